/*
 * Renders the payment blocks with chosen types and amounts and checks the texts shown and the
 * choices reported. The pure helpers for grid shape and instalment sentence are tested through
 * tables. `PagamentoWidget` is rendered by a helper whose spies only record calls, so its
 * selection stays as first passed. `ConfirmaPagamentoWidget` gets real notifiers instead, so a
 * choice flows back into the display and several steps can follow one another. Amounts are in
 * centavos, so 9000 stands for R$ 90,00.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ValueNotifier } from '@/common/change_notifier';
import { TipoPagamentoEnum as T } from '@/models/pagamento_model';
import { FeedbackHost, feedbackCenter } from '@/v2/shared/widgets/feedback_host';

import { ConfirmaPagamentoWidget } from './confirma_pagamento_widget';
import { colunasDaGrade, MeiosPagamentosWidget, proporcaoDaGrade } from './meios_pagamentos_widget';
import { PagamentoWidget, type PagamentoWidgetProps } from './pagamento_widget';
import { fraseParcelamento } from './parcelamento';

// The feedback centre is one object shared by all tests in the module, so what one test leaves
// there would reach the next. `act` covers any update the reset causes in a host still mounted.
afterEach(() => act(() => feedbackCenter.reset()));

describe('MeiosPagamentosWidget', () => {
  // Each row gives the number of types, the columns and the ratio. Five lies above the cap of
  // three columns.
  it.each([
    [1, 1, 4],
    [2, 2, 2],
    [5, 3, 1.5],
  ])('%i types: %i columns of tiles %p to 1', (n, colunas, proporcao) => {
    expect([colunasDaGrade(n), proporcaoDaGrade(n)]).toEqual([colunas, proporcao]);
  });

  it('lays five types out on two rows of three, the Pix tile marked new', () => {
    render(
      <MeiosPagamentosWidget
        meiosPagamento={[T.boleto, T.proximafatura, T.pix, T.cartao, T.pendurar]}
        exibirTitulo
      />,
    );
    expect(screen.getByText('Selecione um meio de pagamento:')).toBeTruthy();
    // The children of the grid's view are the cells, in display order. The cast is there because
    // the library types a child as an element or a string, and the test needs the style.
    const celulas = screen.getByTestId('meios-pagamento').children as unknown as {
      props: { style: unknown };
    }[];
    // Layout is not computed in the test, so the width stands for it: five cells of a third each
    // wrap into a row of three and a row of two.
    expect(
      celulas.map((c) => (StyleSheet.flatten(c.props.style as object) as { width?: unknown }).width),
    ).toEqual(Array(5).fill(`${100 / 3}%`));
    expect(screen.getByText('Novo')).toBeTruthy();
  });

  // The label callback answers only for boleto; undefined for the other types makes the tiles fall
  // back to 'Crédito' and 'Débito'.
  it('reports the type tapped, none for the selected one and nothing for an unavailable one', () => {
    const onChange = jest.fn();
    render(
      <MeiosPagamentosWidget
        meiosPagamento={[T.cartao, T.cartaoDebito, T.boleto]}
        indisponiveis={[T.cartaoDebito]}
        tipoSelecionado={T.cartao}
        exibirTitulo={false}
        onChange={onChange}
        descricaoMeio={(t) => (t === T.boleto ? 'Fatura' : undefined)}
      />,
    );
    expect(screen.getByText('Indispoível no momento')).toBeTruthy();
    expect(screen.getByText('Crédito')).toBeTruthy();
    fireEvent.press(screen.getByText('Crédito'));
    fireEvent.press(screen.getByText('Débito'));
    fireEvent.press(screen.getByText('Fatura'));
    // Three presses give two calls: the selected credit card reports undefined, the unavailable
    // debit card reports nothing, and the tile renamed 'Fatura' still reports boleto.
    expect(onChange.mock.calls).toEqual([[undefined], [T.boleto]]);
  });
});

describe('the instalment sentence', () => {
  // The other types keep the order of the list, joined by commas with 'ou' before the last. The
  // two empty results cover each condition alone: next invoices with a maximum of 1, and a maximum
  // of 5 without next invoices.
  it.each<[T[], number, string]>([
    [
      [T.proximafatura, T.pix, T.boleto],
      3,
      'Em até 3 vezes para pagamentos nas proximas faturas ou a vista no PIX ou Boleto',
    ],
    [
      [T.pix, T.proximafatura, T.boleto, T.cartao],
      2,
      'Em até 2 vezes para pagamentos nas proximas faturas ou a vista no PIX, Boleto ou Crédito',
    ],
    [[T.proximafatura, T.pix], 4, 'Em até 4 vezes para pagamentos nas proximas faturas ou a vista no PIX'],
    [[T.proximafatura], 3, 'Em até 3 vezes para pagamentos nas proximas faturas'],
    [[T.proximafatura, T.pix], 1, ''],
    [[T.pix, T.boleto], 5, ''],
  ])('%p up to %i', (meios, max, frase) => {
    expect(fraseParcelamento(meios, max)).toBe(frase);
  });
});

/**
 * The defaults describe a free purchase without types, so each test names only what it needs.
 * `props` is spread last and therefore wins over them.
 */
