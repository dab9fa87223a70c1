/*
 * Renders ListDataWidget with a small set of classes and reads the outcome from the screen: the
 * list builders draw the filter or type and the item names as one line of text, so a single lookup
 * checks both. Filters change by pressing chips found by role and label. The first group follows
 * the selection through presses, data changes and empty lists; the second checks the background
 * and margins of the chip row, which FiltrosWidget draws too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { PRIMARY_COLOR } from '@/configuracao/configuracao_app';
import { ThemeBase } from '@/theme/theme_base';
import { PagePadding } from '@/v2/shared/layout/page_padding';

import { FiltrosWidget } from './filtros_widget';
import { ListDataWidget, type ListDataWidgetProps } from './list_data_widget';

type Tipo = 'Tênis' | 'Futebol' | 'Vôlei';
interface Aula {
  nome: string;
  tipo: Tipo;
}

/**
 * No item has the type Vôlei, so that filter is the empty one the disabled-chip and empty-message
 * cases depend on. Adding such an item here would break them.
 */
const AULAS: Aula[] = [
  { nome: 'Tênis infantil', tipo: 'Tênis' },
  { nome: 'Tênis adulto', tipo: 'Tênis' },
  { nome: 'Futebol society', tipo: 'Futebol' },
];
const TIPOS: Tipo[] = ['Tênis', 'Futebol', 'Vôlei'];

/**
 * The props are spread last, so a case can replace any default given before them, including data
 * and filterTest.
 */
function renderList(props: Partial<ListDataWidgetProps<Aula, Tipo>> = {}) {
  const listBuilder = jest.fn((items: Aula[], filter: Tipo | undefined) => (
    <Text>{`${filter ?? '-'}: ${items.map((a) => a.nome).join(', ')}`}</Text>
  ));
  render(
    <ListDataWidget<Aula, Tipo>
      data={AULAS}
      filters={TIPOS}
      filterTest={(aula, tipo) => aula.tipo === tipo}
      listBuilder={listBuilder}
      {...props}
    />,
  );
  return listBuilder;
}

const chip = (label: string) => screen.getByRole('button', { name: label });

