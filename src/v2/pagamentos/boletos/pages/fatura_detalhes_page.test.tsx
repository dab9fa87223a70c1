/*
 * Runs the invoice details page against a simulated back office, from loading the debit lines to
 * leaving for the slip, Pix or card page and coming back. Each page test builds a store for an
 * invoice number, opens the page with it, and then follows the route, the closed flag and the
 * server's request counts. A finished payment has to close the details as well, while leaving a
 * payment page unpaid has to return to them. Two small groups at the end render the debit card and
 * the bank logo alone, without a server.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import { MENSAGENS } from '@/common/api/api_client';
import { withBackOffice } from '@/test_kit/back_office';

import { PARA_FATURA_DETALHES } from '../../entregas';
import { controles, detalhesDaFatura, limparFeedback, renderAbrindo } from '../../pagamentos_test_kit';
import { FaturaModel } from '../models/fatura_model';
import { CardContaWidget } from '../widgets/card_conta_widget';
import { LogoBancoWidget } from '../widgets/logo_banco_widget';

// The slip page opened from here can copy its line, so the clipboard is replaced by a stub that
// reports success.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const backOffice = withBackOffice({ server: {}, device: 'once', signedIn: true });
afterEach(limparFeedback);

/**
 * Counts requests to a route, given with its HTTP method, so a test can tell a reload from reused
 * data.
 */
const contagem = (rota: string) => controles(backOffice.server).contagem(rota);

/**
 * Waits for the title only, which is there even when loading fails, so tests wait for their own
 * lines. `fechada` is a function to be called again after each step, not a fixed value.
 */
async function abrirDetalhes(seuNumero: string, fatura?: FaturaModel) {
  const store = await detalhesDaFatura(backOffice, seuNumero, fatura);
  const paginas = renderAbrindo(backOffice, PARA_FATURA_DETALHES, store, {});
  await screen.findByText('Detalhes da Fatura');
  return { paginas, store, fechada: paginas.fechada };
}

