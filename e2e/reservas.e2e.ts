/*
 * Drives the venue reservation pages in a browser through playwright: booking by date or by venue,
 * adding a guest, checking in and cancelling. The four tests have the same frame: a page of their
 * own from openApp, the walk to the group's list in abrirSaloes, and at the end an empty `errors`
 * list and a closed context. Pix payments are made outside the page, by calls to the dev
 * endpoints, so the page learns of them only when its own confirmation button is tapped.
 * Reservations and periods are found by test ids built from fixed numbers, so the tests depend on
 * the data the harness serves.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { harnessDosCenarios, hojeDoMembro, openApp } from './harness';
import { dev, fecharDica, openTab, signInAsDemo } from './pages';

const harness = harnessDosCenarios();

/** Pays the member's newest Pix charge, as the bank would. */
async function pagarUltimoPix() {
  // The cast is not checked at run time: the rest relies on the answer being an array whose
  // entries have a numeric `id`.
  const cobrancas = (await dev('pix')) as { id: number }[];
  // Newest means the highest id: of 3, 7 and 5 it takes 7. With no initial value, reduce throws on
  // an empty list, so a charge has to exist before this is called.
  const ultimo = cobrancas.reduce((a, b) => (b.id > a.id ? b : a));
  await dev(`pix/${ultimo.id}/pagar`, { method: 'POST' });
}

/**
 * A string has to be the button's whole name, while a pattern may match part of it. Where several
 * buttons match, the last in document order is taken, which also avoids playwright's error for an
 * ambiguous click.
 */
const botao = (page: Page, nome: string | RegExp) =>
  page.getByRole('button', { name: nome, exact: typeof nome === 'string' }).last();
/**
 * Unlike botao, a string here matches as a substring and regardless of case, so 'Aguardando
 * Pagamento' would also find a longer label that contains it.
 */
const texto = (page: Page, t: string | RegExp) => page.getByText(t).last();

const dois = (n: number) => String(n).padStart(2, '0');
/** "yyyy-MM-dd" of the member's today, or `dias` days from it. */
function emDias(dias: number): string {
  // The date is read back through the UTC getters, so the time zone of the machine running the
  // tests cannot move it to a neighbouring day. Months count from 0: month index 2 and day 5 end
  // in "-03-05".
  const d = hojeDoMembro(dias);
  return `${d.getUTCFullYear()}-${dois(d.getUTCMonth() + 1)}-${dois(d.getUTCDate())}`;
}
/**
 * Packs venue, day offset and period into the number used in the period test ids: venue 11,
 * tomorrow, period 0 gives 110000 + 510 + 0 = 110510. The parts stay apart only while `horario` is
 * 0 to 9 and `dia` lies between -50 and 949.
 */
const agenda = (ambiente: number, dia: number, horario: number) =>
  ambiente * 10000 + (dia + 50) * 10 + horario;
const SALAO_NOBRE = 11;

/**
 * Leaves the page on the group's list with its cards loaded, the starting point of the tests
 * below. It needs a page fresh from openApp, since it signs in first.
 */
async function abrirSaloes(page: Page) {
  await signInAsDemo(page);
  // The venue group's tile of the secretariat menu.
  await openTab(page, 'Secretaria');
  await botao(page, /SALÕES DE FESTA/).click();
  await texto(page, 'Reservas - Salões de festa').waitFor({ timeout: 30000 });
  // The title alone does not show that the cards have arrived, so a known one is awaited.
  // Reservation 9101 therefore has to be on the opening list, and the last test cancels it.
  await page.getByTestId('reserva-9101').waitFor({ timeout: 15000 });
}

