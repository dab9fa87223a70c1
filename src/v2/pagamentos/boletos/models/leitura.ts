// Readers shared by the invoice records.
import { centavosDeReais, type Centavos } from '@/utils/centavos';
import { parseDataHoraIso } from '@/utils/date_utils';
import type { JsonMap } from '@/utils/json_map';

/** An amount in reais read as centavos; absent gives 0, another type fails. */
export function centavos(map: JsonMap, key: string): Centavos {
  const v = map[key];
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`"${key}" deveria ser um número`);
  return centavosDeReais(v);
}

export function texto(map: JsonMap, key: string): string {
  const v = map[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new TypeError(`"${key}" deveria ser um texto`);
  return v;
}

export function inteiro(map: JsonMap, key: string): number {
  const v = map[key];
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;
}

/** A date that may be absent or malformed (no date then). */
export function dataLeniente(map: JsonMap, key: string): Date | undefined {
  const v = map[key];
  return typeof v === 'string' ? parseDataHoraIso(v) : undefined;
}

/** A date that must be there and be valid. */
export function dataObrigatoria(map: JsonMap, key: string): Date {
  const v = map[key];
  const data = typeof v === 'string' ? parseDataHoraIso(v) : undefined;
  if (!data) throw new TypeError(`"${key}" deveria ser uma data`);
  return data;
}

export const tempo = (d: Date | undefined) => (d ? d.getTime() : null);
