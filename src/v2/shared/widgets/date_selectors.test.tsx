/*
 * Exercises four date and year choosers in two ways: the functions that work out which cells,
 * offsets or bar heights to show are called directly with tables of dates, and the widgets are
 * rendered and pressed to see what their callbacks receive. Dates go in through one helper and are
 * mostly compared as plain year-month-day text, so expectations depend on local calendar fields
 * and not on a time zone. The callbacks are mocks that never feed a new date back, so successive
 * presses in one test all start from the date first rendered.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { QuantitativoAnualWidget, alturaBarra } from './quantitativo_anual_widget';
import {
  diasSeletorDia,
  SeletorDataDiaNovoWidget,
} from '@/v2/agendamento_quadras/widgets/seletor_data_dia_novo_widget';
import { mesesSeletorMes, SeletorDataMesNovoWidget } from './seletor_data_mes_novo_widget';
import { offsetAbertura, periodoTopCalendar, TopCalendar, TopCalendarStyleEnum } from './top_calendar';

/**
 * Takes the month as people write it, 1 to 12, and shifts it to the zero-based month of Date:
 * d(2025, 3, 10) is 10 March at local midnight. The hour is given only where a test needs a time
 * of day to be ignored.
 */
const d = (y: number, m: number, day: number, h = 0) => new Date(y, m - 1, day, h);
/**
 * Unpadded and without the time, so 23 February gives "2025-2-23"; expected strings must be
 * written the same way.
 */
const ymd = (x: Date) => `${x.getFullYear()}-${x.getMonth() + 1}-${x.getDate()}`;
const disabled = (label: string) => screen.getByLabelText(label).props.accessibilityState?.disabled;

describe('TopCalendar', () => {
  // The list re-measures its cells on a timer after each render: run it inside act().
  beforeEach(() => jest.useFakeTimers());
  // Pending timers are run while the fake clock is still installed; once real timers are back, the
  // list's queued measuring could no longer be triggered from here.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('in the day style shows 23 Feb to 24 Mar 2025 around 10 Mar, the 16th cell selected', () => {
    // The date carries 15:00, yet the selected value must equal midnight, so the time has to be
    // dropped. Fifteen days come before the chosen one: 23 to 28 February fill indexes 0 to 5, 1
    // March is index 6 and 10 March index 15.
    const p = periodoTopCalendar(d(2025, 3, 10, 15), TopCalendarStyleEnum.day);
    expect(p.datas).toHaveLength(30);
    expect([ymd(p.datas[0]), ymd(p.datas[29]), ymd(p.datas[15])]).toEqual([
      '2025-2-23',
      '2025-3-24',
      '2025-3-10',
    ]);
    expect(p.selecionada).toEqual(d(2025, 3, 10));
  });

  it('in the month style shows September 2024 to August 2025, March the 7th', () => {
    // Six months come before the chosen one and five after it, each on its first day, which puts
    // March at index 6.
    const p = periodoTopCalendar(d(2025, 3, 10), TopCalendarStyleEnum.month);
    expect(p.datas.map(ymd)).toEqual([
      '2024-9-1',
      '2024-10-1',
      '2024-11-1',
      '2024-12-1',
      '2025-1-1',
      '2025-2-1',
      '2025-3-1',
      '2025-4-1',
      '2025-5-1',
      '2025-6-1',
      '2025-7-1',
      '2025-8-1',
    ]);
    expect(ymd(p.selecionada)).toBe('2025-3-1');
  });

  it('opens with the chosen cell at 40 % of the width', () => {
    // Cells count as 70 wide and 40 % of 400 is 160, so index 15 gives 1050 - 160 = 890. Index 0
    // would give -160 and is held at 0.
    expect(offsetAbertura(15, 400)).toBe(15 * 70 - 160);
    expect(offsetAbertura(0, 400)).toBe(0);
  });

  it('a tap selects the cell and calls back with its date; a later initial date moves nothing', () => {
    const onChanged = jest.fn();
    const view = render(
      <TopCalendar onChanged={onChanged} dataInicial={d(2025, 3, 10)} dots={[d(2025, 3, 12, 9)]} />,
    );
    const cells = screen.getAllByRole('button');
    expect(cells).toHaveLength(30);
    expect(cells[15].props.accessibilityState.selected).toBe(true);
    // Index 17 is 12 March, two days after the selected index 15. The dot was given for 09:00 that
    // day, so dots match by calendar day and not by exact time.
    expect(within(cells[17]).getByTestId('dot')).toBeTruthy();
    expect(within(cells[17]).getByText('QUA')).toBeTruthy();
    fireEvent.press(cells[17]);
    expect(onChanged).toHaveBeenCalledWith(d(2025, 3, 12));
    expect(screen.getAllByRole('button')[17].props.accessibilityState.selected).toBe(true);
    expect(screen.getAllByRole('button')[15].props.accessibilityState.selected).toBe(false);

    // The new initial date would move the window to May and June if it were read again. The first
    // cell still showing 23 and index 17 still selected prove that it counts only on mounting.
    view.rerender(<TopCalendar onChanged={onChanged} dataInicial={d(2025, 6, 1)} />);
    expect(within(screen.getAllByRole('button')[0]).getByText('23')).toBeTruthy();
    expect(screen.getAllByRole('button')[17].props.accessibilityState.selected).toBe(true);
  });
});

