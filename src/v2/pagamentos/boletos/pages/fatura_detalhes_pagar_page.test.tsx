/*
 * Drives the bank-slip page through a simulated back office and, separately, checks the function
 * that words the header's condition line. The page tests build a details store for an invoice
 * number, hand it over as the opening page would, and then press tiles and read what appears.
 * Clipboard and sharing are mocked, so copying and opening a PDF are judged by the calls recorded
 * there, and e-mails by what the simulated server holds. The last group needs no page: it feeds
 * dates and amounts straight to the function.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Sharing from 'expo-sharing';

import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { withBackOffice } from '@/test_kit/back_office';
import { aparelhoNoClube } from '@/test_kit/relogio';

import { PARA_FATURA_DETALHES_PAGAR } from '../../entregas';
import { controles, detalhesDaFatura, limparFeedback, renderAbrindo } from '../../pagamentos_test_kit';
import { FaturaModel } from '../models/fatura_model';
import { SuccessBoletoDetalhesState } from '../states/boleto_states';
import { MENSAGEM_ERRO_DOWNLOAD_BOLETO } from '../stores/boleto_download_store';
import { linhaCondicao, type HeaderPagamentoWidgetProps } from '../widgets/header_pagamento_widget';
import { obterUrl } from '../widgets/logo_banco_widget';

// Jest hoists these mocks above the imports, so the page receives them too. They return promises
// because the real functions are asynchronous.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

// The pages read the club's dates against the device's today and now.
aparelhoNoClube();
const backOffice = withBackOffice({ server: {}, device: 'once', signedIn: true });
afterEach(limparFeedback);

/**
 * With `carregada` the success state is put into the store before the page renders. That lets an
 * invoice the server does not know for this member still show its tiles.
 */
async function abrirBoleto(seuNumero: string, fatura?: FaturaModel, carregada = false) {
  const store = await detalhesDaFatura(backOffice, seuNumero, fatura);
  // The details page usually hands over a store that already holds the lines.
  if (carregada)
    store.value = new SuccessBoletoDetalhesState([], new PessoaModel({ id: 1001, nome: 'Marina' }));
  renderAbrindo(backOffice, PARA_FATURA_DETALHES_PAGAR, store, {});
  // The title only tells that the page is up; tests still have to wait for their own content.
  await screen.findByText('Detalhes da Fatura');
  return store;
}

/**
 * Finds a tile by its accessibility label. The error text is rendered inside the tile, so
 * `within(item(...))` can tell which one failed.
 */
const item = (nome: string) => screen.getByRole('button', { name: nome });

