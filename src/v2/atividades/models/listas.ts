// The lists of the activity and class records (days, shifts): compared and
// hashed by their elements.
import { hashOf } from '@/utils/json_map';

export function mesmaLista(a: readonly string[] | undefined, b: readonly string[] | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((v, i) => v === b[i]);
}

/** A list's hash from its elements, so equal lists hash alike. */
export function hashLista(lista: readonly string[] | undefined): number {
  return lista ? hashOf(...lista) ^ lista.length : 0;
}
