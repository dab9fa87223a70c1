// Readers for the decoded JSON objects of the sign-in reply. A missing or null
// key gives the caller's default; a value of another JSON type is refused, so
// a malformed reply fails where it is read instead of leaking odd values.

export type JsonMap = Record<string, unknown>;

function typeError(key: string, expected: string): TypeError {
  return new TypeError(`"${key}" deveria ser ${expected}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The first of `keys` whose value is present (not missing, not null). */
export function firstPresent(map: JsonMap, keys: string[]): { key: string; value: unknown } | undefined {
  for (const key of keys) {
    const value = map[key];
    if (value !== undefined && value !== null) return { key, value };
  }
  return undefined;
}

export function readString(map: JsonMap, keys: string | string[], fallback = ''): string {
  const found = firstPresent(map, typeof keys === 'string' ? [keys] : keys);
  if (!found) return fallback;
  if (typeof found.value !== 'string') throw typeError(found.key, 'um texto');
  return found.value;
}

export function readBool(map: JsonMap, key: string, fallback = false): boolean {
  const found = firstPresent(map, [key]);
  if (!found) return fallback;
  if (typeof found.value !== 'boolean') throw typeError(key, 'verdadeiro ou falso');
  return found.value;
}

/** A whole number; a fractional number is refused like any other wrong type. */
export function readInt(map: JsonMap, keys: string | string[], fallback = 0): number {
  const found = firstPresent(map, typeof keys === 'string' ? [keys] : keys);
  if (!found) return fallback;
  if (typeof found.value !== 'number' || !Number.isInteger(found.value)) {
    throw typeError(found.key, 'um número inteiro');
  }
  return found.value;
}

export function readMap(map: JsonMap, key: string): JsonMap | undefined {
  const found = firstPresent(map, [key]);
  if (!found) return undefined;
  if (!isJsonMap(found.value)) throw typeError(key, 'um objeto');
  return found.value;
}

export function requireMap(map: JsonMap, key: string): JsonMap {
  const value = readMap(map, key);
  if (!value) throw typeError(key, 'um objeto');
  return value;
}

export function readList<T>(map: JsonMap, key: string, item: (m: JsonMap) => T): T[] | undefined {
  const found = firstPresent(map, [key]);
  if (!found) return undefined;
  if (!Array.isArray(found.value)) throw typeError(key, 'uma lista');
  return found.value.map((element) => {
    if (!isJsonMap(element)) throw typeError(key, 'uma lista de objetos');
    return item(element);
  });
}

// yyyy-MM-dd, optionally followed by T or a blank, HH:mm[:ss[.fraction]] and
// an offset (Z, ±HH:mm or ±HHmm). Without an offset the time is local.
const ISO_DATE =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** ISO 8601 text to a date; anything else (a "dd/MM/yyyy" text included) gives undefined. */
export function parseIsoDate(text: string): Date | undefined {
  const m = ISO_DATE.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', offset] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const calendarDay = new Date(Date.UTC(year, month - 1, day));
  if (month < 1 || month > 12 || calendarDay.getUTCDate() !== day) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  let date: Date;
  if (offset) {
    let utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
    if (offset.toUpperCase() !== 'Z') {
      const sign = offset.startsWith('-') ? -1 : 1;
      const digits = offset.slice(1).replace(':', '');
      const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      utc -= sign * minutes * 60_000;
    }
    date = new Date(utc);
  } else {
    date = new Date(year, month - 1, day, hour, minute, second, ms);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A date kept as text under `key`; text that is not a date gives undefined. */
export function readDate(map: JsonMap, key: string): Date | undefined {
  const found = firstPresent(map, [key]);
  if (!found) return undefined;
  if (typeof found.value !== 'string') throw typeError(key, 'uma data em texto');
  return parseIsoDate(found.value);
}

export function dateToMap(date: Date | undefined): string | null {
  return date ? date.toISOString() : null;
}