describe('FaturaDetalhesPagarPage', () => {
  it('shows the amount due and copies the digitable line of a registered, unpaid slip', async () => {
    await abrirBoleto('7001');
    // The space after R$ is a no-break space, written as an escape so that it can be told from an
    // ordinary one.
    expect(await screen.findByText('R$\u00a0350,50')).toBeTruthy();
    expect(screen.getByText(/^Vencimento em \d\d\/\d\d\/\d{4}$/)).toBeTruthy();
    expect(screen.getByText('Juros de R$\u00a03,50 e Multa de R$\u00a07,00 até hoje')).toBeTruthy();
    expect(screen.getByTestId('logo-banco').props.source).toEqual({ uri: obterUrl('341') });
    expect(screen.getByText(/^Cuidado com o golpe do boleto/)).toBeTruthy();
    expect(screen.getByText('Download do Boleto')).toBeTruthy();
    fireEvent.press(screen.getByText('Copiar linha digitável'));
    // Copying is asynchronous, so the call is awaited rather than expected right after the press.
    await waitFor(() =>
      expect(Clipboard.setStringAsync).toHaveBeenCalledWith(
        '34191.79001 01043.510047 91020.150008 1 96110000035000',
      ),
    );
    expect(await screen.findByText('Linha digitável  copiada para a área de transferência!')).toBeTruthy();
  });

  it('shows a paid slip without the copy button nor conditions', async () => {
    await abrirBoleto('7005');
    expect(await screen.findByText(/^Pago em /)).toBeTruthy();
    expect(screen.getByText('Valor pago: R$\u00a045,00')).toBeTruthy();
    expect(screen.getByText('34191.79001 01043.510047 91020.150008 1 96100000004500')).toBeTruthy();
    // Payment removes the button but leaves the line itself on screen, as the assertion before
    // this one shows.
    expect(screen.queryByText('Copiar linha digitável')).toBeNull();
  });

  it('has no digitable line for an invoice that is not a registered slip, and no logo without a bank', async () => {
    await abrirBoleto('7002');
    expect(await screen.findByText('Linha digitável indisponível')).toBeTruthy();
    expect(screen.queryByText('Copiar linha digitável')).toBeNull();
    // The label follows `registrado`: an invoice that is not a registered slip offers "Fatura"
    // instead of "Boleto".
    expect(screen.getByText('Download da Fatura')).toBeTruthy();
    expect(screen.queryByTestId('logo-banco')).toBeNull();
    // In the pattern `\s` also matches the no-break space, and the date is left open because it is
    // not fixed here.
    expect(screen.getByText(/^Desconto de R\$\s12,00 até dia \d\d\/\d\d\/\d{4}$/)).toBeTruthy();
  });

  it('opens the downloaded PDF in the viewer and shares a new download', async () => {
    await abrirBoleto('7001');
    fireEvent.press(await screen.findByText('Download do Boleto'));
    // The count relies on no earlier test in this file having pressed a download. A test that
    // shares a file, placed before this one, would shift it unless the mock is cleared.
    await waitFor(() => expect(Sharing.shareAsync).toHaveBeenCalledTimes(1));
    const [uri, opcoes] = (Sharing.shareAsync as jest.Mock).mock.calls[0];
    expect(uri).toMatch(/boleto7001\.pdf$/);
    expect(opcoes).toMatchObject({ mimeType: 'application/pdf' });
    fireEvent.press(screen.getByText('Compartilhar'));
    await waitFor(() => expect(Sharing.shareAsync).toHaveBeenCalledTimes(2));
    // The second call must carry the same uri, so both tiles end up with the same file path, and
    // it adds the dialog title that only sharing passes.
    expect((Sharing.shareAsync as jest.Mock).mock.calls[1]).toEqual([
      uri,
      { mimeType: 'application/pdf', dialogTitle: 'Enviar PDF' },
    ]);
  });

  it('shows a failed download under its item and leaves the rest usable', async () => {
    // Another member's slip: the back office does not know it for this member.
    await abrirBoleto(
      '7101',
      new FaturaModel({ seuNumero: '7101', registrado: true, dataVencimento: new Date() }),
      true,
    );
    // The download store asks the server on the press, which is where the unknown invoice fails;
    // the page itself opened from the prepared state.
    fireEvent.press(await screen.findByText('Download do Boleto'));
    expect(await within(item('Download do Boleto')).findByText(MENSAGEM_ERRO_DOWNLOAD_BOLETO)).toBeTruthy();
    // The tiles have separate stores, so a failed download must not disable the e-mail tile.
    expect(item('Enviar por e-mail').props.accessibilityState.disabled).toBe(false);
  });

  it("e-mails the PDF to the member's address, refusing an empty one, then stops reacting", async () => {
    await abrirBoleto('7001');
    fireEvent.press(await screen.findByText('Enviar por e-mail'));
    expect(await screen.findByText('Para qual e-mail você deseja enviar?')).toBeTruthy();
    const campo = screen.getByLabelText('E-mail');
    expect(campo.props.value).toBe('marina.costa@example.com');
    // An emptied field is what the form's validator refuses, so the sheet stays open and the same
    // field can be filled again below.
    fireEvent.changeText(campo, '');
    fireEvent.press(screen.getByText('Enviar'));
    expect(screen.getByText('Informe um e-mail válido continuar')).toBeTruthy();
    fireEvent.changeText(campo, 'marina@clube.example');
    fireEvent.press(screen.getByText('Enviar'));
    await waitFor(() => expect(screen.queryByText('Para qual e-mail você deseja enviar?')).toBeNull());
    await waitFor(() => expect(item('Enviar por e-mail').props.accessibilityState.disabled).toBe(true));
    // Exactly one e-mail is expected, which also proves that the refused attempt sent nothing.
    expect(controles(backOffice.server).emails()).toEqual([
      expect.objectContaining({ seuNumero: '7001', email: 'marina@clube.example' }),
    ]);
  });

  it('sends again to the same address from the error, without the sheet', async () => {
    await abrirBoleto('7001');
    fireEvent.press(await screen.findByText('Enviar por e-mail'));
    // An address without @ passes the form, which refuses only an empty text, so the request goes
    // out and its error shows under the tile.
    fireEvent.changeText(await screen.findByLabelText('E-mail'), 'sem-arroba');
    await act(async () => fireEvent.press(screen.getByText('Enviar')));
    expect(await within(item('Enviar por e-mail')).findByText('E-mail inválido.')).toBeTruthy();
    // In the error state the tile calls the store directly. The typed address is still held by the
    // store's controller, so the second request has the same path and the count reaches 2.
    fireEvent.press(item('Enviar por e-mail'));
    await waitFor(() =>
      expect(controles(backOffice.server).contagem('GET financeiro/boleto/7001/email/sem-arroba')).toBe(2),
    );
    expect(screen.queryByText('Para qual e-mail você deseja enviar?')).toBeNull();
  });
});

describe('the condition line of the payment header', () => {
  const hoje = new Date();
  // Builds local midnight `d` days from today. The constructor rolls over month ends: on 1 March,
  // `dia(-3)` is day −2, which is 26 February in a common year.
  const dia = (d: number) => new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + d);
  const base: HeaderPagamentoWidgetProps = { valor: 0, desconto: 0, juros: 0, multa: 0, valorDevido: 0 };

  // The rows fix the wording rules: "até hoje" for charges on an unpaid, overdue invoice, no such
  // ending once it is paid, and no line at all on the due day. Amounts are centavos, so 250 reads
  // R$ 2,50.
  it.each<[string, Partial<HeaderPagamentoWidgetProps>, string | undefined]>([
    ['interest only, past due', { dataVencimento: dia(-3), juros: 250 }, 'Juros de R$\u00a02,50 até hoje'],
    [
      'interest and fine',
      { dataVencimento: dia(-3), juros: 250, multa: 700 },
      'Juros de R$\u00a02,50 e Multa de R$\u00a07,00 até hoje',
    ],
    [
      'a discount without its date once the due day passed',
      { dataVencimento: dia(-1), desconto: 500, multa: 100 },
      'Multa de R$\u00a01,00 até hoje',
    ],
    ['the due day itself', { dataVencimento: dia(0), juros: 250 }, undefined],
    [
      'a paid invoice with a discount',
      { dataVencimento: dia(-3), dataPagamento: dia(-4), desconto: 500 },
      'Desconto de R$\u00a05,00',
    ],
    [
      'a paid invoice paid late',
      { dataVencimento: dia(-3), dataPagamento: dia(-1), juros: 100 },
      'Juros de R$\u00a01,00',
    ],
  ])('%s', (_l, props, texto) => {
    // The function may return nothing, and `?.` turns that into the undefined expected by the
    // due-day row.
    expect(linhaCondicao({ ...base, ...props })?.texto).toBe(texto);
  });
});
