// Loads that fail behind a proxy: the member reads what happened in Portuguese
// (never the HTTP library's English), keeps the frame of the page, and loads
// again with the one retry button every page shares.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { harnessDosCenarios, openApp } from './harness';
import { botao, openTab, signInAsDemo, tap, ultimo } from './pages';

const harness = harnessDosCenarios();

const SISTEMA_FORA_DO_AR =
  'O sistema do clube está fora do ar. Entre em contato com a secretaria ou tente novamente mais tarde.';

/** The next load of the route gets a proxy's 502 page. */
const pagina502 = (rota: string) => harness.api.state.falhas.armar({ rota, tipo: 'html', status: 502 });

const retry = (page: Page) => page.getByRole('button', { name: 'TENTAR NOVAMENTE', exact: true }).last();

/** How a retry button is drawn: its text's type and colour, and the button's own box. */
async function aparencia(botaoTentar: Locator) {
  await botaoTentar.waitFor({ timeout: 20000 });
  return botaoTentar.evaluate((el) => {
    const texto = el.querySelector('div[dir="auto"]') ?? el;
    const t = getComputedStyle(texto);
    const b = getComputedStyle(el);
    return {
      texto: texto.textContent,
      fonte: `${t.fontSize} ${t.fontWeight}`,
      cor: t.color,
      fundo: b.backgroundColor,
      borda: b.borderTopWidth,
    };
  });
}

/** The page's text has nothing of the HTTP library's own wording. */
async function semIngles(page: Page) {
  const texto = await page.evaluate(() => document.body.innerText);
  assert.doesNotMatch(texto, /Request failed|status code/);
}

/** The browser's own lines for the 502 replies are all the console holds. */
const semOutrosErros = (errors: string[]) =>
  assert.deepEqual(
    errors.filter((e) => !/status of 502/.test(e)),
    [],
  );

describe('failed loads, said in Portuguese with a retry', () => {
  for (const largura of [412, 1280]) {
    it(`at ${largura} px, the ombudsman, the lost and found and the invites say a 502 in Portuguese, each with the same retry`, async () => {
      const { page, errors } = await openApp(harness, { largura });
      await signInAsDemo(page);
      const vistas = [];

      // The ombudsman's list, then the subjects of a new ticket.
      pagina502('private/Ouvidoria/ListarOuvidoria');
      await openTab(page, 'Secretaria');
      await tap(page, 'Ouvidoria');
      await ultimo(page, SISTEMA_FORA_DO_AR).waitFor({ timeout: 20000 });
      await semIngles(page);
      vistas.push(await aparencia(retry(page)));
      await retry(page).click();
      await botao(page, 'Novo Chamado').waitFor({ timeout: 20000 });
      pagina502('private/Ouvidoria/ListarAssuntos');
      await botao(page, 'Novo Chamado').click();
      await ultimo(page, SISTEMA_FORA_DO_AR).waitFor({ timeout: 20000 });
      await semIngles(page);
      await page.goBack();
      await page.goBack();

      // The lost and found list, then an item's details.
      pagina502('private/AchadosPerdidos/ListarItens');
      await tap(page, 'Achados e Perdidos');
      await ultimo(page, SISTEMA_FORA_DO_AR).waitFor({ timeout: 20000 });
      await semIngles(page);
      vistas.push(await aparencia(retry(page)));
      await retry(page).click();
      await page.getByLabel('Carteira de couro', { exact: true }).last().waitFor({ timeout: 20000 });
      pagina502('private/AchadosPerdidos/ListarCategoria');
      await page.getByLabel('Carteira de couro', { exact: true }).last().click();
      await ultimo(page, SISTEMA_FORA_DO_AR).waitFor({ timeout: 20000 });
      await semIngles(page);
      vistas.push(await aparencia(retry(page)));
      await retry(page).click();
      await ultimo(page, 'Não encontrado').waitFor({ timeout: 20000 });
      await page.goBack();
      await page.goBack();

      // The invites: the year fails, its frame stays.
      pagina502('private/convite/listarEmitidos');
      await tap(page, 'Meus Convites');
      await ultimo(page, /^Não foi possível obter a lista de convites emitidos/).waitFor({ timeout: 20000 });
      vistas.push(await aparencia(retry(page)));
      for (const aba of ['Ativo', 'Encerrados', 'Cancelado']) {
        assert.ok(await botao(page, aba).isVisible(), `a aba "${aba}" fica`);
      }
      const botoes = await Promise.all(
        ['Novo Convite', 'Permissões', 'Gráfico de utilização'].map((nome) =>
          botao(page, nome).boundingBox(),
        ),
      );
      assert.ok(
        botoes.every((b) => b !== null && b.width > 0),
        'the three buttons stay',
      );
      const esquerda = Math.min(...botoes.map((b) => b!.x));
      const direita = Math.max(...botoes.map((b) => b!.x + b!.width));
      const tela = page.viewportSize()!.width;
      assert.ok(Math.abs((esquerda + direita) / 2 - tela / 2) <= 2, 'the buttons sit in the middle');
      await retry(page).click();
      await page.getByLabel('Convite 5101', { exact: true }).last().waitFor({ timeout: 20000 });

      assert.equal(vistas.length, 4);
      for (const vista of vistas.slice(1)) assert.deepEqual(vista, vistas[0]);
      assert.equal(vistas[0].texto, 'TENTAR NOVAMENTE');
      semOutrosErros(errors);
    });
  }
});
