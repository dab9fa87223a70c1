import { CONTAS } from '../devserver/contas';
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CLUB, harnessDosCenarios, openApp } from './harness';
import { enterClubKey, esperarValor, saveEmailOnValidationPage, signIn, waitForHome } from './pages';

const harness = harnessDosCenarios({ restaurar: false });

const BEATRIZ = { id: 1003, cpf: CONTAS.validacao.cpf, senha: CONTAS.validacao.senha };

describe('contact validation after sign-in', () => {
  it('completes the mobile, validates the e-mail by code, fixes the address by CEP and reaches home', async () => {
    const { page, errors } = await openApp(harness);
    await enterClubKey(page, CLUB);
    await signIn(page, BEATRIZ.cpf, BEATRIZ.senha);
    await page.getByText('Endereço / Contatos').last().waitFor({ timeout: 30000 });

    // The e-mail: edit, save from the keyboard, ask for a code and type it.
    await saveEmailOnValidationPage(page, 'beatriz.lima@example.com');
    await page.getByRole('button', { name: 'Validar Email' }).last().click();
    await page.getByText('Enviamos um código para:').last().waitFor({ timeout: 15000 });
    const sent = harness.api.state.sentCodes.filter((c) => c.to === 'beatriz.lima@example.com');
    await page
      .getByLabel('Código')
      .last()
      .fill(sent[sent.length - 1].code);
    await page.getByText('Contato validado com sucesso!').last().waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Continuar' }).last().click();
    await page.getByRole('button', { name: 'Email Validado' }).last().waitFor({ timeout: 15000 });

    // The mobile phone, which this club requires without a code.
    // The rows are e-mail, mobile, optional 1 and optional 2.
    await page.getByRole('button', { name: 'Editar', exact: true }).nth(1).click();
    await page.getByRole('button', { name: 'Entendi' }).last().click();
    const celular = page.getByLabel('Celular', { exact: true }).last();
    await celular.fill('11987654321');
    await celular.press('Enter');
    await page.getByText('(11) 98765-4321').last().waitFor({ timeout: 15000 });

    // The address, through the CEP lookup on the address page.
    await page.getByRole('button', { name: 'Editar endereço' }).last().click();
    const cep = page.getByLabel('CEP', { exact: true }).last();
    await cep.waitFor({ timeout: 15000 });
    await cep.fill('01001-000');
    await page.getByText('Buscar CEP').last().click();
    // The address found fills the form, the number with it: type it after.
    await esperarValor(page.getByLabel('Bairro', { exact: true }).last(), 'SÉ');
    await page.getByLabel('Número').last().fill('100');
    await page.getByRole('button', { name: 'Salvar' }).last().click();
    await page.getByText('01001000 - SÃO PAULO - SP').last().waitFor({ timeout: 15000 });

    await page.getByRole('button', { name: 'Continuar' }).last().click();
    await waitForHome(page, 'Beatriz');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
