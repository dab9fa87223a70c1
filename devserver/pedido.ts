// What a route handler reads from a request and the bodies it answers with:
// the request and the reply themselves, the JSON body, whole numbers, the
// dates this back office reads and writes, and the back office's usual
// replies and refusals.
import type { IncomingMessage } from 'node:http';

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

export const dois = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a local date. */
export function diaTexto(d: Date): string {
  return `${d.getFullYear()}-${dois(d.getMonth() + 1)}-${dois(d.getDate())}`;
}

/** Local midnight `dias` days after `d` (0: the same day). */
export function somaDias(d: Date, dias: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + dias);
}

/** "2025-05-10T14:30:00": a local date-time without offset, as this back office writes them. */
export function isoLocal(d: Date): string {
  return `${diaTexto(d)}T${dois(d.getHours())}:${dois(d.getMinutes())}:${dois(d.getSeconds())}`;
}

/** A timestamp as this back office writes them: UTC, to the second. */
export function isoUtc(d: Date): string {
  return new Date(Math.floor(d.getTime() / 1000) * 1000).toISOString().replace('.000Z', 'Z');
}

/** "dd/MM/yyyy" to a local midnight, or null (also for a day the month lacks). */
export function dataBr(text: unknown): Date | null {
  const m = typeof text === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text) : null;
  if (!m) return null;
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return d.getDate() === Number(m[1]) && d.getMonth() === Number(m[2]) - 1 ? d : null;
}

/** "dd/MM/yyyy HH:mm[:ss]" as the app sends it, to a local date-time; null for anything else. */
export function lerDataHora(texto: string | null): Date | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})(?::(\d{2}))?$/.exec(texto ?? '');
  if (!m) return null;
  const [, d, mo, y, h, mi, s = '0'] = m;
  const data = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return data.getDate() === Number(d) ? data : null;
}

/** "yyyy-MM-dd…" to "dd/MM/yyyy"; empty for anything else. */
export function dataBrTexto(iso: string | undefined): string {
  const m = iso ? /^(\d{4})-(\d{2})-(\d{2})/.exec(iso) : null;
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}
