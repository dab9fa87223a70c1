// List sorting shared by the person lists and the grouped lists.

/** −1 when the first is the member, 1 when the second is, else the names by character codes. */
export function sortSocioPrimeiro(
  id1: unknown,
  id2: unknown,
  nome1: string,
  nome2: string,
  idSocio: unknown,
): number {
  if (id1 === idSocio) return -1;
  if (id2 === idSocio) return 1;
  return compareCodes(nome1, nome2);
}

function compareCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export type Comparable = string | number | boolean | Date | { compareTo(other: unknown): number };

function compareValues(a: Comparable, b: Comparable): number {
  if (a instanceof Date && b instanceof Date) return Math.sign(a.getTime() - b.getTime());
  if (typeof a === 'object' && !(a instanceof Date)) return a.compareTo(b);
  if (typeof a === 'string' && typeof b === 'string') return compareCodes(a, b);
  return Math.sign(Number(a) - Number(b));
}

export type KeyGetter<T> = (item: T) => Comparable | null | undefined;

/** By the first key; on a tie by the next. Two null keys end the comparison as a tie; a null key sorts first. */
export function sortByManyComparables<T>(a: T, b: T, getters: readonly KeyGetter<T>[]): number {
  for (const getter of getters) {
    const va = getter(a);
    const vb = getter(b);
    const aNull = va === null || va === undefined;
    const bNull = vb === null || vb === undefined;
    if (aNull && bNull) return 0;
    if (aNull) return -1;
    if (bNull) return 1;
    const result = compareValues(va, vb);
    if (result !== 0) return result;
  }
  return 0;
}

export const SortListExtension = {
  /** Sorts the list in place: the member first, everyone else by name. */
  sortWithSocioFirst<T>(
    list: T[],
    idSocio: unknown,
    getId: (item: T) => unknown,
    getNome: (item: T) => unknown,
  ): T[] {
    return list.sort((a, b) =>
      sortSocioPrimeiro(getId(a), getId(b), String(getNome(a)), String(getNome(b)), idSocio),
    );
  },

  /** Sorts the list in place by several keys, in order. */
  sortByManyComparableProperties<T>(list: T[], getters: readonly KeyGetter<T>[]): T[] {
    return list.sort((a, b) => sortByManyComparables(a, b, getters));
  },
};
