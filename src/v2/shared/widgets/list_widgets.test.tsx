/*
 * Checks the shared list widgets by what they draw and which callbacks they run: grouped lists,
 * cards, multiple selection, filter chips and scrolling lists. Ordering is tested mostly on
 * agruparElementos directly, without rendering, and the components are then rendered with small
 * inputs. Callbacks are jest mocks whose full call lists are compared, so an extra or missing call
 * fails as well as a wrong argument. Cases that depend on timers or promises wait inside act.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { StringExtension } from '@/utils/text_utils';

import { agruparElementos, BaseGroupedList, GroupedListOrder } from './base_grouped_list';
import { BaseGroupedListByPessoa } from './base_grouped_list_by_pessoa';
import { CardListView } from './card_list_view';
import { FiltrosEnumWidget, FiltrosWidget } from './filtros_widget';
import { ListViewEnsureVisibleWidget } from '@/v2/matricula/widgets/list_view_ensure_visible_widget';
import { ListViewScrollEndWidget } from './list_view_scroll_end_widget';
import { COR_SELECIONADO, SelectManyWidget } from './select_many_widget';

/**
 * Style props may be nested arrays; flattening merges them with later entries winning, so a case
 * reads the value that takes effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

interface Reserva {
  dia: string;
  /**
   * Optional so that a sort getter can yield undefined, which the ordering cases expect to come
   * first.
   */
  local?: string;
  hora: number;
}

