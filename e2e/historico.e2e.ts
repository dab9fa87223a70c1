/*
 * Drives the web export through Back, Forward, reloads and typed addresses, and compares the
 * address with the page shown. The first scenario walks one visit from the club key to a page
 * opened from a menu and back; the second starts afresh with different things stored and checks
 * where the start-up sends the member. Each step waits for the path and, where the page could lag
 * behind it, for a text of that page. Every scenario opens its own page, so storage and history
 * are not shared.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { CLUB, DEMO, harnessDosCenarios, openApp, WEB_URL } from './harness';
import { enterClubKey, openTab, signIn, signInAsDemo, tap } from './pages';

/**
 * Nothing is restored between these scenarios: they sign in and read pages, and leave the back
 * office's records as they were.
 */
const harness = harnessDosCenarios({ restaurar: false });

const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * Compares the path alone, so a query string would not stop the wait; the search part is asserted
 * separately.
 */
const at = (page: Page, path: string) => page.waitForURL((url) => url.pathname === path, { timeout: 15000 });
const greeting = (page: Page) => page.getByText('Olá,', { exact: true }).last();
const recoveryPrompt = 'Informe seu CPF para receber o código de recuperação de senha';
const clubKeyField = (page: Page) => page.getByLabel('Chave').last();
// This visit's addresses before the current one, as the browser lists them.
const entriesBefore = (page: Page) =>
  page.evaluate(() => {
    const nav = (
      globalThis as unknown as {
        navigation: { currentEntry: { index: number }; entries(): { url: string; sameDocument: boolean }[] };
      }
    ).navigation;
    // The list also holds later entries and those of earlier loads. Cutting at the current index
    // drops the former and `sameDocument` the latter, so with the current entry at index 2 only
    // entries 0 and 1 are considered.
    return nav
      .entries()
      .slice(0, nav.currentEntry.index)
      .filter((e) => e.sameDocument)
      .map((e) => new URL(e.url).pathname);
  });

describe('the browser history', () => {
  it('follows the pages: Back returns to the page before, and no param reaches the address', async () => {
    const { page, errors } = await openApp(harness);
    await at(page, '/servico');
    await enterClubKey(page, CLUB);
    await at(page, '/login');

    await page.getByLabel('CPF', { exact: true }).last().fill(DEMO.cpf);
    await page.getByRole('button', { name: 'Esqueci minha senha' }).last().click();
    await at(page, '/recuperarSenha');
    await page.getByText(recoveryPrompt).last().waitFor({ timeout: 15000 });
    assert.equal(new URL(page.url()).search, '');
    // The address is decoded first, so that percent-encoding cannot hide the digits looked for.
    assert.doesNotMatch(decodeURIComponent(page.url()), /529|982|247/);

    await page.goBack();
    await at(page, '/login');
    await page.getByRole('button', { name: 'Entrar' }).last().waitFor();
    assert.equal((await page.getByRole('button', { name: 'Esqueci minha senha' }).count()) > 0, true);

    await signIn(page, DEMO.cpf, DEMO.senha);
    await greeting(page).waitFor({ timeout: 30000 });
    await at(page, '/home');
    // Home took the way in's place: no club-key or sign-in entry is left behind it.
    assert.deepEqual(await entriesBefore(page), []);

    await openTab(page, 'Secretaria');
    await at(page, '/menuSecretariaPage');
    await tap(page, 'Termos de Aceite');
    await page.getByText('Termos de Aceite').last().waitFor({ timeout: 15000 });
    await at(page, '/listaTermos');
    await page.goBack();
    await at(page, '/menuSecretariaPage');
    // Two steps back leave two entries ahead, which the two goForward calls below rely on. Opening
    // another page in between would discard them.
    await page.goBack();
    await at(page, '/home');
    await greeting(page).waitFor();
    await page.getByText('Termos de Aceite').waitFor({ state: 'hidden' });

    await page.goForward();
    await at(page, '/menuSecretariaPage');
    await page.goForward();
    await at(page, '/listaTermos');
    await page.getByText('Termos de Aceite').last().waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('starts a reload or a typed address at the start-up router, whose rules all apply', async () => {
    // A typed address with nothing stored opens the club-key page, not home.
    const fresh = await openApp(harness);
    await fresh.page.goto(`${WEB_URL}/home`);
    await clubKeyField(fresh.page).waitFor({ timeout: 30000 });
    await at(fresh.page, '/servico');
    // `count` does not wait, so it is read only once the club-key page is up; earlier, a zero
    // would prove nothing.
    assert.equal(await greeting(fresh.page).count(), 0);
    await fresh.page.context().close();

    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await at(page, '/home');

    // A reload on a page opened from home lands where the router sends.
    await openTab(page, 'Secretaria');
    await tap(page, 'Termos de Aceite');
    await at(page, '/listaTermos');
    // The history entry survives a reload but the application starts again, so the expected page
    // is home and not the list that was open.
    await page.reload();
    await greeting(page).waitFor({ timeout: 30000 });
    await at(page, '/home');
    assert.equal(await page.getByText('Termos de Aceite').count(), 0);

    // Still signed in, but the club key is gone: a reload on "/home" asks for it.
    await page.evaluate(() => localStorage.removeItem('SERVICE'));
    await page.reload();
    await clubKeyField(page).waitFor({ timeout: 30000 });
    await at(page, '/servico');
    assert.equal(await greeting(page).count(), 0);
    assert.equal(pathOf(page), '/servico');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
