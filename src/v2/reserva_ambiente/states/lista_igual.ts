import type { Equatable } from '@/common/change_notifier';

/** Two lists of records equal element by element. */
export function mesmaLista<T extends Equatable>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((x, i) => x.equals(b[i]));
}

export const mesmasDatas = (a: readonly Date[], b: readonly Date[]) =>
  a.length === b.length && a.every((d, i) => d.getTime() === b[i].getTime());