describe('venue reservations', () => {
  it('reserves by date: the contract refused, then accepted, and the charge paid by Pix', async () => {
    const { page, errors } = await openApp(harness);
    await abrirSaloes(page);
    await botao(page, /Nova Reserva/).click();
    await botao(page, /Por data da reserva/).click();
    // The day offset 1 has to agree with the one given to `agenda` in the next line, or the period
    // looked for would belong to another day.
    await page.getByTestId(`calendario-${emDias(1)}`).click();
    const periodo = page.getByTestId(`periodo-${agenda(SALAO_NOBRE, 1, 0)}`);
    await periodo.click();
    await botao(page, 'Não Aceito').click();
    await texto(page, 'Não é possível continuar o processo de reserva sem aceitar o contrato.').waitFor();
    await botao(page, 'Ok').click();

    // Refusing the contract leaves the period on offer. The locator is looked up again at this
    // click, so it still works after the dialog has closed.
    await periodo.click();
    await botao(page, 'Aceito').click();
    await texto(page, 'Nova Reserva - Confirmação').waitFor();
    await botao(page, /PIX/).click();
    await botao(page, 'Confirmar').click();

    // The Pix page comes over the result page.
    await fecharDica(page);
    // Has to come after the Pix page is up, so that the new charge is the highest id, and before
    // the confirmation button, which would otherwise find it unpaid.
    await pagarUltimoPix();
    await botao(page, /Verificar confirmação de pagamento/).click();
    await texto(page, /^Pago em \d\d\/\d\d\/\d{4} \d\d:\d\d$/).waitFor({ timeout: 15000 });
    await botao(page, 'Continuar').click();
    await texto(page, 'Reserva realizada com sucesso!').waitFor();
    await botao(page, 'Continuar').click();

    // Back on the group's reservations, reloaded: the new one is paid.
    await texto(page, 'Reservas - Salões de festa').waitFor();
    await texto(page, 'Pagamento Realizado via PIX').waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('reserves by venue in three instalments on the next invoice', async () => {
    const { page, errors } = await openApp(harness);
    await abrirSaloes(page);
    await botao(page, /Nova Reserva/).click();
    await botao(page, /Por local/).click();
    await texto(page, 'Qual local deseja reservar?').waitFor();
    await botao(page, /^Salão Nobre/).click();
    await texto(page, 'Em qual período deseja reservar o ambiente Salão Nobre?').waitFor();
    // Three days ahead gives 110000 + 530 + 0 = 110530, a different slot from the one the by-date
    // test takes.
    await page.getByTestId(`periodo-${agenda(SALAO_NOBRE, 3, 0)}`).click();
    await botao(page, 'Aceito').click();
    await texto(page, 'Nova Reserva - Confirmação').waitFor();
    await botao(page, /Próxima Fatura/).click();
    await page.getByRole('combobox', { name: 'Quantidade de parcelas' }).click();
    await page.getByRole('menuitem', { name: '3 Parcelas' }).click();
    await botao(page, 'Confirmar').click();
    await texto(page, 'Reserva realizada com sucesso!').waitFor({ timeout: 15000 });
    await botao(page, 'Continuar').click();
    await texto(page, 'Reservas - Salões de festa').waitFor();
    await texto(page, 'Aguardando Pagamento').waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('adds a guest to a reservation once it is paid', async () => {
    const { page, errors } = await openApp(harness);
    await abrirSaloes(page);
    // An unpaid Pix reservation whose key may be renewed takes no action until paid.
    await page.getByTestId('reserva-9102').click();
    await texto(page, 'Detalhes da Reserva').waitFor();
    // count() reads at once without waiting, so the zero means something only because the details
    // title was awaited just before.
    assert.equal(await page.getByText('Cancelar Reserva').count(), 0);
    await botao(page, 'Voltar').click();
    // Paid from its card's Pix page; the list reloads when that page closes.
    await page
      .getByTestId('reserva-9102')
      .locator('xpath=ancestor::*[.//*[@role="button" and contains(., "Pagar Agora")]][1]')
      .getByRole('button', { name: /Pagar Agora/ })
      .click();
    await fecharDica(page);
    await pagarPix9102();
    await botao(page, /Verificar confirmação de pagamento/).click();
    await texto(page, /^Pago em \d\d\/\d\d\/\d{4} \d\d:\d\d$/).waitFor({ timeout: 15000 });
    await botao(page, 'Continuar').click();
    await texto(page, 'Reservas - Salões de festa').waitFor();
    // The card is there both before and after the reload, so there is no change to wait for; the
    // pause lets the reload finish before the card is tapped.
    await page.waitForTimeout(500);
    await page.getByTestId('reserva-9102').click();
    await botao(page, /Convidados \(0\)/).click();
    await texto(page, 'Convidados da Reserva').waitFor();
    await botao(page, /Gerenciar Pessoas/).click();
    await page.getByRole('button', { name: 'Adicionar', exact: true }).first().click();
    // The "Remover" label shows that the guest was added; leaving earlier could bring back the old
    // count of 0.
    await page
      .getByLabel(/^Remover /)
      .last()
      .waitFor({ timeout: 15000 });
    await botao(page, 'Voltar').click();
    await botao(page, /Convidados \(1\)/).waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('checks in by the typed code and cancels another reservation', async () => {
    const { page, errors } = await openApp(harness);
    await abrirSaloes(page);
    await page.getByTestId('reserva-9108').click();
    await botao(page, 'Fazer Check-in').click();
    await texto(page, 'Check-in da Reserva').waitFor();
    await page.getByLabel('Código').fill('AMBIENTE-13');
    await botao(page, 'Ler código').click();
    await texto(page, 'Check-in realizado com sucesso!').waitFor({ timeout: 15000 });
    await botao(page, 'Voltar').click();
    // Back on the group, reloaded: the reservation is a used one.
    await page.getByTestId('reserva-9101').waitFor({ timeout: 15000 });
    await botao(page, 'Realizadas').click();
    await page.getByTestId('reserva-9108').waitFor({ timeout: 15000 });

    await botao(page, 'Próximas').click();
    await page.getByTestId('reserva-9101').click();
    await botao(page, 'Cancelar Reserva').click();
    await texto(page, 'Reserva cancelada com sucesso').waitFor({ timeout: 15000 });
    await botao(page, 'Continuar').click();
    await botao(page, 'Canceladas').click();
    await page.getByTestId('reserva-9101').waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

/** Pays the seeded Pix charge of reservation 9102. */
async function pagarPix9102() {
  const cobrancas = (await dev('pix')) as { id: number; seuNumero: string }[];
  // Chosen by its reference and not as the newest, since other charges may have higher ids. If
  // none carries the reference, the next line throws on undefined.
  const pix = cobrancas.find((p) => p.seuNumero === 'RES9102')!;
  await dev(`pix/${pix.id}/pagar`, { method: 'POST' });
}
