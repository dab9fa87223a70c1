// The readers the ticket records share beyond the core's: the comma-joined
// date lists, the lenient and strict dates and the "T" flags of the flat
// ticket replies.
import { parseDataHoraIso } from '@/utils/date_utils';
import { firstPresent, type JsonMap } from '@/utils/json_map';

/** Dates joined by commas: distinct (first one kept), ascending; a part that is no date fails the record. */
export function listaDeDatas(map: JsonMap, keys: readonly string[]): Date[] {
  const found = firstPresent(map, keys);
  if (!found) return [];
  if (typeof found.value !== 'string') throw new TypeError(`"${found.key}" deveria ser um texto`);
  const vistas = new Set<number>();
  const datas: Date[] = [];
  for (const parte of found.value.split(',')) {
    const data = parseDataHoraIso(parte);
    if (!data) throw new TypeError(`"${found.key}" tem uma data inválida`);
    if (!vistas.has(data.getTime())) {
      vistas.add(data.getTime());
      datas.push(data);
    }
  }
  return datas.sort((a, b) => a.getTime() - b.getTime());
}

/** A date that reads as none when it is absent or no date. */
export function dataLeniente(map: JsonMap, key: string): Date | undefined {
  const value = map[key];
  return typeof value === 'string' ? parseDataHoraIso(value) : undefined;
}

/** A date that fails the record when it is present and no date. */
export function dataEstrita(map: JsonMap, key: string): Date | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  const data = typeof value === 'string' ? parseDataHoraIso(value) : undefined;
  if (!data) throw new TypeError(`"${key}" deveria ser uma data`);
  return data;
}

export const flag = (map: JsonMap, key: string): boolean => map[key] === 'T';

export const millis = (d: Date | undefined): number | null => (d ? d.getTime() : null);

export function mesmasDatas(a: readonly Date[], b: readonly Date[]): boolean {
  return a.length === b.length && a.every((d, i) => d.getTime() === b[i].getTime());
}