describe('SeletorDataDiaNovoWidget', () => {
  // Seven days normally start three before the chosen one, but never before the first selectable
  // day. With 10 March chosen and 9 March first, the start of 7 March moves up to 9 March and the
  // end becomes 15 March.
  it.each([
    ['free around the day', d(2025, 3, 10), d(2025, 1, 1), ['2025-3-7', '2025-3-13']],
    ['the first selectable day chosen', d(2025, 3, 10), d(2025, 3, 10), ['2025-3-10', '2025-3-16']],
    ['one day after the first', d(2025, 3, 10), d(2025, 3, 9), ['2025-3-9', '2025-3-15']],
    ['chosen far before the first', d(2025, 3, 1), d(2025, 3, 10), ['2025-3-10', '2025-3-16']],
    ['across a month end', d(2025, 2, 28), d(2025, 2, 27), ['2025-2-27', '2025-3-5']],
  ])('%s', (_label, selected, first, [from, to]) => {
    const dias = diasSeletorDia(selected, first);
    expect(dias).toHaveLength(7);
    expect([ymd(dias[0]), ymd(dias[6])]).toEqual([from, to]);
    // The slice shifts the index by one, so dias[i] is the day just before x; a repeated or
    // misplaced day would fail.
    dias.slice(1).forEach((x, i) => expect(x.getTime()).toBeGreaterThan(dias[i].getTime()));
  });

  it('disables the previous chevron on the first selectable day; next and a day tap call back', () => {
    const onChanged = jest.fn();
    render(
      <SeletorDataDiaNovoWidget
        dataSelecionada={d(2025, 3, 10, 14)}
        primeiraDataSelecionavel={d(2025, 3, 10)}
        onChanged={onChanged}
      />,
    );
    // The chosen date is at 14:00 and the bound at midnight of the same day, so the comparison
    // must use the day alone.
    expect(disabled('Dia anterior')).toBe(true);
    fireEvent.press(screen.getByLabelText('Dia anterior'));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Próximo dia'));
    fireEvent.press(screen.getByTestId('dia-14'));
    expect(onChanged.mock.calls.map(([x]) => ymd(x))).toEqual(['2025-3-11', '2025-3-14']);
    expect(screen.getAllByText('mar.')).toHaveLength(7);
  });

  it('steps back one day when allowed', () => {
    const onChanged = jest.fn();
    render(
      <SeletorDataDiaNovoWidget
        dataSelecionada={d(2025, 3, 1)}
        primeiraDataSelecionavel={d(2025, 1, 1)}
        onChanged={onChanged}
      />,
    );
    fireEvent.press(screen.getByLabelText('Dia anterior'));
    expect(ymd(onChanged.mock.calls[0][0])).toBe('2025-2-28');
  });
});

