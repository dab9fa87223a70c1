// What a route handler reads from a request and the bodies it answers with:
// the request and the reply themselves, the JSON body, whole numbers, the
// dates this back office reads and writes, and the back office's usual
// replies and refusals.
import type { IncomingMessage } from 'node:http';

import { relogioDoClube } from './relogio';

export type Json = unknown;

export interface DevRequest {
  method: string;
  /** Club key taken from the "/<club>/api/" prefix (empty for the rating and postal services). */
  club: string;
  /** Path after "/<club>/api/", without a leading slash and without the query. */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: Json;
  rawBody: Buffer;
  /** Member id of the bearer token, when the request carried a valid one. */
  auth: { codPessoa: number; token: string } | null;
}

export interface DevReply {
  status: number;
  body?: Json;
  /** Raw text reply (HTML error pages, plain-text failures). */
  text?: string;
  contentType?: string;
  binary?: Buffer;
  headers?: Record<string, string>;
  /** A deliberate failure instead of a reply: no answer at all, or a reset connection. */
  interromper?: 'demora' | 'reset';
}

/** A JSON object as the app sends and the back office answers. */
export type Wire = Record<string, unknown>;

// ---- replies ----

export const ok = (body: Json): DevReply => ({ status: 200, body });
export const created = (body: Json): DevReply => ({ status: 201, body });
/** 200 with no body. */
export const vazio = (): DevReply => ({ status: 200 });
/** 204 No Content. */
export const semCorpo = (): DevReply => ({ status: 204 });
/** The back office's usual refusal body: {"Mensagem": ...}. */
export const fail = (status: number, mensagem: string): DevReply => ({
  status,
  body: { Mensagem: mensagem },
});
/** Field validation errors, one entry per field, under "errors". */
export const invalid = (errors: Record<string, string[]>, mensagem = 'Dados inválidos.'): DevReply => ({
  status: 400,
  body: { Mensagem: mensagem, errors },
});
/** Field validation errors alone, without a "Mensagem" (the sign-in service's form). */
export const camposInvalidos = (errors: Record<string, string[]>): DevReply => ({
  status: 400,
  body: { errors },
});

/** Whether a helper gave back a reply (a refusal) instead of the value asked for. */
export const isReply = (v: unknown): v is DevReply => typeof v === 'object' && v !== null && 'status' in v;

// ---- the body ----

/** The body when it is a JSON object; null for anything else (arrays, texts, none). */
export function corpoObjeto(body: Json): Wire | null {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Wire) : null;
}

/** The request's JSON object, or an empty one, so absent fields read as undefined. */
export function corpo(req: DevRequest): Wire {
  return corpoObjeto(req.body) ?? {};
}

// ---- whole numbers ----

export const inteiro = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** A whole number of zero or more that JSON can carry exactly, or null. */
export function naturalOuNulo(v: unknown): number | null {
  return typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 ? v : null;
}

/** A whole number of at most nine digits written as text (query and path values), or null. */
export function idParam(text: string | null | undefined): number | null {
  return text && /^\d{1,9}$/.test(text) ? Number(text) : null;
}

// ---- dates ----
// Every date here is a reading of the club's wall clock, held in a Date's UTC
// fields (see relogio.ts).

export const dois = (n: number) => String(n).padStart(2, '0');

/** The wall-clock reading of the given day and time (month from 0, overflowing as Date does). */
export function leitura(ano: number, mes: number, dia: number, hora = 0, minuto = 0, segundo = 0): Date {
  return new Date(Date.UTC(ano, mes, dia, hora, minuto, segundo));
}

/** "yyyy-MM-dd" of a date. */
export function diaTexto(d: Date): string {
  return `${d.getUTCFullYear()}-${dois(d.getUTCMonth() + 1)}-${dois(d.getUTCDate())}`;
}

/** Midnight `dias` days after `d` (0: the same day). */
export function somaDias(d: Date, dias: number): Date {
  return leitura(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate() + dias);
}

/** "HH:mm:ss" of a date. */
export function horaTexto(d: Date): string {
  return `${dois(d.getUTCHours())}:${dois(d.getUTCMinutes())}:${dois(d.getUTCSeconds())}`;
}

/** "2025-05-10T14:30:00": a date-time without zone, as this back office writes most of them. */
export function isoLocal(d: Date): string {
  return `${diaTexto(d)}T${horaTexto(d)}`;
}

/** "2025-05-10T14:30:00Z": a date-time with "Z", as this back office writes its timestamps, to the second. */
export function isoUtc(d: Date): string {
  return `${isoLocal(d)}Z`;
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * An ISO text as the app, the fixtures and this back office write them to
 * the date it reads: a day, or a date-time without zone or with "Z", is a
 * wall-clock reading; one with an offset is an instant, read on the club's
 * clock. Null for anything else.
 */
export function lerIso(texto: unknown): Date | null {
  const m = typeof texto === 'string' ? ISO.exec(texto) : null;
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', se = '0', ms = '0', zona] = m;
  if (Number(h) > 23 || Number(mi) > 59 || Number(se) > 59) return null;
  const data = leitura(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(se));
  if (data.getUTCDate() !== Number(d) || data.getUTCMonth() !== Number(mo) - 1) return null;
  data.setUTCMilliseconds(Number(ms.padEnd(3, '0')));
  if (!zona || zona === 'Z') return data;
  const minutos = Number(zona.slice(1, 3)) * 60 + Number(zona.slice(-2));
  return relogioDoClube(data.getTime() - (zona.startsWith('-') ? -1 : 1) * minutos * 60_000);
}

/** "dd/MM/yyyy" to its midnight, or null (also for a day the month lacks). */
export function dataBr(text: unknown): Date | null {
  const m = typeof text === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text) : null;
  if (!m) return null;
  const d = leitura(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return d.getUTCDate() === Number(m[1]) && d.getUTCMonth() === Number(m[2]) - 1 ? d : null;
}

/** "dd/MM/yyyy HH:mm[:ss]" as the app sends it, to its date-time; null for anything else. */
export function lerDataHora(texto: string | null): Date | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})(?::(\d{2}))?$/.exec(texto ?? '');
  if (!m) return null;
  const [, d, mo, y, h, mi, s = '0'] = m;
  const data = leitura(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return data.getUTCDate() === Number(d) ? data : null;
}

/** "yyyy-MM-dd…" to "dd/MM/yyyy"; empty for anything else. */
export function dataBrTexto(iso: string | undefined): string {
  const m = iso ? /^(\d{4})-(\d{2})-(\d{2})/.exec(iso) : null;
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}