describe('BaseGroupedList', () => {
  // Missing and empty elements are expected to behave alike, and the default text gives way only
  // to an emptyMessage.
  it.each([
    [undefined, undefined, 'Nenhum item encontrado'],
    [[], undefined, 'Nenhum item encontrado'],
    [[], 'Nenhuma reserva', 'Nenhuma reserva'],
  ])('with elements %j shows its empty message', (elements, emptyMessage, text) => {
    render(
      <BaseGroupedList<Reserva, string>
        elements={elements}
        groupBy={(r) => r.dia}
        emptyMessage={emptyMessage}
        itemBuilder={(r) => <Text>{r.local}</Text>}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('orders items equal on the first getter by the second, however long the list', () => {
    // A shuffled list where every first key repeats many times.
    const elements: Reserva[] = [];
    // The multipliers scatter the values without randomness, so a failure repeats. For i = 1 this
    // gives Q2 and 37, for i = 2 it gives Q4 and 74. Only five places exist, so each repeats 120
    // times and the second getter has to decide often.
    for (let i = 0; i < 600; i++) {
      elements.push({ dia: 'seg', local: `Q${(i * 7) % 5}`, hora: (i * 37) % 101 });
    }
    // Every record has the day "seg", so there is exactly one group and it holds all 600 items.
    const [grupo] = agruparElementos(elements, {
      groupBy: (r) => r.dia,
      itemComparators: [(r) => r.local, (r) => r.hora],
    });
    // Comparing neighbours is enough to prove the whole order. The loop starts at 1 because each
    // step looks back one item, and equal hours are allowed since pairs of place and hour repeat.
    for (let i = 1; i < grupo.items.length; i++) {
      const [a, b] = [grupo.items[i - 1], grupo.items[i]];
      expect(a.local! < b.local! || (a.local === b.local && a.hora <= b.hora)).toBe(true);
    }
  });

  it.each([
    [GroupedListOrder.ASC, ['ter: 8 9', 'qua: 7 10']],
    [GroupedListOrder.DESC, ['qua: 10 7', 'ter: 9 8']],
  ])('orders groups and items %s, absent keys first', (order, expected) => {
    // In "ter" the record without a place comes before Q1, giving 8 then 9 although the input has
    // them reversed. In "qua" both places are Q2, so the hour decides: 7 then 10. Descending order
    // flips the groups and the items inside them, which also puts the absent key last.
    const elements: Reserva[] = [
      { dia: 'qua', local: 'Q2', hora: 10 },
      { dia: 'ter', local: 'Q1', hora: 9 },
      { dia: 'qua', local: 'Q2', hora: 7 },
      { dia: 'ter', hora: 8 },
    ];
    const grupos = agruparElementos(elements, {
      groupBy: (r) => r.dia,
      // Sorts by position in a fixed list, ter 0 and qua 1. Alphabetical order would put "qua"
      // first, so the case also shows that the comparator is used.
      groupComparator: (a, b) => ['ter', 'qua'].indexOf(a) - ['ter', 'qua'].indexOf(b),
      itemComparators: [(r) => r.local, (r) => r.hora],
      order,
    });
    expect(grupos.map((g) => `${g.group}: ${g.items.map((r) => r.hora).join(' ')}`)).toEqual(expected);
  });

  it('groups records that are equal by value under one header', () => {
    const a = new PessoaModel({ id: 1, nome: 'Ana' });
    // The callback builds a new PessoaModel on every call, so items 1 and 3 get different objects
    // for the same person. Grouping by identity would give three groups; the expected two require
    // comparison by value.
    const grupos = agruparElementos([1, 2, 3], {
      groupBy: (n) =>
        n === 2 ? new PessoaModel({ id: 2, nome: 'Bia' }) : new PessoaModel({ id: 1, nome: 'Ana' }),
    });
    expect(grupos.map((g) => [g.group.nome, g.items])).toEqual([
      ['Ana', [1, 3]],
      ['Bia', [2]],
    ]);
    expect(grupos[0].group.equals(a)).toBe(true);
  });

  it('draws headers with their text and rows with their index in the ordered list', () => {
    // The elements arrive out of order on purpose. By hour, Quadra 3 at 8 comes before Quadra 2 at
    // 9 within "ter", and the "qua" group moves ahead of both.
    render(
      <BaseGroupedList<Reserva, string>
        elements={[
          { dia: 'ter', local: 'Quadra 2', hora: 9 },
          { dia: 'qua', local: 'Quadra 1', hora: 8 },
          { dia: 'ter', local: 'Quadra 3', hora: 8 },
        ]}
        groupBy={(r) => r.dia}
        itemComparator={(a, b) => a.hora - b.hora}
        buildGroupText={(dia) => (dia === 'qua' ? 'Quarta' : null)}
        indexedItemBuilder={(r, i) => <Text>{`${i}. ${r.local}`}</Text>}
        itemBuilder={() => <Text>não usado</Text>}
      />,
    );
    // Natural order of the groups: "qua" before "ter"; "ter" has no text.
    expect(screen.getByText('Quarta')).toBeTruthy();
    // The index runs on across groups instead of restarting at each header: "qua" takes 0, and
    // "ter" continues with 1 and 2.
    expect(screen.getByText('0. Quadra 1')).toBeTruthy();
    expect(screen.getByText('1. Quadra 3')).toBeTruthy();
    expect(screen.getByText('2. Quadra 2')).toBeTruthy();
    // When both builders are given, the indexed one is expected to be used alone.
    expect(screen.queryByText('não usado')).toBeNull();
  });

  it('draws only the first rows of a very long list', () => {
    const elements = Array.from({ length: 5000 }, (_, i) => ({ dia: `d${i % 3}`, hora: i }));
    render(
      <BaseGroupedList<Reserva, string>
        elements={elements}
        groupBy={(r) => r.dia}
        itemBuilder={(r) => <Text testID="linha">{String(r.hora)}</Text>}
      />,
    );
    // The exact number of rows depends on the list's first batch, so only bounds are checked:
    // something is drawn, yet far fewer than the 5000 items.
    const drawn = screen.getAllByTestId('linha').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(200);
  });

  it('runs the refresh callback when pulled', async () => {
    const onRefresh = jest.fn(async () => undefined);
    const { UNSAFE_getByType } = render(
      <BaseGroupedList<Reserva, string>
        elements={[{ dia: 'ter', hora: 1 }]}
        groupBy={(r) => r.dia}
        itemBuilder={(r) => <Text>{String(r.hora)}</Text>}
        onRefresh={onRefresh}
      />,
    );
    // The test renderer has no pull gesture, so the control's handler is called directly. The
    // async act waits for the callback's promise and the state update after it; otherwise
    // refreshing could still be true below.
    await act(async () => UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('BaseGroupedListByPessoa', () => {
  const membro = new PessoaModel({ id: 1001, nome: 'Zeca Souza' });
  const filha = new PessoaModel({ id: 1004, nome: 'Ana Souza' });
  // The daughter is listed first, so the member's group can lead only when idPrimeiro moves it
  // there.
  const itens = [
    { pessoa: filha, aula: 'Natação' },
    { pessoa: membro, aula: 'Tênis' },
  ];

  // With the id 1001 no comparator is passed, and the member leads despite the later name. Without
  // an id the name comparator decides, so Ana comes before Zeca.
  it.each([
    [1001, ['Zeca Souza', 'Ana Souza']],
    [undefined, ['Ana Souza', 'Zeca Souza']],
  ])('with the id %p to list first orders the groups %j', (idPrimeiro, nomes) => {
    render(
      <BaseGroupedListByPessoa
        elements={itens}
        groupBy={(i) => i.pessoa}
        idPrimeiro={idPrimeiro}
        groupComparator={idPrimeiro === undefined ? (a, b) => a.nome.localeCompare(b.nome) : undefined}
        itemBuilder={(i) => <Text>{i.aula}</Text>}
      />,
    );
    // Names are drawn to be cut at a character; in tree order.
    const headers = screen.getAllByText(new RegExp(Array.from('Souza').join('\u200B')));
    // The expected names go through the same conversion as the drawn ones, since a plain name
    // would not equal the text with its inserted characters. Comparing the whole array checks
    // order as well as content.
    expect(headers.map((h) => h.props.children)).toEqual(nomes.map(StringExtension.useCorrectEllipsis));
    expect(headers[0].props.numberOfLines).toBe(1);
  });

  it('shows the avatar and the group text when it gives one', () => {
    render(
      <BaseGroupedListByPessoa
        elements={itens}
        groupBy={(i) => i.pessoa}
        idPrimeiro={1001}
        buildGroupText={(p) => (p.id === 1001 ? 'Você' : undefined)}
        itemBuilder={(i) => <Text>{i.aula}</Text>}
      />,
    );
    expect(screen.getByText('Você')).toBeTruthy();
    // The letters are the initials of Ana Souza, whose group gets no text from the callback; her
    // avatar is expected all the same.
    expect(screen.getByText('AS')).toBeTruthy();
    expect(screen.getAllByTestId('avatar-ring')).toHaveLength(2);
  });
});

describe('CardListView', () => {
  // Gives four radii per card in drawing order: top left, top right, bottom left, bottom right.
  const corners = () =>
    screen.getAllByTestId('card-radius').map((card) => {
      const s = flat(card.props.style);
      return [
        s.borderTopLeftRadius,
        s.borderTopRightRadius,
        s.borderBottomLeftRadius,
        s.borderBottomRightRadius,
      ];
    });

  // A single row is both first and last, so all four corners are round. With three rows the first
  // keeps its top pair, the last its bottom pair, and the middle one has none.
  it.each([
    [1, [[15, 15, 15, 15]]],
    [
      3,
      [
        [15, 15, 0, 0],
        [0, 0, 0, 0],
        [0, 0, 15, 15],
      ],
    ],
  ])('with %p rows rounds only the outer corners', (count, expected) => {
    render(<CardListView itemCount={count} itemBuilder={(i) => <Text>{`linha ${i}`}</Text>} />);
    expect(corners()).toEqual(expected);
  });

  it('prefers the children and draws nothing without rows', () => {
    const { rerender } = render(
      <CardListView>{[<Text key="a">A</Text>, <Text key="b">B</Text>]}</CardListView>,
    );
    expect(corners()).toEqual([
      [15, 15, 0, 0],
      [0, 0, 15, 15],
    ]);
    rerender(<CardListView itemCount={0} itemBuilder={() => <Text>x</Text>} />);
    expect(screen.queryAllByTestId('card-radius')).toHaveLength(0);
    // A null count is treated like zero: the item builder's text must not appear.
    rerender(<CardListView itemCount={null} itemBuilder={() => <Text>x</Text>} />);
    expect(screen.queryByText('x')).toBeNull();
  });
});

describe('SelectManyWidget', () => {
  /** The card around a title: the view that holds its checkbox. */
  const cardOf = (nome: string) => {
    let node = screen.getByRole('checkbox', { name: nome }).parent;
    // The parent chain also passes through component elements, whose type is a function or object.
    // Only host elements have a string type, so the loop stops at the nearest real view, the one
    // carrying the card's style.
    while (node && typeof node.type !== 'string') node = node.parent;
    return node!;
  };

  const ITENS = ['Ana', 'Bia', 'Caio'];
  function renderSelect(selecionados: string[], limite?: number, onDelete?: (s: string) => void) {
    const onTap = jest.fn();
    render(
      <SelectManyWidget<string>
        items={ITENS}
        selecionados={selecionados}
        onTap={onTap}
        onDelete={onDelete}
        limite={limite}
        titleBuilder={(s) => <Text>{s}</Text>}
        vazio={<Text>Ninguém</Text>}
      />,
    );
    return onTap;
  }

  it('at its limit ignores taps on unselected cards while the selected ones still react', () => {
    // Two of two places are taken, so Caio's card must ignore its press while Ana's still reports,
    // which leaves a way to free a place. The single recorded call proves both.
    const onTap = renderSelect(['Ana', 'Bia'], 2);
    fireEvent.press(screen.getByText('Caio'));
    fireEvent.press(screen.getByText('Ana'));
    expect(onTap.mock.calls).toEqual([['Ana']]);
    expect(screen.getByRole('checkbox', { name: /Ana/ })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: /Ana/ })).toBeEnabled();
    expect(screen.getByRole('checkbox', { name: /Caio/ })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: /Caio/ })).toBeDisabled();
    // Counts the icons by component type and name: two selected cards, two check marks.
    const checks = screen.UNSAFE_getAllByType(MaterialIcons).filter((i) => i.props.name === 'check-circle');
    expect(checks).toHaveLength(2);
  });

  it('without a limit reports every tap and marks the selected cards green', () => {
    const onTap = renderSelect(['Bia']);
    fireEvent.press(screen.getByText('Caio'));
    expect(onTap.mock.calls).toEqual([['Caio']]);
    const card = (nome: string) => flat(cardOf(nome).props.style).backgroundColor;
    expect(card('Bia')).toBe(COR_SELECIONADO);
    expect(card('Ana')).not.toBe(COR_SELECIONADO);
  });

  it('offers a delete button per card when a delete callback is given, beside its checkbox', () => {
    const onDelete = jest.fn();
    const onTap = renderSelect(['Bia'], undefined, onDelete);
    // An exact string matches the whole accessible name, so the lookup also fails if the delete
    // button's label were to become part of the checkbox's name.
    const checkbox = screen.getByRole('checkbox', { name: 'Bia' });
    // Two controls side by side, never one inside the other.
    expect(within(checkbox).queryByRole('button', { name: 'Excluir' })).toBeNull();
    expect(within(cardOf('Bia')).getByRole('button', { name: 'Excluir' })).toBeTruthy();
    fireEvent.press(within(cardOf('Bia')).getByRole('button', { name: 'Excluir' }));
    expect(onDelete.mock.calls).toEqual([['Bia']]);
    // Pressing delete must not count as a tap on the card too, or removing Bia would also report
    // her as selected or cleared.
    expect(onTap).not.toHaveBeenCalled();
  });

  // Each inner array is one argument list, so the second row passes a single empty array rather
  // than no argument.
  it.each([[undefined], [[]]])('shows the empty widget for items %j', (items) => {
    render(<SelectManyWidget<string> items={items} onTap={() => undefined} vazio={<Text>Ninguém</Text>} />);
    expect(screen.getByText('Ninguém')).toBeTruthy();
  });
});

enum Situacao {
  aberta = 'aberta',
  paga = 'paga',
}

describe('FiltrosWidget', () => {
  const chip = (label: string) => screen.getByRole('button', { name: label });

  it('with allAsNull and no value shows "Todos" selected; another chip passes its value', () => {
    const onSelected = jest.fn();
    render(
      <FiltrosEnumWidget<Situacao>
        valor={undefined}
        valores={[Situacao.aberta, Situacao.paga]}
        label={(s) => (s === Situacao.aberta ? 'Em aberto' : 'Pagas')}
        onSelected={onSelected}
        allAsNull
      />,
    );
    expect(chip('Todos')).toBeSelected();
    expect(chip('Pagas')).not.toBeSelected();
    fireEvent.press(chip('Pagas'));
    fireEvent.press(chip('Todos'));
    expect(onSelected.mock.calls).toEqual([[Situacao.paga], [undefined]]);
  });

  it('reports the selected chip again and labels by the value without a label function', () => {
    const onSelected = jest.fn();
    render(<FiltrosWidget<number> valor={2024} valores={[2023, 2024]} onSelected={onSelected} />);
    expect(screen.queryByText('Todos')).toBeNull();
    expect(chip('2024')).toBeSelected();
    // Pressing the chip already selected does not clear it: its value, the number 2024 and not its
    // label, is passed once more.
    fireEvent.press(chip('2024'));
    expect(onSelected.mock.calls).toEqual([[2024]]);
  });

  it('disables the chips without a callback and draws nothing without options', () => {
    const { rerender } = render(<FiltrosWidget<string> valor="a" valores={['a', 'b']} allAsNull />);
    expect(chip('Todos')).toBeDisabled();
    expect(chip('b')).toBeDisabled();
    rerender(<FiltrosWidget<string> valores={[]} allAsNull onSelected={() => undefined} />);
    expect(screen.queryByText('Todos')).toBeNull();
  });
});

describe('scrolling lists', () => {
  it('ListViewScrollEndWidget with short children does not fail', async () => {
    render(
      <ListViewScrollEndWidget>
        <Text>Primeiro</Text>
        <Text>Último</Text>
      </ListViewScrollEndWidget>,
    );
    // The widget scrolls from a zero-delay timer set in an effect. Waiting 10 ms lets that timer
    // fire while the list is mounted, so an error from scrolling would surface here.
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(screen.getByText('Último')).toBeTruthy();
  });

  it('ListViewEnsureVisibleWidget hands the content its key and a function that can be called again', async () => {
    const onRefresh = jest.fn(async () => undefined);
    let ensure: (() => void) | undefined;
    const { UNSAFE_getByType } = render(
      <ListViewEnsureVisibleWidget
        onRefresh={onRefresh}
        builder={(key, doEnsureVisible) => {
          // Keeps the function from the latest render so the case can call it from outside the
          // builder, as a screen would after its content is ready.
          ensure = doEnsureVisible;
          return (
            <View>
              <Text>Janeiro</Text>
              <View ref={key}>
                <Text>Fevereiro</Text>
              </View>
            </View>
          );
        }}
      />,
    );
    // The call comes after the render, when the ref on the Fevereiro view is already attached. The
    // short wait leaves time for scrolling that is deferred to a timer.
    await act(async () => {
      ensure!();
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(within(screen.root).getByText('Fevereiro')).toBeTruthy();
    await act(async () => UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
