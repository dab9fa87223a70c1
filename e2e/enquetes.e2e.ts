import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { CONTAS } from '../devserver/contas';
import { CLUB, harnessDosCenarios, openApp } from './harness';
import { botao, enterClubKey, openTab, signIn, ultimo, waitForHome } from './pages';

const harness = harnessDosCenarios();

const MEMBRO = CONTAS.enquetes;

/** Through the seeded polls, to the closing screen: one choice, two boxes, a text, the link poll left alone. */
async function responderEnquetes(page: Page): Promise<void> {
  await botao(page, 'Vamos lá').click();
  await ultimo(page, 'Com que frequência você vem ao clube?').waitFor({ timeout: 20000 });
  await page.getByRole('radio', { name: 'Raramente' }).click();
  await botao(page, 'Proxima').click();
  await page.getByRole('checkbox', { name: 'Piscina' }).click();
  await page.getByRole('checkbox', { name: 'Academia' }).click();
  await botao(page, 'Proxima').click();
  await page.getByLabel('Resposta: ').fill('Mais sombra na piscina');
  await botao(page, 'Proxima').click();
  await ultimo(page, 'Quer responder à pesquisa completa de satisfação?').waitFor({ timeout: 15000 });
  await botao(page, 'Proxima').click();
}

describe('polls over the home page', () => {
  it('answers the pending polls, saves them, and the home is usable after', async () => {
    const { page, errors } = await openApp(harness);
    await enterClubKey(page, CLUB);
    await signIn(page, MEMBRO.cpf, MEMBRO.senha);

    await responderEnquetes(page);
    await botao(page, 'Salvar Respostas').click();

    await page.getByTestId('enquetes-veu').waitFor({ state: 'detached', timeout: 15000 });
    await waitForHome(page, MEMBRO.nome.split(' ')[0]);
    // The page beneath takes taps again: its tabs open their menus.
    await openTab(page, 'Esportes');
    await page.waitForURL(/\/menuEsportesPage$/, { timeout: 15000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('after a lost reply, "Salvar Respostas" again lifts the veil, and the home is usable', async () => {
    const { page, errors } = await openApp(harness);
    await enterClubKey(page, CLUB);
    await signIn(page, MEMBRO.cpf, MEMBRO.senha);
    await responderEnquetes(page);
    // The back office records the answers, and a 500 comes back in place of its reply.
    // (Not a reset connection: the browser itself would send the save again.)
    harness.api.state.falhas.armar({ rota: 'Enquetes/respostas/:id', tipo: 'erro', depoisDaGravacao: true });
    await botao(page, 'Salvar Respostas').click();
    await ultimo(page, 'Erro interno do servidor.').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('enquetes-veu').count(), 1);

    await botao(page, 'Salvar Respostas').click();
    await page.getByTestId('enquetes-veu').waitFor({ state: 'detached', timeout: 15000 });
    assert.equal(await page.getByText(/não está pendente/).count(), 0);
    const respostas = harness.api.state.data.enquetes as { respostas: Record<string, unknown[]> };
    assert.equal(respostas.respostas[String(MEMBRO.codPessoa)]?.length, 5);
    await waitForHome(page, MEMBRO.nome.split(' ')[0]);
    await openTab(page, 'Esportes');
    await page.waitForURL(/\/menuEsportesPage$/, { timeout: 15000 });
    // The browser's own lines for the lost reply and the refusal, nothing else.
    assert.deepEqual(errors, [
      'console: Failed to load resource: the server responded with a status of 500 (Internal Server Error)',
      'console: Failed to load resource: the server responded with a status of 400 (Bad Request)',
    ]);
    await page.context().close();
  });
});