describe('FaturaDetalhesPage', () => {
  it("groups the debit lines by person, the lowest id first, and offers the invoice's methods", async () => {
    // The texts below are gathered in screen order, so comparing the list checks grouping and
    // sorting together. The zero-width spaces are removed first, or the names would not match.
    await abrirDetalhes('7001');
    expect(await screen.findByText('Mensalidade Titular')).toBeTruthy();
    // Group headers break their names at any character (zero-width spaces).
    const textos = screen
      .getAllByText(/./)
      .map((t) => String(t.props.children).replace(/\u200B/g, ''))
      .filter((t) => /Albuquerque Costa|^Mensalidade|^Taxa de piscina/.test(t));
    // Within a person, by due date: the pool fee fell due first.
    expect(textos).toEqual([
      'Marina Albuquerque Costa',
      'Mensalidade Titular',
      'Lucas Albuquerque Costa',
      'Taxa de piscina',
      'Mensalidade Dependente',
    ]);
    // The header shows the invoice's value; the line with a discount shows only the discount.
    expect(screen.getByText('R$\u00a0350,00')).toBeTruthy();
    expect(screen.getByText('- R$\u00a010,00')).toBeTruthy();
    // This surcharge has to come from a line without a discount, since a discounted line hides its
    // own.
    expect(screen.getByText('+ R$\u00a02,40')).toBeTruthy();
    // Querying instead of getting turns a missing button into false, so a failure shows which of
    // the three methods is absent.
    expect(
      ['Boleto', 'PIX', 'Cartão'].map((m) => screen.queryByRole('button', { name: m }) !== null),
    ).toEqual([true, true, true]);
  });

  it.each([
    ['7002', ['Fatura', 'PIX']],
    ['7003', ['Boleto']],
  ])('invoice %s offers %p', async (numero, meios) => {
    await abrirDetalhes(numero);
    await screen.findByText('Detalhes da Fatura');
    await waitFor(() => expect(screen.getByTestId('meios-pagamento')).toBeTruthy());
    // The number of tiles is compared as well as their names. For 7002 there must be two, so an
    // extra card tile would fail even with "Fatura" and "PIX" both present.
    const tiles = screen.getByTestId('meios-pagamento').children.length;
    expect(tiles).toBe(meios.length);
    for (const m of meios) expect(screen.getByRole('button', { name: m })).toBeTruthy();
  });

  it('shows a paid invoice with its card and no payment methods', async () => {
    await abrirDetalhes('7006');
    expect(await screen.findByText('Natação infantil')).toBeTruthy();
    expect(screen.getByText(/^Pago em /)).toBeTruthy();
    expect(screen.getByText('2 parcelas - R$\u00a0100,00')).toBeTruthy();
    // A paid invoice has nothing left to pay, so the whole row of methods is gone, not merely
    // disabled.
    expect(screen.queryByTestId('meios-pagamento')).toBeNull();
  });

  it('stays after the card page is left without paying, and closes after a card payment', async () => {
    const { paginas, fechada } = await abrirDetalhes('7001');
    fireEvent.press(await screen.findByRole('button', { name: 'Cartão' }));
    expect(await screen.findByText('Pagamento com cartão')).toBeTruthy();
    // Navigation is called directly rather than through a press, so `act` is needed to flush the
    // updates it causes.
    act(() => paginas.navegacao.goBack());
    await waitFor(() => expect(paginas.rotaAtual()).toBe('FaturaDetalhesPage'));

    // The second visit starts from the same details page, which shows that leaving unpaid did not
    // use up the card option.
    fireEvent.press(await screen.findByRole('button', { name: 'Cartão' }));
    fireEvent.press(await screen.findByText('Pagar'));
    fireEvent.press(await screen.findByText('Continuar'));
    // "Continuar" closes the card page and the details beneath it, so the route goes back to the
    // start page.
    await waitFor(() => expect(fechada()).toBe(true));
    expect(paginas.rotaAtual()).toBe('Inicio');
  });

  it('a card page left after a lost reply opens on its failure again, whose "Voltar" finds the payment made', async () => {
    const { paginas, fechada } = await abrirDetalhes('7001');
    fireEvent.press(await screen.findByRole('button', { name: 'Cartão' }));
    // The failure is armed to strike after the server has stored the charge: the app sees an error
    // although the payment exists. It is set before "Pagar" so that this very request meets it.
    backOffice.server.state.falhas.armar({
      rota: 'private/cartaoCredito/gerarCobranca',
      tipo: 'erro',
      depoisDaGravacao: true,
    });
    fireEvent.press(await screen.findByText('Pagar'));
    expect(await screen.findByText('Erro interno do servidor.')).toBeTruthy();
    act(() => paginas.navegacao.goBack());
    await waitFor(() => expect(paginas.rotaAtual()).toBe('FaturaDetalhesPage'));

    fireEvent.press(await screen.findByRole('button', { name: 'Cartão' }));
    expect(await screen.findByText('Erro interno do servidor.')).toBeTruthy();
    // The reopened page must not offer to pay again, because that could charge the member twice.
    expect(screen.queryByText('Pagar')).toBeNull();
    fireEvent.press(screen.getByText('Voltar'));
    fireEvent.press(await screen.findByText('Continuar'));
    await waitFor(() => expect(fechada()).toBe(true));
    // One charge on the server proves that the reopening and the later check found the first
    // payment instead of making another.
    expect(controles(backOffice.server).cobrancas()).toHaveLength(1);
  });

  it('pays an invoice without a payment record by Pix: key from the invoice, check by the charge returned', async () => {
    const { paginas, fechada } = await abrirDetalhes('7002');
    fireEvent.press(await screen.findByRole('button', { name: 'PIX' }));
    // The pattern accepts 05:00 as well as 04:59 and below, because a second may pass before the
    // text is read.
    expect(await screen.findByText(/^Expira em 0[45]:\d\d$/)).toBeTruthy();
    expect(screen.getByText('Taxa de manutenção')).toBeTruthy();
    const dev = controles(backOffice.server);
    // Pays on the server's side, as the member's bank would. It has to follow the countdown, which
    // shows that the charge exists and its id can be looked up.
    dev.pagarPix(dev.idPixDaFatura('7002')!);
    fireEvent.press(screen.getByText('Verificar confirmação de pagamento'));
    fireEvent.press(await screen.findByText('Continuar'));
    await waitFor(() => expect(fechada()).toBe(true));
    expect(paginas.rotaAtual()).toBe('Inicio');
  });

  it('leaves the details open when the Pix page closes unpaid', async () => {
    const { paginas } = await abrirDetalhes('7002');
    fireEvent.press(await screen.findByRole('button', { name: 'PIX' }));
    await screen.findByText(/^Expira em 0[45]:\d\d$/);
    // The details page stays mounted underneath with its own back button. The last match is the
    // one on the page on top.
    fireEvent.press(screen.getAllByRole('button', { name: 'Voltar' }).pop()!);
    await waitFor(() => expect(paginas.rotaAtual()).toBe('FaturaDetalhesPage'));
  });

  it('opens the bank-slip page on the same store, without loading again', async () => {
    await abrirDetalhes('7001');
    fireEvent.press(await screen.findByRole('button', { name: 'Boleto' }));
    expect(await screen.findByText('Copiar linha digitável')).toBeTruthy();
    // The slip page also asks for a fetch on start, so a count of 1 shows that the loaded store it
    // was handed is enough.
    expect(contagem('GET private/fatura/detalharFatura')).toBe(1);
  });

  it('loads the debit lines again when the list is pulled down', async () => {
    await abrirDetalhes('7001');
    await screen.findByText('Mensalidade Titular');
    const lista = screen.UNSAFE_getByType(SectionList);
    // Calls the refresh handler directly in place of a pull gesture, inside an awaited `act` so
    // that the updates it triggers are flushed.
    await act(async () => lista.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(contagem('GET private/fatura/detalharFatura')).toBe(2));
    expect(await screen.findByText('Mensalidade Titular')).toBeTruthy();
  });

  it('shows a failed load with a retry', async () => {
    // The invoice is passed in because the server has none with this number; the details request
    // then fails as the test needs.
    await abrirDetalhes('9999', new FaturaModel({ seuNumero: '9999', dataVencimento: new Date() }));
    // The client's own text for a resource the back office does not know, in the view and the snackbar.
    expect((await screen.findAllByText(MENSAGENS.naoEncontrado)).length).toBe(2);
    fireEvent.press(screen.getByText('TENTAR NOVAMENTE'));
    // The first load counts 1 and the retry brings it to 2, so the button repeats the request.
    await waitFor(() => expect(contagem('GET private/fatura/detalharFatura')).toBe(2));
    expect(screen.queryByTestId('meios-pagamento')).toBeNull();
  });
});

describe('CardContaWidget', () => {
  // Amounts are centavos: the discount of 100 reads R$ 1,00. The interest of 50 would need a line
  // starting with "+", so its absence shows that the discount takes precedence.
  it('shows the period and reference, and only the discount when there is one', () => {
    render(
      <CardContaWidget
        conta="Piscina"
        competencia="04/2025"
        referencia=""
        valor={2000}
        desconto={100}
        juros={50}
        multa={0}
      />,
    );
    expect(screen.getByText('04/2025')).toBeTruthy();
    expect(screen.getByText('- R$\u00a01,00')).toBeTruthy();
    expect(screen.queryByText(/^\+/)).toBeNull();
  });
});

describe('LogoBancoWidget', () => {
  it.each([
    ['shows the logo once it arrives', 'load', true],
    ['leaves no trace when it cannot be loaded', 'error', false],
  ])('%s', (_l, evento, mostra) => {
    render(<LogoBancoWidget codigoBanco="341" />);
    // The image is in the tree before either event, since it can be found at once. Loading keeps
    // it there, and an error removes the element altogether.
    fireEvent(screen.getByTestId('logo-banco'), evento);
    expect(screen.queryByTestId('logo-banco') !== null).toBe(mostra);
  });
});
