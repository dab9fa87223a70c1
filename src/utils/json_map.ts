// Readers for decoded JSON objects of the back office. A key counts when it is
// present with a non-null value; a value of the wrong JSON type is refused, so
// a malformed reply fails where it is read instead of leaking odd values.
// The `read…` readers give the caller's default for a missing key and refuse
// other types (the sign-in reply); the `opt…` readers give undefined; the
// `loose…` readers fall back on any odd value.
import { parseDataHoraIso } from './date_utils';

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function typeError(key: string, expected: string): TypeError {
  return new TypeError(`"${key}" deveria ser ${expected}`);
}

/** The first of `keys` that counts. */
export function firstPresent(
  map: JsonMap,
  keys: readonly string[],
): { key: string; value: unknown } | undefined {
  for (const key of keys) {
    const value = map[key];
    if (value !== undefined && value !== null) return { key, value };
  }
  return undefined;
}

function asKeys(keys: string | readonly string[]): readonly string[] {
  return typeof keys === 'string' ? [keys] : keys;
}

/** Text under the first key that counts; undefined when none does. */
export function optText(map: JsonMap, keys: string | readonly string[]): string | undefined {
  const found = firstPresent(map, asKeys(keys));
  if (!found) return undefined;
  if (typeof found.value !== 'string') throw typeError(found.key, 'um texto');
  return found.value;
}

/** Any scalar under the key, as text (numbers included); undefined when it does not count. */
export function optAsText(map: JsonMap, key: string): string | undefined {
  const found = firstPresent(map, [key]);
  return found ? String(found.value) : undefined;
}

/** A number under the first key that counts, truncated to an integer. */
export function optInt(map: JsonMap, keys: string | readonly string[]): number | undefined {
  const found = firstPresent(map, asKeys(keys));
  if (!found) return undefined;
  if (typeof found.value !== 'number' || !Number.isFinite(found.value))
    throw typeError(found.key, 'um número');
  return Math.trunc(found.value);
}

/** An ISO-8601 date kept as text; text that is not a date gives undefined. */
export function optDate(map: JsonMap, key: string): Date | undefined {
  const text = optText(map, key);
  return text === undefined ? undefined : parseDataHoraIso(text);
}

export function optMap(map: JsonMap, key: string): JsonMap | undefined {
  const found = firstPresent(map, [key]);
  if (!found) return undefined;
  if (!isJsonMap(found.value)) throw typeError(key, 'um objeto');
  return found.value;
}

/** A decimal integer written as text ("3550308"); undefined for anything else. */
export function tryParseInt(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return undefined;
  return Number(text.trim());
}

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

/** A number under the first key that counts, truncated; `fallback` when none counts or it is no number. */
export function looseInt(map: JsonMap, keys: string | readonly string[], fallback = 0): number {
  const found = firstPresent(map, asKeys(keys));
  return found && typeof found.value === 'number' && Number.isFinite(found.value)
    ? Math.trunc(found.value)
    : fallback;
}

/** Text under the key; `fallback` when it does not count or is no text. */
export function looseText(map: JsonMap, key: string, fallback = ''): string {
  const value = map[key];
  return typeof value === 'string' ? value : fallback;
}

export function readString(map: JsonMap, keys: string | readonly string[], fallback = ''): string {
  const found = firstPresent(map, asKeys(keys));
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
export function readInt(map: JsonMap, keys: string | readonly string[], fallback = 0): number {
  const found = firstPresent(map, asKeys(keys));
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

/** A date kept as text under `key`; text that is not a date gives undefined. */
export function readDate(map: JsonMap, key: string): Date | undefined {
  const found = firstPresent(map, [key]);
  if (!found) return undefined;
  if (typeof found.value !== 'string') throw typeError(key, 'uma data em texto');
  return parseDataHoraIso(found.value);
}

export function dateToMap(date: Date | undefined): string | null {
  return date ? date.toISOString() : null;
}
