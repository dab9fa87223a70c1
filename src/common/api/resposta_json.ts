// Where every back-office reply becomes records. A call either reads its reply
// (a list, an object, an optional object, the first element of a list, a
// scalar) or does not read it at all; each reader below says what it takes.
// A reply that is not what the call reads (an HTML page, an empty or cut body,
// a record its model refuses) fails as a bad-response request error without a
// body, so the calling store shows its own message and nothing is taken as
// done. No reader throws a TypeError of its own.
import { AxiosError, type AxiosResponse } from 'axios';

import { isJsonMap, type JsonMap } from './mapa_json';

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

/** No body at all: nothing, null, or text with nothing but blanks. */
export function semCorpo(data: unknown): boolean {
  return data === undefined || data === null || (typeof data === 'string' && data.trim() === '');
}

/** The body "OK" (any case, blanks around it), which some calls send for "nothing". */
function corpoOk(data: unknown): boolean {
  return typeof data === 'string' && data.trim().toUpperCase() === 'OK';
}

/**
 * What a model throws when a map is not its record: a TypeError (a key of the
 * wrong type, a required key missing), a RangeError (a value out of its
 * range) or a SyntaxError (text that does not parse, such as a date). Any
 * other Error is a refusal on purpose and keeps its own text.
 */
function recusaDoModelo(error: unknown): boolean {
  return error instanceof TypeError || error instanceof RangeError || error instanceof SyntaxError;
}

/** `fromMap` over one element; a refusal of the model fails the request. */
function registro<T>(reply: AxiosResponse, element: unknown, fromMap: (map: JsonMap) => T): T {
  if (!isJsonMap(element)) throw respostaInvalida(reply);
  try {
    return fromMap(element);
  } catch (error) {
    if (recusaDoModelo(error)) throw respostaInvalida(reply);
    throw error;
  }
}

/** The reply's JSON object read by `fromMap`; a body that is not one, or that `fromMap` refuses, fails the request. */
export function lerObjeto<T>(reply: AxiosResponse, fromMap: (map: JsonMap) => T): T {
  return registro(reply, reply.data, fromMap);
}

/**
 * As `lerObjeto`, where an empty body means "none" (no term pending, nothing
 * to pay); with `okVazio`, the body "OK" means "none" as well.
 */
export function lerObjetoOpcional<T>(
  reply: AxiosResponse,
  fromMap: (map: JsonMap) => T,
  { okVazio = false }: { okVazio?: boolean } = {},
): T | undefined {
  if (semCorpo(reply.data) || (okVazio && corpoOk(reply.data))) return undefined;
  return lerObjeto(reply, fromMap);
}

/**
 * The reply's JSON array, each element an object read by `fromMap` (with its
 * position). A body that is not such an array, or an element `fromMap`
 * refuses, fails the request. With `ignorarOutros`, elements that are not
 * objects are left out instead.
 */
export function lerLista<T>(
  reply: AxiosResponse,
  fromMap: (map: JsonMap, posicao: number) => T,
  { ignorarOutros = false }: { ignorarOutros?: boolean } = {},
): T[] {
  if (!Array.isArray(reply.data)) throw respostaInvalida(reply);
  const itens: unknown[] = ignorarOutros ? reply.data.filter(isJsonMap) : reply.data;
  return itens.map((element, posicao) => registro(reply, element, (map) => fromMap(map, posicao)));
}

/**
 * A list whose first element is the answer: none for an empty array; any
 * other body than an array of objects fails the request. With `vazioNada`, an
 * empty body is none as well.
 */
export function lerPrimeiro<T>(
  reply: AxiosResponse,
  fromMap: (map: JsonMap) => T,
  { vazioNada = false }: { vazioNada?: boolean } = {},
): T | undefined {
  const data: unknown = reply.data;
  if (vazioNada && semCorpo(data)) return undefined;
  if (!Array.isArray(data)) throw respostaInvalida(reply);
  return data.length === 0 ? undefined : registro(reply, data[0], fromMap);
}

/**
 * The first element of a list of values (a flag such as "T"); none for any
 * other body. With `textoTambem`, a text body gives its first character, for
 * the calls that send the flag either way.
 */
export function lerPrimeiroValor(
  reply: AxiosResponse,
  { textoTambem = false }: { textoTambem?: boolean } = {},
): unknown {
  const data: unknown = reply.data;
  if (textoTambem && typeof data === 'string') return data[0];
  return Array.isArray(data) ? data[0] : undefined;
}

/** The first element of a list when it is a number (a balance); none for any other body. */
export function lerPrimeiroNumero(reply: AxiosResponse): number | undefined {
  const primeiro = lerPrimeiroValor(reply);
  return typeof primeiro === 'number' && Number.isFinite(primeiro) ? primeiro : undefined;
}

/** A reply that is text (a JSON string or plain text), as it came; none for any other body. */
export function lerTextoOpcional(reply: AxiosResponse): string | undefined {
  const data: unknown = reply.data;
  return typeof data === 'string' ? data : undefined;
}

/** A reply that is a JSON true or false; none for any other body. */
export function lerLogicoOpcional(reply: AxiosResponse): boolean | undefined {
  const data: unknown = reply.data;
  return typeof data === 'boolean' ? data : undefined;
}

/**
 * A reply that is one JSON number, as a whole number (an id); none for an
 * empty body or "OK". Anything else fails the request.
 */
export function lerInteiroOpcional(reply: AxiosResponse): number | undefined {
  const data: unknown = reply.data;
  if (semCorpo(data) || corpoOk(data)) return undefined;
  if (typeof data !== 'number' || !Number.isFinite(data)) throw respostaInvalida(reply);
  return Math.trunc(data);
}

/** An HTML page, which a captive portal, a proxy or a gateway sends in the back office's place. */
export function paginaHtml(reply: AxiosResponse): boolean {
  const tipo = reply.headers?.['content-type'];
  if (typeof tipo === 'string' && /^\s*text\/html/i.test(tipo)) return true;
  return typeof reply.data === 'string' && reply.data.trimStart().startsWith('<');
}

/**
 * A reply the call does not read. Any success status counts whatever the
 * back office wrote: no body, plain text such as "OK", or JSON (cut or not);
 * the write is recorded, and taking it for a failure would have the member
 * send it again. An HTML page is not the back office's and fails the request.
 */
export function respostaNaoLida<T extends AxiosResponse>(reply: T): T {
  if (paginaHtml(reply)) throw respostaInvalida(reply);
  return reply;
}

/**
 * A JSON body cut off on the way (`{"Mensagem": "incomp`): the library hands
 * it over as the text it could not parse. Nothing of it can be read, not
 * even whether the back office did the work.
 */
export function jsonCortado(data: unknown): boolean {
  if (typeof data !== 'string' || !/^\s*[[{]/.test(data)) return false;
  try {
    JSON.parse(data);
    return false;
  } catch {
    return true;
  }
}

/** The former name of `respostaNaoLida`, kept for the calls that still use it. */
export const respostaJson = respostaNaoLida;
