/*
 * Checks which status the cards and tiles show for a charge, and what their buttons open. The
 * widgets are rendered inside a navigable page over a test back office, so a press can open the
 * Pix page and the test can go back from it. Charges are built by a helper with validities
 * relative to the current time. Several cases set the item's cancellation, the charge's own
 * cancelled mark, the payment date and the key's validity against each other, because cards and
 * tiles rank them differently.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { PagamentoModel, TipoPagamentoEnum } from '@/models/pagamento_model';
import { withBackOffice } from '@/test_kit/back_office';

import { limparFeedback, renderPaginas } from '../../pagamentos_test_kit';
import {
  StatusBoletoListTileWidget,
  StatusPixListTileWidget,
} from '../../widgets/status_pagamento_list_tile_widgets';
import { CardDetalhesPagamentoWidget } from './card_detalhes_pagamento_widget';
import { StatusBoletoCardWidget } from './status_boleto_card_widget';
import { StatusPixCardWidget, type StatusPixCardWidgetProps } from './status_pix_card_widget';

// Replaces the native clipboard module, which has no implementation under Jest; copying simply
// resolves to true.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const backOffice = withBackOffice({ server: {}, device: 'once', signedIn: true });
afterEach(async () => {
  // Real timers come back first, so the awaited clean-up does not run on the fake clock that the
  // countdown test installs.
  jest.useRealTimers();
  await limparFeedback();
});

const MIN = 60_000;
/**
 * The moment is fixed when this is called. In an `it.each` table that happens while the file
 * loads, before any test runs, so those rows need validities with ample margin.
 */
const emMs = (ms: number) => new Date(Date.now() + ms);
/**
 * `args` is spread last, so a key given as undefined also replaces the default: `pix({ id:
 * undefined })` builds a charge without an id.
 */
const pix = (args: Partial<ConstructorParameters<typeof PagamentoModel>[0]> = {}) =>
  new PagamentoModel({
    id: 5002,
    tipoPagamento: TipoPagamentoEnum.pix,
    valor: 6000,
    pagamentoCancelado: false,
    ...args,
  });

function mostrar(conteudo: React.ReactNode) {
  return renderPaginas(backOffice, () => <View>{conteudo}</View>);
}

/**
 * A waiting Pix charge on an item that is not cancelled, unless `props` says otherwise. Passing
 * `pagamento: undefined` removes the charge instead of keeping the default.
 */
function cartaoPix(props: Partial<StatusPixCardWidgetProps>) {
  return mostrar(
    <StatusPixCardWidget
      child={<Text>Ingresso</Text>}
      cancelado={false}
      novaChave={false}
      pagamento={pix()}
      {...props}
    />,
  );
}

/**
 * The strip's style may be an array or nested; flattening gives the colour that finally applies.
 */
const corDaFaixa = () =>
  StyleSheet.flatten(screen.getByTestId('faixa-pagamento').props.style).backgroundColor;