describe('SeletorDataMesNovoWidget', () => {
  // Five months are shown, two on either side of the chosen one, unless the last date forces the
  // window to end in its month. The day is kept where it exists and otherwise cut to the month's
  // end: 31 March gives 28 February and 30 April.
  it.each<[string, Date, Date | undefined, string[]]>([
    [
      'without a bound',
      d(2025, 3, 15),
      undefined,
      ['2025-1-15', '2025-2-15', '2025-3-15', '2025-4-15', '2025-5-15'],
    ],
    [
      'the last date in the chosen month',
      d(2025, 3, 20),
      d(2025, 3, 10),
      ['2024-11-20', '2024-12-20', '2025-1-20', '2025-2-20', '2025-3-20'],
    ],
    [
      'the last date one month on',
      d(2025, 3, 5),
      d(2025, 4, 1),
      ['2024-12-5', '2025-1-5', '2025-2-5', '2025-3-5', '2025-4-5'],
    ],
    [
      'chosen far past the last',
      d(2025, 11, 5),
      d(2025, 3, 1),
      ['2024-11-5', '2024-12-5', '2025-1-5', '2025-2-5', '2025-3-5'],
    ],
    [
      'a 31st next to short months',
      d(2025, 3, 31),
      undefined,
      ['2025-1-31', '2025-2-28', '2025-3-31', '2025-4-30', '2025-5-31'],
    ],
  ])('%s', (_label, selected, last, expected) => {
    expect(mesesSeletorMes(selected, last).map(ymd)).toEqual(expected);
  });

  it('disables both next chevrons in the last selectable month and year', () => {
    const onChanged = jest.fn();
    render(
      <SeletorDataMesNovoWidget
        dataSelecionada={d(2025, 3, 20)}
        ultimaDataSelecionavel={d(2025, 3, 10)}
        onChanged={onChanged}
      />,
    );
    // 20 March lies after the last date, 10 March, but in the same month; the bound works by
    // month.
    expect([disabled('Próximo ano'), disabled('Próximo mês')]).toEqual([true, true]);
    expect(screen.getAllByRole('button').filter((b) => b.props.accessibilityState?.selected)).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Ano anterior'));
    fireEvent.press(screen.getByLabelText('Mês anterior'));
    fireEvent.press(screen.getByText('JAN'));
    expect(onChanged.mock.calls.map(([x]) => ymd(x))).toEqual(['2024-3-20', '2025-2-20', '2025-1-20']);
  });

  it('keeps the next month open in an earlier month of the last year', () => {
    const onChanged = jest.fn();
    render(
      <SeletorDataMesNovoWidget
        dataSelecionada={d(2025, 1, 10)}
        ultimaDataSelecionavel={d(2025, 3, 10)}
        onChanged={onChanged}
      />,
    );
    // A year on is January 2026, past March 2025, while February 2025 is still within the bound.
    expect([disabled('Próximo ano'), disabled('Próximo mês')]).toEqual([true, false]);
    fireEvent.press(screen.getByLabelText('Próximo mês'));
    expect(ymd(onChanged.mock.calls[0][0])).toBe('2025-2-10');
  });
});

describe('QuantitativoAnualWidget', () => {
  // A full bar is 20 lower than the given height: 5 of 10 in 120 gives half of 100, so 50. The
  // last row guards the division of 0 by 0, which must give 0 and not NaN.
  it.each([
    [5, 10, 120, 50],
    [10, 10, 120, 100],
    [0, 0, 120, 0],
  ])('a count of %p of a largest %p in %p high is %p', (count, maior, altura, h) => {
    expect(alturaBarra(count, maior, altura)).toBe(h);
  });

  it('with all counts 0 draws no bars and shows 0 under every month in the primary colour', () => {
    render(
      <QuantitativoAnualWidget
        onAnoChanged={jest.fn()}
        ano={2020}
        quantidades={{ 0: 0, 5: 0 }}
        altura={120}
        exibirBarras
      />,
    );
    // Only months 0 and 5 have a count; the other ten are missing and must show 0 too.
    const zeros = screen.getAllByText('0');
    expect(zeros).toHaveLength(12);
    const primary = StyleSheet.flatten(zeros[0].props.style).color;
    zeros.forEach((z) => expect(StyleSheet.flatten(z.props.style).color).toBe(primary));
    for (let i = 0; i < 12; i++)
      expect(StyleSheet.flatten(screen.getByTestId(`barra-${i}`).props.style).height).toBe(0);
  });

  it('scales the bars to the largest count and steps the year without bound', () => {
    const onAno = jest.fn();
    render(
      <QuantitativoAnualWidget
        onAnoChanged={onAno}
        ano={2020}
        quantidades={{ 2: 4, 7: 8 }}
        altura={120}
        exibirBarras
      />,
    );
    const h = (i: number) => StyleSheet.flatten(screen.getByTestId(`barra-${i}`).props.style).height;
    // The largest count, 8, fills the 100 available, so 4 gives 50; month 0 has no entry and stays
    // at 0.
    expect([h(2), h(7), h(0)]).toEqual([50, 100, 0]);
    fireEvent.press(screen.getByLabelText('Ano anterior'));
    fireEvent.press(screen.getByLabelText('Próximo ano'));
    expect(onAno.mock.calls).toEqual([[2019], [2021]]);
  });

  it('shows only the year row without the bars flag', () => {
    render(<QuantitativoAnualWidget onAnoChanged={jest.fn()} ano={2020} altura={120} exibirBarras={false} />);
    expect(screen.getByText('2020')).toBeTruthy();
    expect(screen.queryByTestId('mes-0')).toBeNull();
  });
});
