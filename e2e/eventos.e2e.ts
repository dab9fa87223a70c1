// What only a browser shows of the tickets, invites and championships pages,
// on a 412 px and a 1280 px wide window: the floating buttons' tooltips under
// the pointer and their places, the QR codes as wide as their side margins leave them and the
// registration's price centred in its badge. Every scenario only reads.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { CONTAS } from '../devserver/contas';
import { harnessDosCenarios, openApp, WEB_URL } from './harness';
import { botao, openTab, signInAsDemo, waitForHome } from './pages';

const harness = harnessDosCenarios({ restaurar: false });

/**
 * Each width serves three ends: the window size asked of openApp, the key in `janelas`, and the
 * right-hand limit the box checks compare against.
 */
const LARGURAS = [412, 1280] as const;

/** One signed-in window per width, opened at its first scenario. */
const janelas = new Map<number, { page: Page; errors: string[] }>();
/**
 * The first call for a width opens a window and signs in; later calls hand back the same page and
 * the same errors array, so scenarios of one width share both and cannot assume a fresh window.
 */
async function janela(largura: number): Promise<{ page: Page; errors: string[] }> {
  const aberta = janelas.get(largura);
  if (aberta) return aberta;
  const { page, errors } = await openApp(harness, { largura });
  await signInAsDemo(page);
  const nova = { page, errors };
  // Kept only once the sign-in has gone through, so a scenario that follows a failed sign-in does
  // not pick up a signed-out window.
  janelas.set(largura, nova);
  return nova;
}

/** The window of that width on the home page, on a tab of its menu. */
async function noMenu(largura: number, aba: 'Secretaria' | 'Esportes') {
  const aberta = await janela(largura);
  // A full navigation, since the shared window still stands on whatever page the previous scenario
  // of this width ended at.
  await aberta.page.goto(`${WEB_URL}/home`);
  await waitForHome(aberta.page, CONTAS.demo.nome.split(' ')[0]);
  await openTab(aberta.page, aba);
  return aberta;
}

/**
 * `exact` counts for strings alone; a RegExp sets its own limits. The locator is looked up again
 * at each use, so it can be made before its text is on screen.
 */
const naTela = (page: Page, texto: string | RegExp) =>
  page
    .getByText(texto, { exact: typeof texto === 'string' })
    .filter({ visible: true })
    .first();

const botaoNaTela = (page: Page, nome: string) =>
  page.getByRole('button', { name: nome, exact: true }).filter({ visible: true }).last();

/**
 * `boundingBox` gives null for an element that is not visible and does not wait for it to show, so
 * callers first wait for the content they measure. Positions count from the window's top left
 * corner.
 */
async function caixa(alvo: Locator) {
  const c = await alvo.boundingBox();
  assert.ok(c, 'sem caixa na tela');
  return c;
}

/** The QR code on screen: its square is its box's width less 100 on each side. */
async function conferirQr(page: Page) {
  const qr = page.getByTestId('detalhes-qr').filter({ visible: true }).first();
  await qr.locator('svg').first().waitFor({ timeout: 20000 });
  const moldura = await caixa(qr);
  const codigo = await caixa(qr.locator('svg').first());
  // A frame 380 px wide asks for a square of 180; one pixel either way is left for rounding.
  assert.ok(Math.abs(codigo.width - (moldura.width - 200)) <= 1, JSON.stringify({ moldura, codigo }));
  assert.ok(Math.abs(codigo.height - codigo.width) <= 1, JSON.stringify(codigo));
  // The width alone would not show unequal margins: a square of the right size pushed against one
  // side passes the checks above and fails this one.
  const centro = moldura.x + moldura.width / 2;
  assert.ok(Math.abs(codigo.x + codigo.width / 2 - centro) <= 1, JSON.stringify({ moldura, codigo }));
}

after(async () => {
  for (const { page } of janelas.values()) await page.context().close();
});

