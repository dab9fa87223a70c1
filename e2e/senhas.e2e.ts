/*
 * Sets a new password in the browser in two ways: on a first access, and by a recovery code after
 * the old one is forgotten. Both scenarios use one harness, pass the club key, fill the same pair
 * of password fields and finish on the home page. The first goes there straight from CONTINUAR,
 * while the second has to sign in again. The code is taken from the harness's API state, so no
 * mailbox is needed.
 */
import { CONTAS } from '../devserver/contas';
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CLUB, DEMO, harnessDosCenarios, openApp } from './harness';
import { enterClubKey, signIn, waitForHome } from './pages';

const harness = harnessDosCenarios({ restaurar: false });

describe('passwords', () => {
  it('a member in the first access creates a personal password and reaches home', async () => {
    const { page, errors } = await openApp(harness);
    await enterClubKey(page, CLUB);
    await signIn(page, CONTAS.primeiroAcesso.cpf, CONTAS.primeiroAcesso.senha);
    await page.getByRole('button', { name: 'Vamos lá!' }).last().click();
    await page.getByText('Crie sua senha pessoal e segura').last().waitFor({ timeout: 15000 });

    // A plain string matches any part of a label and ignores case, so without exact 'Nova Senha'
    // would also find 'Confirmação da nova senha', and last() could fill the wrong field.
    await page.getByLabel('Nova Senha', { exact: true }).last().fill('Pessoal@2026');
    await page.getByLabel('Confirmação da nova senha', { exact: true }).last().fill('Pessoal@2026');
    await page.getByRole('button', { name: 'Salvar e Continuar' }).last().click();
    await page.getByText('Senha atualizada com sucesso!').last().waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'CONTINUAR' }).last().click();
    await waitForHome(page, 'Rafael');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('the demo member recovers a forgotten password by the e-mailed code and signs in with it', async () => {
    const { page, errors } = await openApp(harness);
    await enterClubKey(page, CLUB);
    const cpf = page.getByLabel('CPF', { exact: true }).last();
    await cpf.waitFor({ timeout: 30000 });
    await cpf.fill(DEMO.cpf);
    await page.getByRole('button', { name: 'Esqueci minha senha' }).last().click();
    await page.getByRole('button', { name: 'Obter Código de Recuperação' }).last().click();
    await page.getByLabel('Código de recuperação', { exact: true }).last().waitFor({ timeout: 15000 });

    // Read only once the code field is on screen, when the code has been requested. The filter
    // leaves out codes of other kinds before at(-1) takes the last entry.
    const sent = harness.api.state.sentCodes.filter((c) => c.kind === 'recuperacao-senha').at(-1);
    assert.ok(sent, 'a recovery code was sent');
    await page.getByLabel('Código de recuperação', { exact: true }).last().fill(sent.code);
    await page.getByLabel('Nova Senha', { exact: true }).last().fill('Lembrei@2026');
    await page.getByLabel('Confirmação da nova senha', { exact: true }).last().fill('Lembrei@2026');
    await page.getByRole('button', { name: 'Confirmar a nova senha' }).last().click();
    await page.getByText('Senha atualizada com sucesso!').last().waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'CONTINUAR' }).last().click();

    // Signing in with the new password shows that the change took effect, which the success
    // message alone does not.
    await signIn(page, DEMO.cpf, 'Lembrei@2026');
    await waitForHome(page, 'Marina');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
