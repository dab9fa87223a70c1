// Readers the activity and class records share: the "T" flags, the
// comma-separated lists and the value equality of their fields.
import { firstPresent, hashOf, type JsonMap } from '@/utils/json_map';

/** True only for the text "T". */
export function flagT(map: JsonMap, key: string): boolean {
  return map[key] === 'T';
}

/** The text of the first key that counts, split at every "," and trimmed; empty when none counts. */
export function listaSeparada(map: JsonMap, keys: readonly string[]): string[] | undefined {
  const found = firstPresent(map, keys);
  if (!found) return undefined;
  return String(found.value)
    .split(',')
    .map((p) => p.trim());
}

export function mesmaLista(a: readonly string[] | undefined, b: readonly string[] | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((v, i) => v === b[i]);
}

/** A list's hash from its elements, so equal lists hash alike. */
export function hashLista(lista: readonly string[] | undefined): number {
  return lista ? hashOf(...lista) ^ lista.length : 0;
}

export function mesmaData(a: Date | undefined, b: Date | undefined): boolean {
  return a === b || (!!a && !!b && a.getTime() === b.getTime());
}