for (const largura of LARGURAS) {
  describe(`at ${largura} px`, () => {
    it('the floating buttons show their tooltips under the pointer', async () => {
      const { page, errors } = await noMenu(largura, 'Secretaria');
      await botaoNaTela(page, 'Meus Convites').click();
      await naTela(page, 'Ativo').waitFor({ timeout: 20000 });
      for (const [nome, dica] of [
        ['Novo Convite', 'Criar um novo convite'],
        ['Permissões', 'Permissões'],
      ]) {
        const alvo = botaoNaTela(page, nome);
        await alvo.hover();
        const texto = naTela(page, dica);
        await texto.waitFor({ timeout: 5000 });
        // Over its button, and inside the window.
        const b = await caixa(alvo);
        const t = await caixa(texto);
        // The tooltip of "Permissões" has the same words as its button, so ending above the button
        // is also what tells it from a text drawn inside. With the button's top at 700, a tooltip
        // at 660 and 32 high ends at 692 and passes.
        assert.ok(t.y + t.height <= b.y + 1, JSON.stringify({ b, t }));
        assert.ok(t.x >= 0 && t.x + t.width <= largura, JSON.stringify(t));
        // The pointer leaves for the corner and the tooltip must go, so the next button is hovered
        // with no earlier tooltip on screen.
        await page.mouse.move(0, 0);
        await texto.waitFor({ state: 'hidden', timeout: 5000 });
      }

      await page.goto(`${WEB_URL}/home`);
      await waitForHome(page, CONTAS.demo.nome.split(' ')[0]);
      await openTab(page, 'Esportes');
      await botaoNaTela(page, 'Inscrições em Campeonatos').click();
      const nova = botaoNaTela(page, 'Nova Inscrição');
      await nova.waitFor({ timeout: 20000 });
      await nova.hover();
      await naTela(page, 'Iniciar uma nova Inscrição em um Campeonato').waitFor({ timeout: 5000 });
      // `splice(0)` empties the window's shared array in place while handing over what it held, so
      // the next scenario at this width is not blamed for these errors.
      assert.deepEqual(errors.splice(0), []);
    });

    it("the invite list's floating buttons lie inside the window, none over another", async () => {
      const { page, errors } = await noMenu(largura, 'Secretaria');
      await botaoNaTela(page, 'Meus Convites').click();
      await naTela(page, 'Ativo').waitFor({ timeout: 20000 });
      const caixas: { nome: string; x: number; y: number; width: number; height: number }[] = [];
      for (const nome of ['Novo Convite', 'Permissões', 'Gráfico de utilização']) {
        caixas.push({ nome, ...(await caixa(botaoNaTela(page, nome))) });
      }
      for (const c of caixas) assert.ok(c.x >= 0 && c.x + c.width <= largura, JSON.stringify(c));
      for (const [i, a] of caixas.entries()) {
        // Starting after `a` compares each pair once: three buttons make three pairs, and no
        // button is compared with itself.
        for (const b of caixas.slice(i + 1)) {
          // Two boxes overlap only when they cross on both axes. The comparisons are strict, so
          // buttons that merely touch, one ending at 56 and the next starting there, count as
          // apart.
          const juntos =
            a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
          assert.ok(!juntos, JSON.stringify({ a, b }));
        }
      }
      assert.deepEqual(errors.splice(0), []);
    });

    it("the ticket's QR code fills the width its margins leave", async () => {
      const { page, errors } = await noMenu(largura, 'Secretaria');
      await botaoNaTela(page, 'Meus Ingressos').click();
      await botaoNaTela(page, 'Ingresso N° 7002').click({ timeout: 20000 });
      await naTela(page, 'Detalhes do ingresso').waitFor({ timeout: 20000 });
      await conferirQr(page);
      assert.deepEqual(errors.splice(0), []);
    });

    it("a guest's QR code fills the width its margins leave", async () => {
      const { page, errors } = await noMenu(largura, 'Secretaria');
      await botaoNaTela(page, 'Meus Convites').click();
      await botao(page, 'Convite 5101').click({ timeout: 20000 });
      await naTela(page, 'Quem são os convidados?').waitFor({ timeout: 20000 });
      await naTela(page, 'Bruno Carvalho').click();
      await naTela(page, 'CONVIDADO').waitFor({ timeout: 20000 });
      await conferirQr(page);
      assert.deepEqual(errors.splice(0), []);
    });

    it("a registration's price is centred in its badge", async () => {
      const { page, errors } = await noMenu(largura, 'Esportes');
      await botaoNaTela(page, 'Inscrições em Campeonatos').click();
      const badge = page.getByTestId('preco-caixa').filter({ visible: true }).first();
      await badge.waitFor({ timeout: 20000 });
      const b = await caixa(badge);
      const t = await caixa(badge.getByText(/R\$/).first());
      assert.ok(Math.abs(b.height - 40) <= 1, JSON.stringify(b));
      // Centres are compared, not edges: in a badge at 100 and 40 high the centre is 120, which a
      // text 20 high reaches by starting at 110.
      assert.ok(Math.abs(t.y + t.height / 2 - (b.y + b.height / 2)) <= 1.5, JSON.stringify({ b, t }));
      assert.ok(Math.abs(t.x + t.width / 2 - (b.x + b.width / 2)) <= 1.5, JSON.stringify({ b, t }));
      assert.deepEqual(errors.splice(0), []);
    });
  });
}
