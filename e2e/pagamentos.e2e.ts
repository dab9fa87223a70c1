/*
 * Pays invoices by Pix, card and bank slip through the pages and checks the outcome both on screen
 * and in the back office's own records. Before opening the app, some tests change the payment
 * settings held in the harness, such as the clock offset, the life of a Pix key or the number of
 * card refusals. The dev routes play the part of the outside world: one marks a Pix charge as
 * paid, others list the card charges made and the e-mails sent. Most flows start from an invoice's
 * details and end on the invoice or its receipt, with the browser's errors checked last.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { harnessDosCenarios, openApp, WEB_URL } from './harness';
import { botao, dev, fecharDica, openRoute, signInAsDemo } from './pages';

const harness = harnessDosCenarios();

/**
 * Returns the back office's live object, so assigning to a field changes how it behaves from then
 * on.
 */
const dados = () => harness.api.state.data.pagamentos as Record<string, unknown>;

/**
 * Needs the page to have created the charge already: with no match, pix is undefined and reading
 * its id throws. The number must match in full.
 */
const pagarPix = async (seuNumero: string) => {
  const cobrancas = (await dev('pix')) as { id: number; seuNumero: string }[];
  const pix = cobrancas.find((p) => p.seuNumero === seuNumero)!;
  await dev(`pix/${pix.id}/pagar`, { method: 'POST' });
};

/** Chromium logs each refused request; these refusals are the scenario's own. */
const semRecusasEsperadas = (errors: string[], ...status: number[]) =>
  errors.filter((e) => !status.some((s) => e.includes(`status of ${s}`)));

/**
 * Ends with the details on show, so a caller can press a payment button straight away.
 */
async function abrirFatura(page: Page, titulo: string) {
  await openRoute(page, 'FaturasPage');
  const cartao = page.getByRole('button', { name: titulo, exact: true }).last();
  await cartao.waitFor({ timeout: 30000 });
  await cartao.click();
  await page.getByText('Detalhes da Fatura').last().waitFor({ timeout: 15000 });
}

