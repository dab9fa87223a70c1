// The few helpers the records share beyond reading their fields. What a map
// is, which of its keys counts and a whole number written as text live with
// the readers (src/common/api/), and are offered here too, where the records
// have always taken them.
export { firstPresent, isJsonMap, tryParseInt, type JsonMap } from '@/common/api/mapa_json';

/** Exclusive-or of the fields' hashes, for records compared by value. */
export function hashOf(...values: unknown[]): number {
  let h = 0;
  for (const v of values) h ^= hashValue(v);
  return h;
}

function hashValue(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (value instanceof Date) return hashText(String(value.getTime()));
  if (typeof value === 'object' && typeof (value as { hashCode?: unknown }).hashCode === 'number') {
    return (value as { hashCode: number }).hashCode;
  }
  return hashText(`${typeof value}:${String(value)}`);
}

function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

export function dateToMap(date: Date | undefined): string | null {
  return date ? date.toISOString() : null;
}
