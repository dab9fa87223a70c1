/*
 * Checks entry to the application in a browser: the club key, the sign-in form, the stored session
 * and its renewal. Each scenario opens the app anew and closes its browser context at the end.
 * Some also look past the screen, at the browser's local storage or the API's hit counters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { mensagemChaveRecusada } from '../src/v2/auth/stores/service_store';
import { DEMO, harnessDosCenarios, openApp } from './harness';
import { enterClubKey, signIn, signInAsDemo, signOutFromDrawer, waitForHome } from './pages';

const harness = harnessDosCenarios({ restaurar: false });

const firstLine = (text: string) => text.split('\n')[0].trim();

describe('the way in', () => {
  it('refuses keys outside the allow-list, exactly as typed', async () => {
    const { page, errors } = await openApp(harness);
    // One key differs by a capital letter and the other by a leading space, so trimming or
    // lowercasing the input would make this fail.
    for (const key of ['Nohsc7', ' nohsc7']) {
      await enterClubKey(page, key);
      await page
        .getByText(firstLine(mensagemChaveRecusada(key)), { exact: false })
        .waitFor({ timeout: 15000 });
      // The message is closed so that the next key can be typed.
      await page.getByRole('button', { name: 'FECHAR' }).last().click();
    }
    assert.equal(await page.evaluate(() => localStorage.getItem('SERVICE')), null);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('signs in the demo member after a wrong password, keeps the session on reload and signs out', async () => {
    const { page, errors } = await openApp(harness);
    await enterClubKey(page, 'clubedev');
    await signIn(page, DEMO.cpf, 'errada1');
    await page.getByText('Usuário ou senha inválidos.').last().waitFor({ timeout: 15000 });

    await signIn(page, DEMO.cpf, DEMO.senha);
    await waitForHome(page, 'Marina');

    await page.reload();
    await waitForHome(page, 'Marina');

    await signOutFromDrawer(page);
    await page.getByLabel('CPF', { exact: true }).last().waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('refuses a short password and a CPF of the wrong length before sending', async () => {
    const { page } = await openApp(harness);
    await enterClubKey(page, 'clubedev');
    // Cleared after the club key step, so a missing "POST login" entry below speaks for this
    // sign-in alone.
    harness.api.state.hits.clear();
    // Ten digits where a CPF has eleven, and five characters where six are required: one
    // submission must show both messages.
    await signIn(page, '5299822472', '12345');
    await page.getByText('Informe um CPF válido').last().waitFor();
    await page.getByText('Mínimo 6 caracteres').last().waitFor();
    assert.equal(harness.api.state.hits.get('POST login'), undefined);
    await page.context().close();
  });

  it('renews an expired access token without the member noticing', async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    harness.api.state.expireAccessTokens();
    // Cleared after the first sign-in and before the reload, so the count of 1 covers the reload
    // alone; a second renewal would fail it.
    harness.api.state.hits.clear();
    await page.reload();
    await waitForHome(page, 'Marina');
    assert.equal(harness.api.state.hits.get('POST login/refresh'), 1);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
