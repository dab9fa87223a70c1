/*
 * Checks the two orders the lists use: one member ahead of the others, and several keys tried in
 * turn. The comparison functions are tested on single pairs for their exact sign, the list
 * functions on whole arrays, which they sort in place.
 */
import {
  SortListExtension,
  sortByManyComparables,
  sortSocioPrimeiro,
  type KeyGetter,
} from '@/v2/shared/utils/sort_utils';

interface P {
  id: number;
  nome: string;
  idade?: number | null;
}

describe('member first', () => {
  it('puts the member first even when their name sorts last, then the others by name', () => {
    const list: P[] = [
      { id: 2, nome: 'Bruno' },
      { id: 1, nome: 'Zeca' },
      { id: 3, nome: 'Ana' },
      { id: 4, nome: 'Carla' },
    ];
    // Member 1 is Zeca, last by name, so only the id check can bring that entry to the front.
    SortListExtension.sortWithSocioFirst(
      list,
      1,
      (p) => p.id,
      (p) => p.nome,
    );
    expect(list.map((p) => p.nome)).toEqual(['Zeca', 'Ana', 'Bruno', 'Carla']);
  });

  // Names compare by character code: "b" (98) comes after "B" (66), hence 1 and not a tie.
  it.each([
    [1, 2, 'b', 'a', -1],
    [2, 1, 'a', 'b', 1],
    [2, 3, 'a', 'b', -1],
    [2, 3, 'b', 'B', 1],
    [2, 3, 'a', 'a', 0],
  ])('sortSocioPrimeiro(%p, %p, %p, %p, member 1)', (id1, id2, n1, n2, expected) => {
    expect(sortSocioPrimeiro(id1, id2, n1, n2, 1)).toBe(expected);
  });
});

describe('several keys', () => {
  const byIdade: KeyGetter<P> = (p) => p.idade;
  const byNome: KeyGetter<P> = (p) => p.nome;

  // In the row with two null ages the names "b" and "a" would give 1; the expected 0 shows that
  // the comparison stops at the null pair and never reaches the name.
  it.each([
    ['first key decides', { id: 1, nome: 'b', idade: 1 }, { id: 2, nome: 'a', idade: 2 }, -1],
    ['tie goes to the next key', { id: 1, nome: 'b', idade: 2 }, { id: 2, nome: 'a', idade: 2 }, 1],
    ['both null ends as a tie', { id: 1, nome: 'b', idade: null }, { id: 2, nome: 'a' }, 0],
    ['a null key sorts first', { id: 1, nome: 'b', idade: null }, { id: 2, nome: 'a', idade: 1 }, -1],
    ['the other null sorts last', { id: 1, nome: 'b', idade: 1 }, { id: 2, nome: 'a' }, 1],
  ])('%s', (_name, a, b, expected) => {
    expect(sortByManyComparables<P>(a, b, [byIdade, byNome])).toBe(expected);
  });

  it('sorts every element by a single key, however many comparisons the sort makes', () => {
    const list = Array.from({ length: 200 }, (_, i) => ({
      id: i,
      nome: `n${(i * 7919) % 200}`,
      idade: (i * 37) % 101,
    }));
    const getters = [byIdade];
    SortListExtension.sortByManyComparableProperties(list, getters);
    const idades = list.map((p) => p.idade);
    expect(idades).toEqual([...idades].sort((x, y) => x - y));
    // The sort hands the same getters array to each comparison, so using up its entries would
    // leave later comparisons without a key.
    expect(getters).toEqual([byIdade]);
  });

  // The two 2025 dates are separate objects with equal times, so they tie and the text decides:
  // "a" before "b", both after the 2024 entry.
  it('compares dates and texts by their own order', () => {
    const list = [
      { d: new Date(2025, 1, 1), t: 'b' },
      { d: new Date(2024, 1, 1), t: 'c' },
      { d: new Date(2025, 1, 1), t: 'a' },
    ];
    SortListExtension.sortByManyComparableProperties(list, [(x) => x.d, (x) => x.t]);
    expect(list.map((x) => x.t)).toEqual(['c', 'a', 'b']);
  });
});
