import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CONTAS } from '../devserver/contas';
import { CLUB, harnessDosCenarios, openApp } from './harness';
import { botao, enterClubKey, openTab, signIn, ultimo, waitForHome } from './pages';

const harness = harnessDosCenarios();

const MEMBRO = CONTAS.enquetes;

describe('polls over the home page', () => {
  it('answers the pending polls, saves them, and the home is usable after', async () => {
    const { page, errors } = await openApp(harness);
    await enterClubKey(page, CLUB);
    await signIn(page, MEMBRO.cpf, MEMBRO.senha);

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
    await botao(page, 'Salvar Respostas').click();

    await page.getByTestId('enquetes-veu').waitFor({ state: 'detached', timeout: 15000 });
    await waitForHome(page, MEMBRO.nome.split(' ')[0]);
    // The page beneath takes taps again: its tabs open their menus.
    await openTab(page, 'Esportes');
    await page.waitForURL(/\/menuEsportesPage$/, { timeout: 15000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
