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
