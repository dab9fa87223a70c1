// A finger's pull on the lists, in a phone's browser: pulled down from the
// list's top and let go past the threshold, the list asks the back office
// again and shows what it holds now, under an indicator the member sees while
// pulling and while it refreshes. A short pull, a pull on a list scrolled
// down and a sideways swipe ask nothing.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { contraste, type Rgba } from './geometria';
import { harnessDosCenarios, openApp } from './harness';
import { botao, deslizar, openRoute, openTab, puxar, signInAsDemo, tap, ultimo } from './pages';
import { relogioDoClube } from '../devserver/relogio';
import { aulas, horaDoClube } from '../devserver/routes/aulas/dados';
import { fixtureDatada } from '../devserver/state';

const harness = harnessDosCenarios();

const hits = (key: string) => harness.api.state.hits.get(key) ?? 0;

/** Past the threshold (80 px of finger travel), and short of it. */
const PUXADA_LONGA = 130;
const PUXADA_CURTA = 40;

const indicador = (page: Page, nome: 'Puxe para atualizar' | 'Atualizando') =>
  page.getByRole('progressbar', { name: nome, exact: true });

/** A colour as the browser computes it ("rgb(…)" or "rgba(…)"). */
function lerCor(cor: string): Rgba {
  const [r, g, b, a = 1] = (cor.match(/[\d.]+/g) ?? []).map(Number);
  return { r, g, b, a };
}

/** The contrast of the indicator's drawing (its arc, or the spinner's) with its disc. */
async function contrasteDoIndicador(indicador: Locator): Promise<number> {
  const { desenho, fundo } = await indicador.evaluate((el) => {
    // The disc of the pull holds the arc; the spinner sits in a disc of its own.
    const circulo = el.querySelectorAll('circle')[1];
    return circulo
      ? {
          desenho: getComputedStyle(circulo).stroke,
          fundo: getComputedStyle(el.parentElement!).backgroundColor,
        }
      : {
          desenho: getComputedStyle(el.firstElementChild!).borderLeftColor,
          fundo: getComputedStyle(el).backgroundColor,
        };
  });
  assert.equal(lerCor(fundo).a, 1, 'o disco do indicador é opaco');
  return contraste(lerCor(desenho), lerCor(fundo));
}

type Ingresso = { idIngresso: number; qrcode: string };
const ingressosDoMembro = () =>
  fixtureDatada<{ emitidos: Record<string, Ingresso[]> }>(harness.api.state, 'ingressos').emitidos['1001'];

/** Copies of the member's ticket 7002 under new numbers, as issued elsewhere. */
function emitirCopias(...ids: number[]) {
  const lista = ingressosDoMembro();
  const modelo = lista.find((i) => i.idIngresso === 7002)!;
  for (const id of ids) lista.push({ ...structuredClone(modelo), idIngresso: id, qrcode: `ING-${id}` });
}

/** The list's scrolling element around `item`, put `topo` pixels down; the figure it took. */
const rolarLista = (item: Locator, topo: number) =>
  item.evaluate((el, y) => {
    for (let p = el.parentElement; p; p = p.parentElement) {
      const { overflowY } = getComputedStyle(p);
      if ((overflowY === 'auto' || overflowY === 'scroll') && p.scrollHeight > p.clientHeight) {
        p.scrollTop = y;
        return p.scrollTop;
      }
    }
    throw new Error('nenhuma lista rola em volta do item');
  }, topo);

describe('pull to refresh with a finger', () => {
  it('on the tickets, a pull past the threshold lists the tickets issued meanwhile; short pulls, swipes and pulls below the top ask nothing', async () => {
    const LISTAR = 'GET private/ingresso/listarEmitidos';
    // Enough tickets for the list to scroll.
    emitirCopias(7091, 7092, 7093, 7094);
    const { page, errors } = await openApp(harness, { toque: true });
    await signInAsDemo(page);
    await openTab(page, 'Secretaria');
    await tap(page, 'Meus Ingressos');
    const primeiro = botao(page, 'Ingresso N° 7002');
    await primeiro.waitFor({ timeout: 20000 });
    const carregados = hits(LISTAR);
    emitirCopias(7099);

    // A short pull: the disc comes down with the finger, and goes when it lets go.
    const soltarCurta = await puxar(primeiro, PUXADA_CURTA);
    await indicador(page, 'Puxe para atualizar').waitFor();
    await soltarCurta();
    await indicador(page, 'Puxe para atualizar').waitFor({ state: 'detached' });

    // A sideways swipe over the list, and a pull on the list scrolled down (the
    // finger scrolls it back up).
    await deslizar(primeiro, -160);
    assert.ok((await rolarLista(primeiro, 400)) > 0, 'a lista rolou para baixo');
    await (
      await puxar(botao(page, 'Ingresso N° 7093'), PUXADA_LONGA)
    )();
    assert.equal(await rolarLista(primeiro, 0), 0);

    // The long pull, while the back office holds its reply: the disc, then the spinner.
    let responder = () => {};
    const resposta = new Promise<void>((r) => (responder = r));
    await page.route(/\/private\/ingresso\/listarEmitidos/, async (route) => {
      await resposta;
      await route.continue();
    });
    const soltar = await puxar(primeiro, PUXADA_LONGA);
    await indicador(page, 'Puxe para atualizar').waitFor();
    assert.ok((await contrasteDoIndicador(indicador(page, 'Puxe para atualizar'))) >= 3);
    await soltar();
    await indicador(page, 'Atualizando').waitFor();
    assert.ok((await contrasteDoIndicador(indicador(page, 'Atualizando'))) >= 3);
    responder();

    await botao(page, 'Ingresso N° 7099').waitFor({ timeout: 15000 });
    await indicador(page, 'Atualizando').waitFor({ state: 'detached' });
    // The finger lifted on a ticket after each pull: no ticket's details opened.
    assert.equal(await page.getByText('Detalhes do ingresso').count(), 0);
    // One request, the long pull's: the others asked nothing.
    assert.equal(hits(LISTAR), carregados + 1);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('on the class bookings, a pull past the threshold shows a booking cancelled at the desk as gone; a short pull asks nothing', async () => {
    const LISTAR = 'GET private/aula/ListarAgendamentosRealizados';
    const { page, errors } = await openApp(harness, { toque: true });
    await signInAsDemo(page);
    await openRoute(page, 'AgendamentosAtividadePage');
    await ultimo(page, 'Agendados').waitFor({ timeout: 20000 });
    const spinning = page.getByText('Spinning 19h', { exact: true }).filter({ visible: true });
    await spinning.waitFor();
    const carregados = hits(LISTAR);

    // Lucas's Spinning is cancelled at the club's desk.
    const reserva = aulas(harness.api.state).reservas!.find((r) => r.id === 7007)!;
    reserva.dataHoraCanc = horaDoClube(relogioDoClube());

    const musculacao = page
      .getByText('Musculação - Horário Livre', { exact: true })
      .filter({ visible: true });
    await (
      await puxar(musculacao, PUXADA_CURTA)
    )();
    await indicador(page, 'Puxe para atualizar').waitFor({ state: 'detached' });
    await (
      await puxar(musculacao, PUXADA_LONGA)
    )();

    await spinning.waitFor({ state: 'detached', timeout: 15000 });
    await musculacao.waitFor();
    assert.equal(await spinning.count(), 0);
    assert.equal(hits(LISTAR), carregados + 1);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