function renderPagamento(props: Partial<PagamentoWidgetProps>) {
  const onChange = jest.fn();
  const onChangeParcelas = jest.fn();
  render(
    <>
      <PagamentoWidget
        meiosPagamento={[]}
        valorPrimeiraCobranca={0}
        valor={0}
        valorRecorrente={0}
        maxParcelas={1}
        parcelas={1}
        onChange={onChange}
        onChangeParcelas={onChangeParcelas}
        {...props}
      />
      <FeedbackHost />
    </>,
  );
  return { onChange, onChangeParcelas };
}

describe('PagamentoWidget', () => {
  // The first two rows have no extra text and the third has no next invoices, so sentence and
  // extra text are each tested alone.
  it.each<[string, Partial<PagamentoWidgetProps>, string]>([
    [
      'the sentence in lower case with a period',
      { meiosPagamento: [T.proximafatura, T.pix, T.boleto], maxParcelas: 3 },
      'em até 3 vezes para pagamentos nas proximas faturas ou a vista no pix ou boleto.',
    ],
    [
      'the sentence ending after faturas',
      { meiosPagamento: [T.proximafatura], maxParcelas: 3 },
      'em até 3 vezes para pagamentos nas proximas faturas.',
    ],
    [
      'the extra text alone',
      { meiosPagamento: [T.pix], textoAdicional: 'Taxa de R$ 10,00' },
      'Taxa de R$ 10,00',
    ],
  ])('has as subtitle %s', (_l, props, subtitulo) => {
    renderPagamento({ valor: 9000, ...props });
    expect(screen.getByText('Pagamento')).toBeTruthy();
    expect(screen.getByText(subtitulo)).toBeTruthy();
  });

  it('has no subtitle with a single instalment and no extra text', () => {
    // The next invoices are offered here, so it is the maximum of 1 alone that suppresses the
    // sentence.
    renderPagamento({ valor: 9000, meiosPagamento: [T.proximafatura, T.pix], maxParcelas: 1 });
    expect(screen.queryByText(/vezes/)).toBeNull();
  });

  it('says a purchase of 0 is free whatever the types', () => {
    // All three amounts keep the default 0; offering Pix must not bring the grid back.
    renderPagamento({ meiosPagamento: [T.pix] });
    expect(screen.getByText('Esta compra é gratuita, e não exige pagamento')).toBeTruthy();
    expect(screen.queryByText('PIX')).toBeNull();
  });

  it('says there is no way to pay an amount without types', () => {
    // The type list keeps its empty default and `exibirSemMeios` is not set, which leads to the
    // notice instead of the normal section.
    renderPagamento({ valor: 5000 });
    expect(screen.getByText('Nenhum meio de pagamento')).toBeTruthy();
    expect(screen.getByText(/nenhum método de pagamento foi disponibilizado/)).toBeTruthy();
  });

  it('shows a proportional first charge apart from the recurring value', () => {
    // The amounts are found by their accessibility label, 5000 centavos reading as 'R$ 50,00'.
    renderPagamento({ meiosPagamento: [T.pix], valorPrimeiraCobranca: 5000, valorRecorrente: 8000 });
    expect(screen.getByText('Primeira cobrança proporcional')).toBeTruthy();
    expect(screen.getByLabelText('R$ 50,00')).toBeTruthy();
    expect(screen.getByText('Valor Recorrente')).toBeTruthy();
    expect(screen.getByLabelText('R$ 80,00')).toBeTruthy();
  });

  it('shows one amount when the first charge equals the recurring value', () => {
    renderPagamento({ meiosPagamento: [T.pix], valorPrimeiraCobranca: 8000, valorRecorrente: 8000 });
    expect(screen.queryByText('Primeira cobrança proporcional')).toBeNull();
    expect(screen.getByText('Valor Recorrente e da Primeira Cobrança')).toBeTruthy();
    // Counting the matches proves that the shared amount is drawn once and not in two columns.
    expect(screen.getAllByLabelText('R$ 80,00')).toHaveLength(1);
  });

  it('resets the instalments to 1 on a new type and reports the instalments chosen', async () => {
    const { onChange, onChangeParcelas } = renderPagamento({
      meiosPagamento: [T.proximafatura, T.pix],
      valor: 10000,
      maxParcelas: 3,
      tipoSelecionado: T.proximafatura,
    });
    // The spy does not feed the choice back, so the next invoices stay selected after this press
    // and the instalment field is still there for the next step.
    fireEvent.press(screen.getByText('PIX'));
    expect(onChange).toHaveBeenCalledWith(T.pix);
    expect(onChangeParcelas).toHaveBeenLastCalledWith(1);
    fireEvent.press(screen.getByRole('combobox', { name: 'Quantidade de parcelas' }));
    await act(async () => fireEvent.press(await screen.findByText('3 x R$\u00a033,33')));
    expect(onChangeParcelas).toHaveBeenLastCalledWith(3);
  });
});

