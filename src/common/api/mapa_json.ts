// Decoded JSON objects of the back office: what a map is, and which of its
// keys counts (present with a non-null value), and a whole number written
// as text. The readers of their fields are in campos.ts.
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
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

/** A decimal integer written as text ("3550308"); undefined for anything else. */
export function tryParseInt(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return undefined;
  return Number(text.trim());
}