describe('payments', () => {
  it("pays an invoice by Pix while the back office's clock runs three hours behind", async () => {
    // -3 × 3600 = -10800 seconds, set before the app opens so that the whole session runs against
    // the late clock.
    dados().relogioOffsetSegundos = -3 * 3600;
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await abrirFatura(page, 'Taxa de manutenção');
    // The new key lasts about five minutes, so the countdown is accepted at 05:00 or at any 04:xx.
    // An offset left in the sum would be hours away from that.
    await botao(page, 'PIX').click();
    // On the device's clock this key would have expired hours ago.
    await page
      .getByText(/^Expira em 0[45]:\d\d$/)
      .last()
      .waitFor({ timeout: 15000 });
    await fecharDica(page);

    // Asked before anything is paid, so the answer must be the refusal, with its retry.
    await botao(page, 'Verificar confirmação de pagamento').click();
    await page
      .getByText('Não foi possível verificar o pagamento. Realize o pagamento ou tente novamente')
      .waitFor();
    // The tip does not open over the answer: its retry is there to tap.
    assert.equal(await page.getByText('Dicas de Uso').count(), 0);
    // Paid only now, between the refused check and the retry, so the same page has to go from
    // unpaid to paid.
    await pagarPix('7002');
    await botao(page, 'TENTAR NOVAMENTE').click();
    await page
      .getByText(/^Pago em \d\d\/\d\d\/\d{4} \d\d:\d\d$/)
      .last()
      .waitFor({ timeout: 15000 });
    // Leaving the receipt must lead back to the list. The amount there is matched with \s because
    // the space after "R$" may be a no-break one.
    await botao(page, 'Continuar').click();

    // The details closed themselves and the list reloaded: the invoice is paid.
    await page
      .getByText(/^Pago R\$\s108,00 em/)
      .last()
      .waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('shows a key expiring on screen and gets a new one', async () => {
    // Four seconds is short enough to watch the key run out, and it keeps the countdown within
    // 00:0x.
    dados().validadeChaveSegundos = 4;
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await abrirFatura(page, 'Mensalidade - Abril');
    await botao(page, 'PIX').click();
    await page
      .getByText(/^Expira em 00:0\d$/)
      .last()
      .waitFor({ timeout: 15000 });
    await fecharDica(page);
    await page
      .getByText(/^Expirado em /)
      .last()
      .waitFor({ timeout: 15000 });
    // The longer life has to be set before the new key is requested. 300 seconds is five minutes,
    // hence the 04:xx or 05:00 expected next.
    dados().validadeChaveSegundos = 300;
    await botao(page, 'Obter uma nova chave PIX').click();
    await page
      .getByText(/^Expira em 0[45]:\d\d$/)
      .last()
      .waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('lists the Pix charges by status', async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await openRoute(page, 'PixPagamentosPage');
    await page.getByText('Convite - Baile de Gala').last().waitFor({ timeout: 30000 });
    await botao(page, 'Cancelado').click();
    // A charge of the chosen status is awaited first; only then does the instant count() below
    // tell that the others have been filtered out.
    await page.getByText('Pagamento PIX Cancelado').last().waitFor();
    assert.equal(await page.getByText('Convite - Baile de Gala').count(), 0);
    await botao(page, 'Pago').click();
    await page.getByText('Pagamento Realizado via PIX').last().waitFor();
    assert.equal(await page.getByText('Reserva - Churrasqueira 2').count(), 0);
    await botao(page, 'Todos').click();
    await page.getByText('Ingresso - Festival de Inverno').last().waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('pays an invoice by card in instalments after the card was refused once', async () => {
    // Exactly one refusal: the first payment fails and the second, with the same card, goes
    // through.
    dados().recusasCartao = 1;
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await abrirFatura(page, 'Mensalidade - Abril');
    await botao(page, 'Cartão').click();
    await page.getByText('MARINA A COSTA').last().waitFor({ timeout: 15000 });
    await page.getByRole('combobox', { name: 'Número de parcelas' }).last().click();
    await page
      .getByRole('menuitem', { name: /3 parcelas/ })
      .last()
      .click();
    await botao(page, 'Pagar').click();
    await page
      .getByText('Transação não autorizada pelo emissor do cartão.')
      .last()
      .waitFor({ timeout: 15000 });
    // Returns to the form with its choices kept. "Pagar" is pressed again without choosing the
    // instalments a second time.
    await botao(page, 'Voltar').click();
    await botao(page, 'Pagar').click();
    await page.getByText('Pagamento realizado com sucesso!').last().waitFor({ timeout: 15000 });
    await botao(page, 'Continuar').click();
    await page
      .getByText(/^Pago R\$\s350,50 em/)
      .last()
      .waitFor({ timeout: 15000 });
    const cobrancas = (await dev('cobrancas')) as { parcelas: number; operacao: string }[];
    // The refused attempt is listed along with the accepted one. Both have 3 instalments, so the
    // choice survived the refusal.
    assert.deepEqual(
      cobrancas.map((c) => [c.parcelas, c.operacao]),
      [
        [3, 'C'],
        [3, 'C'],
      ],
    );
    // Only the 400 of the refused card is forgiven; any other status in the log still fails the
    // test.
    assert.deepEqual(semRecusasEsperadas(errors, 400), []);
    await page.context().close();
  });

  it('a card charge whose reply was lost is not made again: "Voltar" shows the invoice paid', async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await abrirFatura(page, 'Mensalidade - Abril');
    await botao(page, 'Cartão').click();
    await page.getByText('MARINA A COSTA').last().waitFor({ timeout: 15000 });
    // The back office charges the card, then its reply is lost.
    harness.api.state.falhas.armar({
      rota: 'private/cartaoCredito/gerarCobranca',
      tipo: 'erro',
      depoisDaGravacao: true,
    });
    await botao(page, 'Pagar').click();
    await page.getByText('Erro interno do servidor.').last().waitFor({ timeout: 15000 });
    // After the lost reply this button must find out that the charge exists, and so lead to the
    // success page instead of the form.
    await botao(page, 'Voltar').click();
    await page.getByText('Pagamento realizado com sucesso!').last().waitFor({ timeout: 15000 });
    await botao(page, 'Continuar').click();
    await page
      .getByText(/^Pago R\$\s350,50 em/)
      .last()
      .waitFor({ timeout: 15000 });
    // A second charge would mean that the member had paid twice.
    assert.equal(((await dev('cobrancas')) as unknown[]).length, 1);
    assert.deepEqual(semRecusasEsperadas(errors, 500), []);
    await page.context().close();
  });

  it('removes the saved card and adds another', async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await openRoute(page, 'GerenciarCartaoPage');
    await botao(page, 'Remover cartão').click();
    await page.getByText('Cartão removido com sucesso!').waitFor({ timeout: 15000 });
    // The form for a new card can be filled in only after the saved one is gone, so the removal
    // comes first.
    await page.getByLabel('Número do Cartão').last().fill('4242424242424242');
    await page.getByLabel('Nome do Titular').last().fill('Marina Costa');
    // Typed as bare digits; the saved card must show them as 12/2031.
    await page.getByLabel('Data de Expiracao').last().fill('122031');
    await page.getByLabel('CCV').last().fill('123');
    await botao(page, 'Cadastrar Cartão').click();
    // Only the last four digits of the number are shown again.
    await page.getByText('**** **** **** 4242').last().waitFor({ timeout: 15000 });
    await page.getByText('12/2031').last().waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('copies the digitable line, downloads the PDF and has it e-mailed', async () => {
    const { page, errors } = await openApp(harness);
    // Without this grant the page could not read the clipboard back below. It is tied to the app's
    // own origin and given before the first copy.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB_URL });
    await signInAsDemo(page);
    await abrirFatura(page, 'Mensalidade - Abril');
    await botao(page, 'Boleto').click();
    await botao(page, 'Copiar linha digitável').click();
    await page
      .getByText('Linha digitável  copiada para a área de transferência!')
      .waitFor({ timeout: 15000 });
    assert.equal(
      await page.evaluate(() => navigator.clipboard.readText()),
      '34191.79001 01043.510047 91020.150008 1 96110000035000',
    );

    // The wait for the download is set up together with the click, so a file that starts at once
    // is not missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      botao(page, 'Download do Boleto').click(),
    ]);
    assert.equal(download.suggestedFilename(), 'boleto7001.pdf');
    // The web has no share sheet for files.
    assert.equal(await page.getByRole('button', { name: 'Compartilhar' }).count(), 0);

    await botao(page, 'Enviar por e-mail').click();
    await page.getByText('Para qual e-mail você deseja enviar?').waitFor();
    await botao(page, 'Enviar').click();
    const esperado = [{ seuNumero: '7001', email: 'marina.costa@example.com' }];
    // Polls, as the e-mail may be recorded a little after the click: 50 rounds of 100 ms give it
    // about five seconds.
    for (let i = 0; i < 50; i++) {
      const emails = (await dev('emails')) as { seuNumero: string; email: string }[];
      if (emails.length > 0) {
        // Reduced to the two fields of interest, so whatever else an entry holds does not matter.
        assert.deepEqual(
          emails.map(({ seuNumero, email }) => ({ seuNumero, email })),
          esperado,
        );
        break;
      }
      await page.waitForTimeout(100);
    }
    // Also covers the loop running out: with no e-mail the length is 0 and the test fails here, as
    // it does when a second one was sent.
    assert.equal(((await dev('emails')) as unknown[]).length, 1);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
