/*
 * Signs in as members with different roles and checks what home, the tabs and the member card show
 * each of them. Where the screen alone cannot tell whether something was fetched again, the
 * scenarios read the back office's request counters. Each one opens its own page, while the seeded
 * data and the counters are shared by the whole file, so a count is either compared with an
 * earlier reading or belongs to a request that a single scenario makes. A text scan of the
 * document looks for values printed by mistake.
 */
import { CONTAS } from '../devserver/contas';
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { harnessDosCenarios, openApp } from './harness';
import { openTab, signInAs, signInAsDemo, signOutFromDrawer, tap, waitForHome } from './pages';

/**
 * Without the restore, request counters run on from one scenario to the next.
 */
const harness = harnessDosCenarios({ restaurar: false });

const DEPENDENTE = { cpf: CONTAS.dependente.cpf, senha: CONTAS.dependente.senha, nome: 'Lucas' };
const GESTOR = { cpf: CONTAS.gestor.cpf, senha: CONTAS.gestor.senha, nome: 'Paulo' };

/**
 * A route not yet requested has no entry in the map, which counts as zero.
 */
const hits = (key: string) => harness.api.state.hits.get(key) ?? 0;

describe('home, menus and member card', () => {
  it('the demo member has the four tabs, the shortcuts and the invoices section, which opens "Faturas"', async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    // Reads all the labels in one go and in document order, so a missing, extra or misplaced tab
    // fails the comparison below.
    const tabs = await page
      .getByRole('tab')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    assert.deepEqual(tabs, ['Visão Geral', 'Secretaria', 'Financeiro', 'Esportes']);
    await page.getByText('Atalhos', { exact: true }).waitFor();
    for (const atalho of ['Whatsapp', 'Cartão de crédito', 'Meus Ingressos', 'Convites']) {
      await page.getByRole('button', { name: atalho, exact: true }).first().waitFor();
    }
    await tap(page, '2 Faturas vencidas');
    await page.getByRole('heading', { name: 'Faturas' }).last().waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('on a slow connection, the icon fonts arriving after 12 s raise no error', async () => {
    const { page, errors } = await openApp(harness);
    // Each icon font asked for from now on arrives 14 s later.
    await page.route(/\.ttf$/, async (route) => {
      // 14 s puts the arrival past the 12 s under test. Only the font requests are held back; the
      // rest of the page loads at its usual pace.
      await new Promise((resolve) => setTimeout(resolve, 14_000));
      await route.continue();
    });
    // Registered before the sign-in, because a response that arrived before the wait began would
    // be missed. The 60 s leave room for the sign-in on top of the 14 s delay.
    const chegou = page.waitForResponse(/MaterialCommunityIcons\.[0-9a-f]+\.ttf$/, { timeout: 60000 });
    await signInAsDemo(page);
    // The shortcuts' family, first asked for by the home page.
    await chegou;
    // The response is not yet a usable font: the browser still has to load it, and an error raised
    // on the way must be recorded before `errors` is compared.
    await page.evaluate(() => document.fonts.ready);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('the dependant finds no "Dependentes" tile in the Secretaria tab', async () => {
    const { page } = await openApp(harness);
    await signInAs(page, DEPENDENTE.cpf, DEPENDENTE.senha, DEPENDENTE.nome);
    await openTab(page, 'Secretaria');
    // A tile known to be there shows that the menu is drawn; only then does a count of zero mean
    // that the other one is absent.
    await page.getByRole('button', { name: 'Meus Dados', exact: true }).last().waitFor({ timeout: 15000 });
    assert.equal(await page.getByRole('button', { name: 'Dependentes', exact: true }).count(), 0);
    await page.context().close();
  });

  it("the manager's fifth tab shows the head count of each gate group", async () => {
    const { page } = await openApp(harness);
    await signInAs(page, GESTOR.cpf, GESTOR.senha, GESTOR.nome);
    await openTab(page, 'Gestor');
    await page.getByText('Total de pessoas nesse momento').first().waitFor({ timeout: 15000 });
    await page.getByText('Portaria Principal').waitFor();
    await page.context().close();
  });

  for (const [quem, conta] of [
    ['the manager', GESTOR],
    ['the dependant', DEPENDENTE],
  ] as const) {
    it(`the home page of ${quem}, who has no invoice summary, prints no stray text`, async () => {
      const { page, errors } = await openApp(harness);
      await signInAs(page, conta.cpf, conta.senha, conta.nome);
      await page.getByText('Atalhos', { exact: true }).last().waitFor({ timeout: 15000 });
      // The scan reads the page once, so it has to wait until the last loading mark has left the
      // document, or it would miss texts that come with the replies.
      await page.getByTestId('fetch-loading').last().waitFor({ state: 'detached', timeout: 15000 });
      assert.deepEqual(await textosSoltos(page), []);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  it('the member card shows a QR code, "EXPIRADO" after its lifetime and a new code on reload', async () => {
    const { page, errors } = await openApp(harness);
    // The first load has already started the application on the real clock. The reload makes its
    // scripts start again under the controlled one, so that the code's lifetime follows
    // fastForward.
    await page.clock.install();
    await page.reload();
    await signInAsDemo(page);
    await tap(page, 'Carteirinha Digital');
    await tap(page, 'Lucas Albuquerque Costa');
    await page.getByText('Dicas de Uso').waitFor({ timeout: 15000 });
    await tap(page, 'Entendi');
    await page.getByLabel('QR Code da carteirinha').waitFor();
    assert.equal(hits('POST CarteiraDigital/1004'), 1);

    // Jumps 5 minutes and 1 second, 301 s in all, without the test waiting for them.
    await page.clock.fastForward('05:01');
    await page.getByText('EXPIRADO', { exact: true }).waitFor({ timeout: 15000 });

    await tap(page, 'Recarregar Código');
    await page.getByLabel('QR Code da carteirinha').waitFor({ timeout: 15000 });
    // The second request shows that the button fetched a new code instead of drawing the expired
    // one again.
    assert.equal(hits('POST CarteiraDigital/1004'), 2);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('"Visão Geral" replaces the stacked menu pages with a new home page', async () => {
    const { page } = await openApp(harness);
    await signInAsDemo(page);
    // Taken after the sign-in, whose home page has already made its own request; only the increase
    // counts.
    const antes = hits('GET dashboard');
    await openTab(page, 'Secretaria');
    await page.getByRole('heading', { name: 'Secretaria' }).last().waitFor({ timeout: 15000 });
    await openTab(page, 'Esportes');
    await page.getByRole('heading', { name: 'Esportes' }).last().waitFor({ timeout: 15000 });
    await openTab(page, 'Visão Geral');
    await waitForHome(page, 'Marina');
    // `detached` asks for the page to leave the document. A menu page merely hidden under the new
    // home would not pass.
    await page.getByRole('heading', { name: 'Secretaria' }).waitFor({ state: 'detached', timeout: 15000 });
    assert.equal(await page.getByRole('heading', { name: 'Esportes' }).count(), 0);
    assert.equal(hits('GET dashboard'), antes + 1);
    await page.context().close();
  });

  it('"Sair do APP" ends on the sign-in page, also after a reload', async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await signOutFromDrawer(page);
    // A locator is looked up again at each use, so the same one also finds the field of the
    // reloaded page.
    const cpf = page.getByLabel('CPF', { exact: true }).last();
    await cpf.waitFor({ timeout: 15000 });
    await page.reload();
    await cpf.waitFor({ timeout: 30000 });
    assert.equal(await page.getByText('Olá,', { exact: true }).count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

/**
 * Visible texts that read as a value printed for debugging: a lone letter (a
 * build's short name for a class; an avatar's initials are two), an object's
 * text form or a state's name. Each with where it stands.
 */
async function textosSoltos(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const achados: string[] = [];
    // The function runs inside the browser and can return only plain data, hence strings and not
    // nodes.
    const nos = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let no = nos.nextNode(); no; no = nos.nextNode()) {
      const texto = (no.textContent ?? '').trim();
      const caixa = no.parentElement?.getBoundingClientRect();
      // A text node has no box of its own, so its parent's is measured. A parent without width or
      // height shows nothing, as on a page that is not displayed.
      if (!caixa || caixa.width === 0 || caixa.height === 0) continue;
      // The first form must be the whole text, the second its beginning, and the third may stand
      // anywhere: "a", "[object Object]" and "LoadingState" are reported, while "MC" and "States"
      // are not.
      if (/^[A-Za-z_$]$|^\[object |State\b/.test(texto)) {
        achados.push(`"${texto}" em x = ${Math.round(caixa.left)}, y = ${Math.round(caixa.top)}`);
      }
    }
    return achados;
  });
}
