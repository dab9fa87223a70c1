// How the payment services read the back office's replies: a list is a JSON
// array of objects, one record each; a single record is the first element of
// an array, none for null or an empty array. Any other shape is a failure.
import { isJsonMap, type JsonMap } from '@/utils/json_map';

function objeto(value: unknown): JsonMap {
  if (!isJsonMap(value)) throw new TypeError('Resposta inesperada do servidor.');
  return value;
}

export function listaDe<T>(data: unknown, item: (map: JsonMap) => T): T[] {
  if (!Array.isArray(data)) throw new TypeError('Resposta inesperada do servidor.');
  return data.map((e) => item(objeto(e)));
}

export function primeiroDe<T>(data: unknown, item: (map: JsonMap) => T): T | undefined {
  if (data === null || data === undefined || data === '') return undefined;
  if (!Array.isArray(data)) throw new TypeError('Resposta inesperada do servidor.');
  return data.length === 0 ? undefined : item(objeto(data[0]));
}

/** Same length and, position by position, the same elements (`igual`, identity by default). */
export function listasIguais<T>(
  a: readonly T[],
  b: readonly T[],
  igual: (x: T, y: T) => boolean = Object.is,
): boolean {
  return a.length === b.length && a.every((x, i) => igual(x, b[i]));
}