describe('ConfirmaPagamentoWidget', () => {
  it('offers the instalments of the next invoices and drops them when Pix is chosen', async () => {
    // The test owns both notifiers: the widget writes the choices into them, and the test reads
    // them back through `value`.
    const parcelas = new ValueNotifier(1);
    const tipo = new ValueNotifier<T | undefined>(undefined);
    render(
      <>
        <ConfirmaPagamentoWidget
          meiosPagamento={[T.proximafatura, T.pix]}
          valor={10000}
          maxParcelas={3}
          parcelas={parcelas}
          tipoPagamento={tipo}
        />
        <FeedbackHost />
      </>,
    );
    expect(screen.getByText('R$\u00a0100,00')).toBeTruthy();
    expect(
      screen.getByText('em até 3 vezes para pagamentos nas proximas faturas ou a vista no pix'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Próxima Fatura'));
    fireEvent.press(screen.getByRole('combobox', { name: 'Quantidade de parcelas' }));
    // The field shows the entry chosen, the menu the three.
    expect(screen.getAllByText('Total R$\u00a0100,00')).toHaveLength(4);
    // The notifier starts at 1, so the entry for one instalment appears in the field and in the
    // menu, while the entry for two appears in the menu alone.
    expect(screen.getAllByText('1 x R$\u00a0100,00')).toHaveLength(2);
    expect(screen.getByText('2 x R$\u00a050,00')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('3 x R$\u00a033,33')));
    expect(parcelas.value).toBe(3);

    fireEvent.press(screen.getByText('PIX'));
    // Choosing Pix must bring the number of instalments from 3 back to 1, as well as take the
    // field away.
    expect([tipo.value, parcelas.value]).toEqual([T.pix, 1]);
    expect(screen.queryByRole('combobox')).toBeNull();
  });

  it('shows nothing for a price of 0', () => {
    render(
      <ConfirmaPagamentoWidget
        meiosPagamento={[T.pix]}
        valor={0}
        maxParcelas={1}
        parcelas={new ValueNotifier(1)}
        tipoPagamento={new ValueNotifier<T | undefined>(undefined)}
      />,
    );
    // Pix is offered, so its missing tile shows that the price of 0 hides the block.
    expect(screen.queryByText('PIX')).toBeNull();
  });
});
