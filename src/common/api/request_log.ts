// What the client may print about a request. Paths often carry the member's
// data (ids, CPF, codes, e-mail), so only the route's fixed words are kept,
// every other segment is masked, and of the query only the keys are shown.
import { isAxiosError } from 'axios';

import { isAbsoluteUrl, originOf } from './service_urls';

const ROUTE_WORD = /^[A-Za-z_-]+$/;

function queryKeys(params: unknown, query: string): string[] {
  const keys: string[] = [];
  if (params && typeof params === 'object') {
    const entries =
      typeof URLSearchParams !== 'undefined' && params instanceof URLSearchParams
        ? [...params.keys()]
        : Object.keys(params);
    keys.push(...entries);
  }
  for (const pair of query.split('&')) {
    const key = pair.split('=')[0];
    if (key) keys.push(safeDecode(key));
  }
  return keys;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A request's route fit for the console, e.g. "private/pessoa/:valor/foto [cpf]". */
export function describeRoute(path: string, params?: unknown): string {
  const queryAt = path.indexOf('?');
  let route = queryAt < 0 ? path : path.slice(0, queryAt);
  const query = queryAt < 0 ? '' : path.slice(queryAt + 1);
  let prefix = '';
  if (isAbsoluteUrl(route)) {
    prefix = originOf(route) ?? '';
    route = route.slice(prefix.length);
  }
  const masked = route
    .split('/')
    .map((segment) => (segment === '' || ROUTE_WORD.test(segment) ? segment : ':valor'))
    .join('/');
  const keys = queryKeys(params, query);
  return prefix + masked + (keys.length > 0 ? ` [${keys.join(', ')}]` : '');
}

/** A failure's kind and status, never its request, headers or body. */
export function describeError(error: unknown): string {
  if (isAxiosError(error)) {
    return `${error.code ?? 'erro'} ${error.response?.status ?? 'sem resposta'}`;
  }
  return error instanceof Error ? error.name : 'erro';
}
