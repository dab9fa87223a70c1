import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CLUB, DEMO, harnessDosCenarios, openApp } from './harness';
import { enterClubKey, signIn, signInAsDemo, waitForHome } from './pages';

const harness = harnessDosCenarios({ restaurar: false });

const stored = (page: import('playwright-core').Page) =>
  page.evaluate(() => ({
    service: localStorage.getItem('SERVICE'),
    clubName: localStorage.getItem('CLUB_NAME'),
    session: localStorage.getItem('vorelo.secure.USER_DATA') !== null,
    token: localStorage.getItem('vorelo.secure.USER_TOKEN') !== null,
  }));

/** Uncaught errors and console errors, less the browser's own line for each failed reply. */
const unexpected = (errors: string[]) => errors.filter((e) => !e.includes('Failed to load resource'));

describe('one club, one session', () => {
  it("keeps the club through a failed start-up check, and never sends one club's tokens to another", async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    const pedidos = harness.api.state.pedidos;
    pedidos.limpar();

    // The club check at start-up fails once: the member stays in, club and session kept.
    harness.api.state.falhas.armar({ rota: 'login/info', tipo: 'erro', clube: CLUB });
    await page.reload();
    await waitForHome(page, 'Marina');
    await page.getByText('Erro interno do servidor.').last().waitFor({ timeout: 15000 });
    assert.ok(await page.getByText('TENTAR NOVAMENTE').last().isVisible());
    assert.deepEqual(await stored(page), {
      service: CLUB,
      clubName: 'Clube de Desenvolvimento',
      session: true,
      token: true,
    });
    await page.reload();
    await waitForHome(page, 'Marina');

    // A session left behind without its club key (as an older build could leave it)
    // is not kept: the club-key page opens signed out.
    await page.evaluate(() => localStorage.removeItem('SERVICE'));
    await page.reload();
    await page.getByLabel('Chave').last().waitFor({ timeout: 30000 });
    assert.equal((await stored(page)).session, false);

    await enterClubKey(page, 'ewqfd9');
    await signIn(page, DEMO.cpf, DEMO.senha);
    await waitForHome(page, 'Marina');

    const seen = pedidos.todos();
    assert.ok(seen.some((p) => p.clube === 'ewqfd9' && p.rota === 'login/minha-conta'));
    assert.deepEqual(
      seen.filter((p) => p.tokenDeOutroClube),
      [],
      'no token of one club reached another',
    );
    assert.deepEqual(
      seen.filter((p) => p.portador === 'sem token'),
      [],
      'no request went out with a missing token',
    );
    assert.deepEqual(
      seen.filter((p) => p.contentType !== 'application/json'),
      [],
      'every request is labelled as JSON',
    );
    assert.deepEqual(unexpected(errors), []);
    await page.context().close();
  });
});
