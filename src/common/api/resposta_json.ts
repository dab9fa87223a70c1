// Reading a reply body. Where a call reads a JSON object, anything else (an
// HTML page, an empty body, JSON cut off) is a failed request like any other,
// so the calling store shows its own message and nothing is taken as done.
import { AxiosError, type AxiosResponse } from 'axios';

import { isJsonMap, type JsonMap } from '@/utils/json_map';

/** The failure of a reply whose body is not what the call reads; it carries no body to show. */
export function respostaInvalida(reply: AxiosResponse): AxiosError {
  return new AxiosError(
    'Resposta inesperada do servidor.',
    AxiosError.ERR_BAD_RESPONSE,
    reply.config,
    reply.request,
    {
      ...reply,
      data: undefined,
    },
  );
}

/** The reply's JSON object read by `fromMap`; a body that is not one, or that `fromMap` refuses, fails the request. */
export function lerObjeto<T>(reply: AxiosResponse, fromMap: (map: JsonMap) => T): T {
  if (!isJsonMap(reply.data)) throw respostaInvalida(reply);
  try {
    return fromMap(reply.data);
  } catch (error) {
    if (error instanceof TypeError) throw respostaInvalida(reply);
    throw error;
  }
}

/**
 * A reply whose body the call does not read still has to be the back
 * office's: a decoded JSON body, or none when the status says so (204). Text
 * (an HTML page, an empty or malformed body, which the client leaves as text)
 * fails the request. Calls whose status alone is the answer (the validation
 * codes' 202) do not come here.
 */
export function respostaJson<T extends AxiosResponse>(reply: T): T {
  const data: unknown = reply.data;
  const semCorpo = reply.status === 204 && (data === undefined || data === '' || data === null);
  if (!semCorpo && (data === undefined || typeof data === 'string')) throw respostaInvalida(reply);
  return reply;
}

/**
 * The reply's JSON array, each element an object read by `fromMap` (with its
 * position). A body that is not such an array, or an element `fromMap`
 * refuses with a TypeError, fails the request; a record the model rejects on
 * purpose (another Error) keeps its own text.
 */
export function lerLista<T>(reply: AxiosResponse, fromMap: (map: JsonMap, posicao: number) => T): T[] {
  if (!Array.isArray(reply.data)) throw respostaInvalida(reply);
  return reply.data.map((element: unknown, posicao) => {
    if (!isJsonMap(element)) throw respostaInvalida(reply);
    try {
      return fromMap(element, posicao);
    } catch (error) {
      if (error instanceof TypeError) throw respostaInvalida(reply);
      throw error;
    }
  });
}