describe('ListDataWidget', () => {
  it('starts on the first filter without showAll', () => {
    // With neither initialFilter nor showAll the selection starts at filters[0], here Tênis, which
    // matches two of the three items.
    renderList();
    expect(screen.getByText('Tênis: Tênis infantil, Tênis adulto')).toBeTruthy();
  });

  it('with showAll shows everything until a chip is chosen, and again after "Todos"', () => {
    const onFilterChanged = jest.fn();
    renderList({ showAll: true, onFilterChanged });
    // Nothing is selected yet, so all three items pass, but the builder then receives the first
    // enabled filter as its second argument. That is why the line begins with Tênis and not with
    // the dash.
    expect(screen.getByText('Tênis: Tênis infantil, Tênis adulto, Futebol society')).toBeTruthy();
    fireEvent.press(chip('Futebol'));
    expect(screen.getByText('Futebol: Futebol society')).toBeTruthy();
    fireEvent.press(chip('Todos'));
    expect(screen.getByText('Tênis: Tênis infantil, Tênis adulto, Futebol society')).toBeTruthy();
    expect(onFilterChanged.mock.calls).toEqual([['Futebol'], [undefined]]);
  });

  it('keeps the chips of empty filters visible but disabled', () => {
    renderList({ disableEmptyFilters: true });
    expect(chip('Vôlei')).toBeDisabled();
    expect(chip('Futebol')).not.toBeDisabled();
  });

  it('enables every chip when enableAllFilters overrides disableEmptyFilters', () => {
    renderList({ disableEmptyFilters: true, enableAllFilters: true });
    expect(chip('Vôlei')).not.toBeDisabled();
  });

  it.each<[string, Partial<ListDataWidgetProps<Aula, Tipo>>, string]>([
    ['the first enabled filter', {}, 'Tênis: Tênis infantil, Tênis adulto'],
    ['an enabled initial filter', { initialFilter: 'Futebol' }, 'Futebol: Futebol society'],
  ])('shows %s when the selected filter loses its items, keeping the selection', (_case, props, shown) => {
    // The const assertion keeps the literal type; widened to string, the array would not be
    // assignable to Aula[].
    const comVolei = [...AULAS, { nome: 'Vôlei de praia', tipo: 'Vôlei' as const }];
    // The text takes its type from the first item because the builder's filter argument stays the
    // selected one, Vôlei, even while the items of another filter are shown.
    const element = (data: Aula[]) => (
      <ListDataWidget<Aula, Tipo>
        data={data}
        filters={TIPOS}
        filterTest={(aula, tipo) => aula.tipo === tipo}
        disableEmptyFilters
        listBuilder={(items) => <Text>{`${items[0]?.tipo}: ${items.map((a) => a.nome).join(', ')}`}</Text>}
        {...props}
      />
    );
    const view = render(element(comVolei));
    fireEvent.press(chip('Vôlei'));
    // Rerendering keeps the component's state, so Vôlei stays selected with no items left. The
    // enabled filters are now Tênis and Futebol: the first is shown, unless the initial filter
    // Futebol is enabled.
    view.rerender(element(AULAS));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(chip('Vôlei')).toBeDisabled();
    // No chip is pressed here: the list returns to Vôlei only because the selection was never
    // overwritten by the fallback.
    view.rerender(element(comVolei));
    expect(screen.getByText('Vôlei: Vôlei de praia')).toBeTruthy();
  });

  it('shows the empty message for the selected filter', () => {
    // Without disableEmptyFilters there is no fallback to another filter, so Vôlei is shown with
    // zero items and the message takes the list's place.
    renderList({ initialFilter: 'Vôlei', showEmptyMessage: true, emptyMessage: (f) => `Sem aulas de ${f}` });
    expect(screen.getByText('Sem aulas de Vôlei')).toBeTruthy();
  });

  it('shows the default empty message without emptyMessage', () => {
    renderList({ initialFilter: 'Vôlei', showEmptyMessage: true });
    expect(screen.getByText('Nenhum item para ser exibido')).toBeTruthy();
  });

  it('has no chips and no filtering without filterTest, and labels chips with filterLabel', () => {
    render(
      <ListDataWidget<Aula, Tipo>
        data={AULAS}
        filters={TIPOS}
        listBuilder={(items) => <Text>{`${items.length} aulas`}</Text>}
      />,
    );
    // A filter is still selected internally, but without filterTest the data passes through whole,
    // so all three classes are counted.
    expect(screen.getByText('3 aulas')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    screen.unmount();
    renderList({ filterLabel: (t) => t.toUpperCase() });
    expect(chip('FUTEBOL')).toBeTruthy();
  });

  it('passes the row and the selection to chipsBuilder and headerBuilder', () => {
    renderList({
      chipsBuilder: (row, selected) => (
        <>
          <Text>{`Filtro ${selected}`}</Text>
          {row}
        </>
      ),
      headerBuilder: (selected) => <Text>{`Cabeçalho ${selected}`}</Text>,
    });
    expect(screen.getByText('Filtro Tênis')).toBeTruthy();
    expect(screen.getByText('Cabeçalho Tênis')).toBeTruthy();
    fireEvent.press(chip('Futebol'));
    expect(screen.getByText('Cabeçalho Futebol')).toBeTruthy();
  });
});

describe('the chip row', () => {
  const surface = ThemeBase.makeTheme(PRIMARY_COLOR).colorScheme.surface;

  // The number is the expected padding. Outside PagePadding the row adds the page margin, 15;
  // inside it the row adds 0, since the page already keeps that distance and a second margin would
  // double it.
  it.each<[string, (filho: ReactElement) => ReactElement, number]>([
    ['on a page without margin', (filho) => filho, 15],
    ['inside the page margin', (filho) => <PagePadding>{filho}</PagePadding>, 0],
  ])('%s is solid and stands off the edges by the page margin once', (_caso, envolver, margem) => {
    render(
      envolver(
        <>
          <ListDataWidget<Aula, Tipo> data={AULAS} filters={TIPOS} filterTest={(a, t) => a.tipo === t} />
          <FiltrosWidget valores={TIPOS} onSelected={() => undefined} />
        </>,
      ),
    );
    expect(screen.getAllByTestId('linha-chips')).toHaveLength(2);
    for (const estilo of screen.getAllByTestId('linha-chips').map((l) => StyleSheet.flatten(l.props.style))) {
      expect(estilo).toMatchObject({
        backgroundColor: surface,
        paddingHorizontal: margem,
        paddingTop: margem,
      });
      // An unset margin counts as 0. A negative one would pull the row back over the space its
      // padding is meant to keep.
      expect(estilo.marginTop ?? 0).toBeGreaterThanOrEqual(0);
      expect(estilo.marginVertical ?? 0).toBeGreaterThanOrEqual(0);
    }
  });
});
