// Messages a member must be able to see: each one is on top where it is drawn
// (the element at its centre is the message itself, nothing covers it) and
// its texts keep a readable contrast with what they are drawn on.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { contraste } from '../src/theme/color_scheme';
import { harnessDosCenarios, openApp } from './harness';
import {
  botao,
  editarNomeComCertidao,
  fecharDica,
  openRoute,
  openTab,
  signInAsDemo,
  tap,
  ultimo,
} from './pages';

const harness = harnessDosCenarios();

/** What is drawn at the centre of the element: itself (or a part of it), or what covers it. */
async function noTopo(alvo: Locator): Promise<{ noTopo: boolean; texto: string; cobertoPor: string }> {
  await alvo.waitFor({ timeout: 15000 });
  return alvo.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
    const dentro = r.width > 0 && r.height > 0 && x >= 0 && y >= 0 && x <= innerWidth && y <= innerHeight;
    const hit = dentro ? document.elementFromPoint(x, y) : null;
    const ok = !!hit && (hit === el || el.contains(hit));
    return {
      noTopo: ok,
      texto: el.textContent ?? '',
      cobertoPor: ok ? '' : (hit?.textContent ?? 'fora da tela'),
    };
  });
}

/** Waits for the element to be shown and on top, as it is once the page's opening animation ends. */
async function esperarNoTopo(alvo: Locator, caso = ''): Promise<string> {
  let visto = await noTopo(alvo);
  for (let i = 0; i < 20 && !visto.noTopo; i++) {
    await new Promise((r) => setTimeout(r, 250));
    visto = await noTopo(alvo);
  }
  assert.ok(visto.noTopo, `${caso} "${visto.texto}" está coberto por "${visto.cobertoPor}"`);
  return visto.texto;
}

/** The message of the snackbar on screen (its first text). */
const mensagemDoSnackbar = (page: Page) =>
  page.getByTestId('snackbar').last().locator('div[dir="auto"]').first();

const rgb = (cor: string) => {
  const [r, g, b] = (cor.match(/\d+(\.\d+)?/g) ?? []).map(Number);
  return '#' + [r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('');
};

/** The contrast of a text against the background of the snackbar it sits on. */
async function contrasteNoSnackbar(page: Page, texto: string): Promise<number> {
  const snackbar = page.getByTestId('snackbar').last();
  const fundo = await snackbar.evaluate((el) => getComputedStyle(el).backgroundColor);
  const cor = await snackbar.getByText(texto, { exact: true }).evaluate((el) => getComputedStyle(el).color);
  return contraste(rgb(fundo), rgb(cor));
}

describe('messages on top', () => {
  it('a failed registration update shows its message over the editor, whatever the failure', async () => {
    const { page } = await openApp(harness);
    await signInAsDemo(page);
    await editarNomeComCertidao(page, 'MARINA ALBUQUERQUE');
    const pedidos = () => harness.api.state.data.atualizacao_cadastral.solicitacoes.length;
    const antes = pedidos();

    // A reset is left out here: Chromium sends a request again by itself when a
    // reused connection is reset before any reply, and the second one goes through.
    // So are an empty and a cut-off success: this save does not read its reply,
    // so a success status with any body but an HTML page means it was recorded.
    for (const tipo of ['html', 'erro'] as const) {
      harness.api.state.falhas.armar({ rota: 'CadastroPessoa/dados-cadastrais', tipo, metodo: 'POST' });
      await botao(page, 'Enviar para avaliação').click();
      const texto = await esperarNoTopo(mensagemDoSnackbar(page), tipo);
      assert.ok(texto.length > 0, tipo);
      await page.getByTestId('snackbar').last().getByRole('button', { name: 'Ok' }).click();
      await page.getByTestId('snackbar').waitFor({ state: 'detached' });
      // The form is kept for another try.
      await ultimo(page, 'certidao.pdf').waitFor();
    }
    assert.equal(pedidos(), antes);
    await page.context().close();
  });

  it("a locker's end that fails shows the whole message above the sheet's Ok", async () => {
    const { page } = await openApp(harness);
    await signInAsDemo(page);
    await openTab(page, 'Secretaria');
    await tap(page, 'Armários');
    await ultimo(page, 'N° 5').waitFor({ timeout: 20000 });
    await ultimo(page, 'N° 5').click();
    await ultimo(page, 'Detalhes do armário').waitFor({ timeout: 15000 });
    await botao(page, 'Encerrar').click();
    await ultimo(page, 'Como deseja encerrar a locação?').waitFor();
    await ultimo(page, /^Programar o encerramento para o fim do ciclo/).click();
    harness.api.state.falhas.armar({ rota: 'private/armarios/encerrar', tipo: 'erro' });
    await botao(page, 'Confirmar encerramento').click();

    await esperarNoTopo(ultimo(page, 'Erro interno do servidor.'));
    await esperarNoTopo(botao(page, 'Ok'));
    await page.context().close();
  });

  it("the Pix check's answer reads on its orange snackbar, its actions too", async () => {
    const { page } = await openApp(harness);
    await signInAsDemo(page);
    await openRoute(page, 'FaturasPage');
    await botao(page, 'Taxa de manutenção').click();
    await botao(page, 'PIX').click();
    await fecharDica(page);
    await botao(page, 'Verificar confirmação de pagamento').click();

    const mensagem = 'Não foi possível verificar o pagamento. Realize o pagamento ou tente novamente';
    await esperarNoTopo(ultimo(page, mensagem));
    for (const texto of [mensagem, 'TENTAR NOVAMENTE', 'FECHAR']) {
      const razao = await contrasteNoSnackbar(page, texto);
      assert.ok(razao >= 4.5, `${texto}: ${razao.toFixed(2)}:1`);
    }
    await esperarNoTopo(page.getByTestId('snackbar').last().getByText('TENTAR NOVAMENTE', { exact: true }));
    await page.context().close();
  });

  it('the court wizard keeps its day strip over a failed day and loads it again with TENTAR NOVAMENTE', async () => {
    const { page } = await openApp(harness);
    await signInAsDemo(page);
    harness.api.state.falhas.armar({ rota: 'quadras-private/api/Agendamento/disponibilidade', tipo: 'erro' });
    await openRoute(page, 'NovoAgendamentoQuadraPage');
    await esperarNoTopo(ultimo(page, 'Erro interno do servidor.'));
    await esperarNoTopo(ultimo(page, 'Para quando será a reserva?'));
    await botao(page, 'TENTAR NOVAMENTE').click();
    await ultimo(page, 'Escolha a quadra').waitFor({ timeout: 15000 });
    await page.context().close();
  });
});
