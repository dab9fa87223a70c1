// Small routing layer for the development back office: a route table keyed by
// method and a path pattern, and the writing of replies (the request and reply
// records, and the helpers that build the bodies, are in pedido.ts).
import type { ServerResponse } from 'node:http';

import type { DevReply, DevRequest } from './pedido';
import type { DevState } from './state';

export type Handler = (req: DevRequest, state: DevState) => DevReply | Promise<DevReply>;

/**
 * Segments are the pattern split on "/", compared one by one with the path split the same way.
 */
interface Route {
  method: string;
  segments: string[];
  handler: Handler;
  /** Whether a valid, unexpired bearer token is required. */
  priv: boolean;
}

/**
 * Routes are tried in the order they were added and the first match wins, so a literal path must
 * be added before a parameter pattern that would also accept it.
 */
export class Router {
  private routes: Route[] = [];

  /**
   * An explicit `private` option wins, even when false; otherwise the pattern's "private/" prefix
   * decides. "private/x" needs a token, while "quadras-private/x" does not unless the option says
   * so.
   */
  add(method: string, pattern: string, handler: Handler, options: { private?: boolean } = {}): this {
    const priv = options.private ?? pattern.startsWith('private/');
    this.routes.push({ method, segments: pattern.split('/'), handler, priv });
    return this;
  }

  get(pattern: string, handler: Handler, options?: { private?: boolean }) {
    return this.add('GET', pattern, handler, options);
  }
  post(pattern: string, handler: Handler, options?: { private?: boolean }) {
    return this.add('POST', pattern, handler, options);
  }
  put(pattern: string, handler: Handler, options?: { private?: boolean }) {
    return this.add('PUT', pattern, handler, options);
  }
  delete(pattern: string, handler: Handler, options?: { private?: boolean }) {
    return this.add('DELETE', pattern, handler, options);
  }

  match(method: string, path: string): { route: Route; params: Record<string, string> } | null {
    const parts = path.split('/');
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const params = matchSegments(route.segments, parts);
      if (params) return { route, params };
    }
    return null;
  }

  /**
   * Ignores the method, so a known path asked with another method can be told from an unknown
   * path.
   */
  hasPath(path: string): boolean {
    const parts = path.split('/');
    return this.routes.some((r) => matchSegments(r.segments, parts) !== null);
  }
}

/**
 * A match without parameters gives an empty object, which is truthy; null is the one sign of no
 * match.
 */
function matchSegments(pattern: string[], parts: string[]): Record<string, string> | null {
  // A trailing "*name" segment takes the rest of the path.
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const seg = pattern[i];
    if (seg.startsWith('*')) {
      params[seg.slice(1)] = parts.slice(i).map(safeDecode).join('/');
      return params;
    }
    if (i >= parts.length) return null;
    if (seg.startsWith(':')) {
      // "a/:id" does not match "a/", whose last segment is empty.
      if (parts[i] === '') return null;
      params[seg.slice(1)] = safeDecode(parts[i]);
    } else if (seg !== parts[i]) {
      return null;
    }
  }
  return pattern.length === parts.length ? params : null;
}

/**
 * Malformed escapes such as "100%" make decodeURIComponent throw; the raw text is kept so that
 * matching goes on.
 */
export function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

/**
 * The first form present decides the reply: interruption, binary, text, then JSON.
 */
export function send(res: ServerResponse, reply: DevReply, cors: Record<string, string>): void {
  if (reply.interromper === 'reset') {
    res.socket?.resetAndDestroy();
    return;
  }
  // Never answered: the client gives up, or the server's close ends the connection.
  if (reply.interromper === 'demora') return;
  // Reply headers override CORS ones of the same name, and the content type set below replaces a
  // "content-type" key from either.
  const headers: Record<string, string> = { ...cors, ...(reply.headers ?? {}) };
  if (reply.binary) {
    headers['content-type'] = reply.contentType ?? 'application/octet-stream';
    res.writeHead(reply.status, headers);
    res.end(reply.binary);
    return;
  }
  // Compared with undefined so that an empty text still goes out as text.
  if (reply.text !== undefined) {
    headers['content-type'] = reply.contentType ?? 'text/plain; charset=utf-8';
    res.writeHead(reply.status, headers);
    res.end(reply.text);
    return;
  }
  // A null body passes this test and is sent as the JSON text "null".
  if (reply.body === undefined) {
    res.writeHead(reply.status, headers);
    res.end();
    return;
  }
  headers['content-type'] = 'application/json; charset=utf-8';
  res.writeHead(reply.status, headers);
  res.end(JSON.stringify(reply.body));
}