describe('StatusPixCardWidget', () => {
  it.each([
    [true, true],
    [false, false],
  ])(
    'counts a key down to zero on screen, then shows it expired (new key allowed: %p)',
    (novaChave, oferece) => {
      // The fake clock must be installed before the validity is built, because it also replaces
      // `Date.now`: the key's 2000 ms and the countdown then run on the same time.
      jest.useFakeTimers();
      cartaoPix({ pagamento: pix({ validadeChavePix: emMs(2000) }), novaChave });
      expect(screen.getByText('Aguardando Pagamento PIX')).toBeTruthy();
      expect(screen.getByText('Expira em 00:02')).toBeTruthy();
      expect(corDaFaixa()).toBe('#2196F3');
      // Three seconds pass the two-second validity, so the countdown has reached zero. `act` lets
      // the ticks re-render the card before the checks.
      act(() => jest.advanceTimersByTime(3000));
      expect(screen.getByText('Chave PIX Expirada')).toBeTruthy();
      expect(corDaFaixa()).toBe('#FF9800');
      expect(screen.queryByText('Nova Chave') !== null).toBe(oferece);
      expect(screen.getByText(/^em \d\d\/\d\d\/\d{4} \d\d:\d\d$/)).toBeTruthy();
    },
  );

  it('ticks on the real clock inside act(), even between two steps of a test', async () => {
    // The spy only watches: messages still reach the console, and the filter further down picks
    // out the React warnings about updates outside act().
    const erros = jest.spyOn(console, 'error');
    cartaoPix({ pagamento: pix({ validadeChavePix: emMs(10 * MIN) }) });
    // Some milliseconds go by between building the validity and drawing the card, so the first
    // text can already be a second lower.
    expect(screen.getByText(/^Expira em (10:00|09:59)$/)).toBeTruthy();
    // A slow step: the next tick lands while the test holds no act().
    await new Promise((r) => setTimeout(r, 2100));
    // After 2.1 seconds about two ticks have passed; the range of 09:58 to 09:56 leaves room for a
    // slow machine.
    expect(screen.getByText(/^Expira em 09:5[6-8]$/)).toBeTruthy();
    expect(erros.mock.calls.filter(([m]) => /not wrapped in act/.test(String(m)))).toEqual([]);
    erros.mockRestore();
  });

  it("shows a cancelled item's charge as cancelled in red, even when paid", () => {
    // Months count from zero in this constructor, so 4 is May, matching the 10/05/2025 expected
    // below.
    const pago = new Date(2025, 4, 10, 14, 30);
    cartaoPix({ cancelado: true, pagamento: pix({ dataPagamento: pago }) });
    expect(screen.getByText('Pagamento PIX Cancelado')).toBeTruthy();
    expect(corDaFaixa()).toBe('#F44336');
    expect(screen.getByText('em 10/05/2025 14:30')).toBeTruthy();
  });

  // In both rows the card's `cancelado` is false. The second row shows that the charge's own mark
  // does not turn the card into a cancelled one, though it does remove the countdown.
  it.each<[string, Partial<ConstructorParameters<typeof PagamentoModel>[0]>]>([
    ['without validity nor payment', {}],
    [
      'cancelled by its own mark with a valid key',
      { pagamentoCancelado: true, validadeChavePix: emMs(10 * MIN) },
    ],
  ])('awaits payment %s, with "Pagar Agora" and no countdown text', (_l, args) => {
    cartaoPix({ pagamento: pix(args) });
    expect(screen.getByText('Aguardando Pagamento PIX')).toBeTruthy();
    expect(screen.getByText('Pagar Agora')).toBeTruthy();
    expect(screen.queryByText(/^Expira em/)).toBeNull();
  });

  it('is a plain card without a payment', () => {
    // The child must remain when the charge is missing; only the strip goes.
    cartaoPix({ pagamento: undefined });
    expect(screen.getByText('Ingresso')).toBeTruthy();
    expect(screen.queryByTestId('faixa-pagamento')).toBeNull();
  });

  it("tells the caller the charge the Pix page left, through the invoice's charge", async () => {
    const callback = jest.fn();
    const paginas = cartaoPix({
      pagamento: pix({ validadeChavePix: emMs(10 * MIN) }),
      seuNumero: '8002',
      callback,
    });
    fireEvent.press(screen.getByText('Pagar Agora'));
    // The page must have loaded its charge before the test goes back, because that charge is what
    // the callback is to receive.
    expect(await screen.findByText('Convite - Baile de Gala')).toBeTruthy();
    act(() => paginas.navegacao.goBack());
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    // 5002 is the id of the payment, not the '8002' passed as `seuNumero`.
    expect(callback.mock.calls[0][0].id).toBe(5002);
  });

  it('does not call back after the Pix page failed', async () => {
    const callback = jest.fn();
    // The id of -1 makes the page show its error instead of a charge.
    const paginas = cartaoPix({ pagamento: pix({ id: -1 }), callback });
    fireEvent.press(screen.getByText('Pagar Agora'));
    expect(await screen.findByText('Informe um pagamento válido.')).toBeTruthy();
    act(() => paginas.navegacao.goBack());
    // Waiting for the return to 'Inicio' gives the check below its meaning: while the Pix page was
    // still open, the callback would be uncalled in any case.
    await waitFor(() => expect(paginas.rotaAtual()).toBe('Inicio'));
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('StatusPixListTileWidget', () => {
  // Unlike the card, the tile obeys the charge's own cancelled mark, even with a key still valid.
  // The second row puts a payment date against both that mark and an expired key, and the date
  // wins.
  it.each<[string, Partial<ConstructorParameters<typeof PagamentoModel>[0]>, string]>([
    [
      'its own cancelled mark',
      { pagamentoCancelado: true, validadeChavePix: emMs(MIN) },
      'Pagamento PIX Cancelado',
    ],
    [
      'a payment date over every mark',
      { pagamentoCancelado: true, validadeChavePix: emMs(-MIN), dataPagamento: new Date() },
      'Pagamento Realizado via PIX',
    ],
    ['a key past its validity', { validadeChavePix: emMs(-MIN) }, 'Chave PIX Expirada'],
  ])('shows %s', (_l, args, titulo) => {
    mostrar(<StatusPixListTileWidget pagamento={pix(args)} />);
    expect(screen.getByText(titulo)).toBeTruthy();
    // None of these three states leaves anything to pay, so the button must be gone in each.
    expect(screen.queryByText('Pagar Agora')).toBeNull();
  });

  it('offers the payment of a valid key with its countdown, and takes no space without an id', () => {
    mostrar(
      <>
        <StatusPixListTileWidget pagamento={pix({ validadeChavePix: emMs(5 * MIN) })} />
        <StatusPixListTileWidget pagamento={pix({ id: undefined })} />
      </>,
    );
    // Two tiles are rendered but one title is found, which shows that the tile without an id draws
    // nothing.
    expect(screen.getAllByText('Aguardando Pagamento PIX')).toHaveLength(1);
    expect(screen.getByText(/^Expira em 0[45]:\d\d$/)).toBeTruthy();
    expect(screen.getByText('Pagar Agora')).toBeTruthy();
  });
});

describe('bank-slip statuses', () => {
  it('has no strip for a cancelled, unpaid item', () => {
    mostrar(<StatusBoletoCardWidget child={<Text>Reserva</Text>} cancelado />);
    expect(screen.getByText('Reserva')).toBeTruthy();
    // The strip's absence is the whole point: a slip that will not be paid must not read as
    // awaiting payment.
    expect(screen.queryByTestId('faixa-pagamento')).toBeNull();
  });

  // These charges carry no id, and the slip's tile shows all the same, unlike the Pix tile.
  it.each<[string, Partial<ConstructorParameters<typeof PagamentoModel>[0]>, string]>([
    ['paid', { dataPagamento: new Date(2025, 0, 2, 8, 5) }, 'Pagamento Realizado'],
    ['cancelled', { pagamentoCancelado: true }, 'Pagamento Cancelado'],
    ['open', {}, 'Aguardando Pagamento'],
  ])('the tile of a %s slip', (_l, args, titulo) => {
    mostrar(
      <StatusBoletoListTileWidget
        pagamento={new PagamentoModel({ tipoPagamento: TipoPagamentoEnum.boleto, ...args })}
      />,
    );
    expect(screen.getByText(titulo)).toBeTruthy();
  });
});

describe('CardDetalhesPagamentoWidget', () => {
  const hoje = new Date();
  // Local midnight `d` days from today. The constructor carries days outside the month over, so -2
  // on the first of a month falls in the month before.
  const dia = (d: number) => new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + d);
  // Tests compare the colours of two texts instead of fixed values, so a change of theme does not
  // break them.
  const corDe = (texto: RegExp | string) => StyleSheet.flatten(screen.getByText(texto).props.style).color;

  it('starts an overdue payment with "Vencido" in red, and one due today with "Vence" in blue', () => {
    mostrar(
      <>
        <CardDetalhesPagamentoWidget
          pagamento={new PagamentoModel({ valor: 100, dataVencimento: dia(-2) })}
          detalhes={[]}
        />
        <CardDetalhesPagamentoWidget
          pagamento={new PagamentoModel({ valor: 100, dataVencimento: dia(0) })}
          detalhes={[]}
        />
      </>,
    );
    const vermelho = corDe(/^Vencido em/);
    // A due date at today's midnight is already past as a moment, yet it must read as due today
    // and not as overdue.
    const azul = corDe(/^Vence em .* \(Hoje\)$/);
    expect(vermelho).not.toBe(azul);
    expect(vermelho).toBe(corDe(/^Vencido em/));
  });

  it('shows a paid, cancelled payment in the error colour', () => {
    mostrar(
      <>
        <CardDetalhesPagamentoWidget
          pagamento={
            new PagamentoModel({ valor: 100, dataPagamento: new Date(2025, 4, 1), pagamentoCancelado: true })
          }
          detalhes={[<Text key="v">Válido até 30/06</Text>]}
        />
        <CardDetalhesPagamentoWidget
          pagamento={new PagamentoModel({ valor: 100, dataVencimento: dia(-2) })}
          detalhes={[]}
        />
      </>,
    );
    // The second, overdue card is there only to supply the error colour for comparison. The paid
    // one must match it because of its cancelled mark.
    expect(corDe('Pago em 01/05/2025')).toBe(corDe(/^Vencido em/));
    expect(screen.getByText('Válido até 30/06')).toBeTruthy();
  });

  // The charge's own cancelled mark does not hide the button while the key is valid.
  it('offers the QR code of a cancelled Pix charge whose key is still valid', async () => {
    mostrar(
      <CardDetalhesPagamentoWidget
        pagamento={pix({
          pagamentoCancelado: true,
          validadeChavePix: emMs(10 * MIN),
          dataVencimento: dia(3),
        })}
        detalhes={[]}
      />,
    );
    fireEvent.press(screen.getByText('Exibir QrCode PIX'));
    expect(await screen.findByText('Pagar com o Pix')).toBeTruthy();
    // The title and the charge's description are awaited separately, since the description comes
    // with the charge the page loads.
    expect(await screen.findByText('Convite - Baile de Gala')).toBeTruthy();
  });
});
