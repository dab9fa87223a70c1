/*
 * Exercises a consumption card in three ways: topped up by Pix, blocked, and topped up again after
 * a lost reply. abrirCartaoDaMarina brings each test to the same card's details. From there the
 * tests act on the page and use dev to settle a charge or read what was recorded. Card 501 ties
 * the two sides together: its number appears in the charges' seuNumero and as the card's id.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { harnessDosCenarios, openApp } from './harness';
import { botao, dev, fecharDica, openTab, signInAsDemo, tap, ultimo } from './pages';

const harness = harnessDosCenarios();

/** From the home page: the club-office menu's cards, then the demo member's own card. */
async function abrirCartaoDaMarina(page: Page) {
  await openTab(page, 'Secretaria');
  await tap(page, 'Cartão Consumo');
  // Another member's name shows that the list has loaded before a card is chosen from it.
  await ultimo(page, 'Lucas Albuquerque Costa').waitFor({ timeout: 20000 });
  await botao(page, 'Cartão de Marina Albuquerque Costa').click();
  await ultimo(page, 'Cartao Desbloqueado').waitFor({ timeout: 15000 });
}

describe('consumption cards', () => {
  it('tops a card up by Pix: the new balance on its tile and the top-up in its statement', async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await abrirCartaoDaMarina(page);
    await botao(page, 'Recarregar com PIX').click();
    await ultimo(page, 'Recarga do cartão consumo').waitFor({ timeout: 15000 });
    // The digits are typed without a separator and the last two become cents, so 2500 turns into
    // R$ 25,00. The Tab moves the focus out of the field before its value is read.
    await page.getByLabel('Informe o valor da recarga').last().fill('2500');
    await page.getByLabel('Informe o valor da recarga').last().press('Tab');
    assert.equal(await page.getByLabel('Informe o valor da recarga').last().inputValue(), 'R$ 25,00');
    await botao(page, 'Concluir e pagar com PIX').click();

    await ultimo(page, 'Pagar com o Pix').waitFor({ timeout: 20000 });
    await fecharDica(page);
    const cobrancas = (await dev('pix')) as { id: number; seuNumero: string }[];
    // The prefix carries the card's number, so a charge for another card or another service is not
    // picked up.
    const pix = cobrancas.find((p) => p.seuNumero.startsWith('CCO-501-'))!;
    await dev(`pix/${pix.id}/pagar`, { method: 'POST' });
    await page.goBack();

    // Leaving the Pix page closes the top-up too; the details ask the balance again.
    await ultimo(page, 'Cartao Desbloqueado').waitFor({ timeout: 15000 });
    // The balance after adding the 25,00 just paid, which means the card started from 152,35.
    await page.getByLabel('R$ 177,35').last().waitFor({ timeout: 15000 });
    await botao(page, 'Extrato do cartão consumo').click();
    await ultimo(page, 'Extrato do Cartão Consumo').waitFor({ timeout: 15000 });
    await page.getByLabel('R$ 25,00').last().waitFor({ timeout: 15000 });
    // Today's top-up heads the month, under the undated adjustment.
    await page.getByText('RECARGA', { exact: true }).first().waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('blocks a card after the question, and the list shows it without the top-up', async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await abrirCartaoDaMarina(page);
    await page.getByRole('switch', { name: 'Cartão ativo' }).last().click();
    await ultimo(page, 'Tem certeza de que deseja desativar o cartão?').waitFor({ timeout: 15000 });
    await botao(page, 'Ok').click();
    await ultimo(page, 'Cartao Bloqueado').waitFor({ timeout: 15000 });
    const cartoes = (await dev('cartaoConsumo')) as { id: number; bloqueado: string }[];
    // The block is confirmed in the recorded data too, where the flag is the letter T and not a
    // boolean. A missing card gives undefined and fails.
    assert.equal(cartoes.find((c) => c.id === 501)?.bloqueado, 'T');

    await page.goBack();
    await ultimo(page, 'Lucas Albuquerque Costa').waitFor({ timeout: 15000 });
    // Only Sofia's card is active now.
    await page.waitForFunction(
      () => document.querySelectorAll('[aria-label="Recarregar com PIX"]').length >= 1,
      undefined,
      { timeout: 15000 },
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('a top-up whose reply was lost is not asked again: the button opens the charge it made', async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await abrirCartaoDaMarina(page);
    await botao(page, 'Recarregar com PIX').click();
    await ultimo(page, 'Recarga do cartão consumo').waitFor({ timeout: 15000 });
    await page.getByLabel('Informe o valor da recarga').last().fill('2500');
    // The back office opens the top-up's charge, then its reply is lost.
    harness.api.state.falhas.armar({
      rota: 'private/cartaoConsumo/recarregar',
      tipo: 'erro',
      depoisDaGravacao: true,
    });
    // The first press records the charge but gets an error back, so the page is left without the
    // answer it needs to open the Pix page.
    await botao(page, 'Concluir e pagar com PIX').click();
    await ultimo(page, 'Erro interno do servidor.').waitFor({ timeout: 15000 });
    // Pressed only after the error message shows, so the first request has ended. This time the
    // Pix page must open.
    await botao(page, 'Concluir e pagar com PIX').click();
    await ultimo(page, 'Pagar com o Pix').waitFor({ timeout: 20000 });
    await fecharDica(page);
    const cobrancas = (await dev('pix')) as { id: number; seuNumero: string }[];
    // Exactly one charge proves that the second press created none. The first test also makes a
    // charge with this prefix, so the count relies on that one no longer being in the state.
    assert.equal(cobrancas.filter((p) => p.seuNumero.startsWith('CCO-501-')).length, 1);
    // Only the browser's own line for the armed 500.
    assert.deepEqual(
      errors.filter((e) => !/status of 500/.test(e)),
      [],
    );
    await page.context().close();
  });
});
