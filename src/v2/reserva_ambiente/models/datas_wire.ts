// Dates of the reservation replies: the first key present, as ISO-8601 text.
import { firstPresent, type JsonMap } from '@/utils/json_map';
import { parseDataHoraIso } from '@/utils/date_utils';

/** A date the record cannot do without: absent, not text or not a date fails the reply. */
export function dataObrigatoria(map: JsonMap, keys: readonly string[]): Date {
  const data = dataOpcional(map, keys);
  if (!data) throw new TypeError(`"${keys[0]}" deveria ser uma data`);
  return data;
}

/** A date that may be absent; present, it must be a date text. */
export function dataOpcional(map: JsonMap, keys: readonly string[]): Date | undefined {
  const found = firstPresent(map, keys);
  if (!found) return undefined;
  if (typeof found.value !== 'string') throw new TypeError(`"${found.key}" deveria ser uma data em texto`);
  const data = parseDataHoraIso(found.value);
  if (!data) throw new TypeError(`"${found.key}" deveria ser uma data`);
  return data;
}

export const millis = (d: Date | undefined): number | null => (d ? d.getTime() : null);
export const mesmaData = (a: Date | undefined, b: Date | undefined): boolean =>
  a === undefined || b === undefined ? a === b : a.getTime() === b.getTime();
