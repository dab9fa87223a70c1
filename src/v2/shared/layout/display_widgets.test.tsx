/*
 * Renders the price, date and header pieces and checks which texts appear and which stay out.
 * Price cases come from one table, date cases are built around the current year because the year
 * line depends on it, and the header cases follow the explanation sheet from opening to closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { utcDateTime } from '@/utils/date_utils';
import { feedbackCenter, FeedbackHost } from '@/v2/shared/widgets/feedback_host';

import { DataDestaqueWidget } from './data_destaque_widget';
import { HeaderWidget } from './header_widget';
import { PrecoWidget, type PrecoWidgetProps } from './preco_widget';

describe('PrecoWidget', () => {
  // Each row holds a name, the props, the texts that must appear and those that must not. A
  // quantity of 3 at 10 shows the multiplication and its total of 30; a quantity of 0 falls back
  // to the plain price.
  it.each<[string, PrecoWidgetProps, string[], string[]]>([
    ['free item', { valor: 0 }, ['GRATUITO'], []],
    ['negative value', { valor: -5 }, ['GRATUITO'], []],
    ['not a number', { valor: Number.NaN }, ['GRATUITO'], []],
    ['zero without the free label', { valor: 0, labelGratuito: false }, ['R$ 0,00'], ['GRATUITO']],
    ['quantity 3 of 10', { valor: 10, quantidade: 3 }, ['3 x R$ 10,00', 'R$ 30,00'], []],
    ['quantity 0', { valor: 10, quantidade: 0 }, ['R$ 10,00'], ['0 x R$ 10,00']],
    ['no quantity', { valor: 1234.5 }, ['R$ 1.234,50'], []],
  ])('%s', (_name, props, shown, hidden) => {
    render(<PrecoWidget {...props} />);
    // The default text normaliser turns the no-break space after "R$" into a plain one.
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });
});

describe('DataDestaqueWidget', () => {
  // Read from the clock, so the expectations are not tied to one year.
  const year = new Date().getFullYear();

  it('shows day on two digits and month, without a year line in the current year', () => {
    // The Date constructor counts months from 0, so 2 is March.
    render(
      <DataDestaqueWidget
        data={new Date(year, 2, 5, 9, 30)}
        diaSemana
        hora
        horaFim={new Date(year, 2, 5, 11, 0)}
      />,
    );
    expect(screen.getByText('05')).toBeTruthy();
    expect(screen.getByText('MAR')).toBeTruthy();
    expect(screen.queryByText(String(year))).toBeNull();
    expect(screen.getByText('09:30')).toBeTruthy();
    expect(screen.getByText('até')).toBeTruthy();
    expect(screen.getByText('11:00')).toBeTruthy();
  });

  it('shows the year line for another year and leaves out the times when not asked', () => {
    // Month 11 is December. The date carries 20:00, but without `hora` it must not be shown.
    render(<DataDestaqueWidget data={new Date(year - 1, 11, 24, 20, 0)} />);
    expect(screen.getByText(String(year - 1))).toBeTruthy();
    expect(screen.getByText('DEZ')).toBeTruthy();
    expect(screen.queryByText('20:00')).toBeNull();
  });

  it('reads a date-time sent with a zone by its wall clock, on any device zone', () => {
    // utcDateTime counts months from 1, unlike the Date constructor. At 01:30 on 1 January, a
    // reading in a zone two hours behind UTC would fall on 31 December and bring up the year line.
    render(
      <DataDestaqueWidget
        data={utcDateTime(year, 1, 1, 1, 30)}
        hora
        horaFim={utcDateTime(year, 1, 1, 2, 0)}
      />,
    );
    expect(screen.getByText('01')).toBeTruthy();
    expect(screen.getByText('JAN')).toBeTruthy();
    expect(screen.queryByText(String(year - 1))).toBeNull();
    expect(screen.getByText('01:30')).toBeTruthy();
    expect(screen.getByText('02:00')).toBeTruthy();
  });
});

describe('HeaderWidget', () => {
  // feedbackCenter is shared by the tests, so a sheet left open in one could reach the next.
  afterEach(() => act(() => feedbackCenter.reset()));

  it('without title or explanation shows no title line, only subtitle and trailing', () => {
    render(<HeaderWidget subtitulo="Escolha um horário" trailing={<Text>3 de 5</Text>} />);
    expect(screen.getByText('Escolha um horário')).toBeTruthy();
    expect(screen.getByText('3 de 5')).toBeTruthy();
    expect(screen.queryByLabelText('Informações')).toBeNull();
  });

  it('opens the explanation sheet from the information button and closes it with "Entendi"', async () => {
    // The header does not draw the sheet itself; the host has to be mounted for it to show.
    render(
      <>
        <HeaderWidget titulo="Convidados" explicacao="Cada sócio pode levar até dois convidados." />
        <FeedbackHost />
      </>,
    );
    await act(async () => fireEvent.press(screen.getByLabelText('Informações')));
    // Once in the header and once in the sheet, which repeats the title.
    expect(screen.getAllByText('Convidados')).toHaveLength(2);
    expect(screen.getByText('Cada sócio pode levar até dois convidados.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Entendi')));
    expect(screen.queryByText('Cada sócio pode levar até dois convidados.')).toBeNull();
  });
});
