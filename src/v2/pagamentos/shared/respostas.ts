// How the payment services read the back office's replies: a list is a JSON
// array of objects, one record each; a single record is the first element of
// an array, none for null or an empty array. Any other shape, or a record its
// model refuses, fails the request like any other failed request, so the
// calling store shows its own message and nothing is taken as done.
import type { AxiosResponse } from 'axios';

import { respostaInvalida } from '@/common/api/resposta_json';
import { isJsonMap, type JsonMap } from '@/utils/json_map';

function registros<T>(reply: AxiosResponse, itens: unknown[], item: (map: JsonMap) => T): T[] {
  return itens.map((e) => {
    if (!isJsonMap(e)) throw respostaInvalida(reply);
    try {
      return item(e);
    } catch (error) {
      if (error instanceof TypeError || error instanceof RangeError) throw respostaInvalida(reply);
      throw error;
    }
  });
}

export function listaDe<T>(reply: AxiosResponse, item: (map: JsonMap) => T): T[] {
  if (!Array.isArray(reply.data)) throw respostaInvalida(reply);
  return registros(reply, reply.data, item);
}

export function primeiroDe<T>(reply: AxiosResponse, item: (map: JsonMap) => T): T | undefined {
  const data: unknown = reply.data;
  if (data === null || data === '') return undefined;
  if (!Array.isArray(data)) throw respostaInvalida(reply);
  return data.length === 0 ? undefined : registros(reply, [data[0]], item)[0];
}

/** Same length and, position by position, the same elements (`igual`, identity by default). */
export function listasIguais<T>(
  a: readonly T[],
  b: readonly T[],
  igual: (x: T, y: T) => boolean = Object.is,
): boolean {
  return a.length === b.length && a.every((x, i) => igual(x, b[i]));
}
