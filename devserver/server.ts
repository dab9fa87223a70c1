// The development back office: one HTTP server that answers the club back
// office under "/<club>/api/", the rating service under "/avaliacoes/api/" and
// the postal-code service under "/cep/ws/". Route modules live in routes/.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { describeRoute } from '@/common/api/request_log';

import { observarPedido } from './falhas';
import { Router, safeDecode, send } from './http';
import type { DevReply, DevRequest } from './pedido';
import { DevState, type DevOptions } from './state';

export interface RouteModule {
  backOffice?: (router: Router) => void;
  rating?: (router: Router) => void;
  cep?: (router: Router) => void;
}

export interface DevServerOptions extends Partial<DevOptions> {
  port?: number;
  host?: string;
  /** Print one line per request: its route masked as the app prints it, never bodies or tokens. */
  log?: boolean;
}

export interface DevServer {
  url: string;
  port: number;
  state: DevState;
  close(): Promise<void>;
}

export const RATING_PREFIX = '/avaliacoes/api/';
export const CEP_PREFIX = '/cep/';

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': 'authorization, content-type, x-requested-with',
  'access-control-max-age': '600',
};

function loadModules(): RouteModule[] {
  const dir = join(__dirname, 'routes');
  return (
    readdirSync(dir)
      .filter((f) => /\.(ts|js)$/.test(f) && !f.endsWith('.d.ts'))
      .sort()
      // Route modules are found at run time, so each feature only adds a file.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      .map((f) => require(join(dir, f)) as RouteModule)
  );
}

export function buildRouters() {
  const backOffice = new Router();
  const rating = new Router();
  const cep = new Router();
  for (const m of loadModules()) {
    m.backOffice?.(backOffice);
    m.rating?.(rating);
    m.cep?.(cep);
  }
  return { backOffice, rating, cep };
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function parseJson(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  if (contentType && !contentType.includes('json')) return undefined;
  return JSON.parse(raw.toString('utf8'));
}

const CLUB_PATH = /^\/([^/]*)\/api\/(.*)$/;

/**
 * A request's route fit for the console, masked as the app masks its own
 * (CPFs, e-mails, codes and ids become ":valor"; of the query only the keys).
 * A seeded club's key stays readable; any other first segment is masked too.
 */
export function routeForLog(url: URL, state: DevState, rota?: string[]): string {
  const m = CLUB_PATH.exec(url.pathname);
  if (!m) return describeRoute(url.pathname + url.search);
  const club = state.data.clubs?.[safeDecode(m[1])] ? m[1] : ':valor';
  // The route's own value segments are masked too, so a code of letters only
  // (which reads like a route word) is not printed either.
  const route = describeRoute(m[2] + url.search).replace(/^[^ ]*/, (path) =>
    path
      .split('/')
      .map((segment, i) => (rota?.[i]?.startsWith(':') && segment !== '' ? ':valor' : segment))
      .join('/'),
  );
  return `/${club}/api/` + route;
}

function bearer(req: IncomingMessage): string | null {
  const h = req.headers.authorization;
  if (!h || !h.startsWith('Bearer ')) return null;
  return h.slice(7);
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const state = new DevState({
    accessTokenTtlMs: options.accessTokenTtlMs ?? 15 * 60_000,
    refreshTokenTtlMs: options.refreshTokenTtlMs ?? 7 * 24 * 3600_000,
  });
  const routers = buildRouters();

  const server: Server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    let reply: DevReply;
    try {
      reply = await dispatch(req, url, method, state, routers);
    } catch (err) {
      reply = { status: 500, body: { Mensagem: 'Erro interno do servidor.' } };
      if (options.log) console.error('devserver error', err);
    }
    if (options.log) {
      const path = CLUB_PATH.exec(url.pathname)?.[2];
      const rota = path === undefined ? undefined : routers.backOffice.match(method, path)?.route.segments;
      console.log(`${method} ${routeForLog(url, state, rota)} -> ${reply.status}`);
    }
    send(res, reply, CORS);
  });

  // A kept-alive connection stays open until the client or `close` ends it.
  // With the default five-second limit, a client that reuses a connection
  // just as the server drops it (a test process whose event loop was busy
  // compiling a page while the server's timer ran out) sees a reset that no
  // club's back office would cause.
  server.keepAliveTimeout = 0;

  // A port in use rejects instead of raising an unhandled error event.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve);
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        // Stop accepting first, then drop every open connection (kept-alive
        // or still waiting for a reply), so closing never waits on a client.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

async function dispatch(
  req: IncomingMessage,
  url: URL,
  method: string,
  state: DevState,
  routers: ReturnType<typeof buildRouters>,
): Promise<DevReply> {
  const raw = await readBody(req);
  let body: unknown;
  try {
    body = parseJson(raw, req.headers['content-type']);
  } catch {
    return { status: 400, body: { Mensagem: 'Corpo da requisição inválido.' } };
  }
  const base = { method, query: url.searchParams, headers: req.headers, body, rawBody: raw, params: {} };

  if (url.pathname.startsWith(RATING_PREFIX)) {
    const path = url.pathname.slice(RATING_PREFIX.length);
    return run(routers.rating, { ...base, club: '', path, auth: null }, state, false);
  }
  if (url.pathname.startsWith(CEP_PREFIX)) {
    const path = url.pathname.slice(CEP_PREFIX.length);
    return run(routers.cep, { ...base, club: '', path, auth: null }, state, false);
  }

  // "/<club>/api/<path>"
  const m = CLUB_PATH.exec(url.pathname);
  if (!m) return { status: 404, text: 'Not Found' };
  const club = decodeURIComponent(m[1]);
  if (!state.data.clubs?.[club]) {
    // A gateway in front of the back offices answers unknown clubs like this.
    return { status: 404, body: { message: 'no Route matched with those values' } };
  }
  const path = m[2];
  const token = bearer(req);
  const codPessoa = token ? state.checkAccess(token, club) : null;
  const auth = codPessoa !== null && token ? { codPessoa, token } : null;
  const rota = routers.backOffice.match(method, path)?.route.segments.join('/') ?? null;
  const falha = observarPedido(state, { method, club, path, headers: req.headers, body, rota });
  if (falha && !falha.depoisDaGravacao && !falha.reenvio) return falha;
  const reply = await run(routers.backOffice, { ...base, club, path, auth }, state, true);
  if (!falha) return reply;
  // The first copy was recorded; the client hears the answer to the second.
  if (falha.reenvio) return run(routers.backOffice, { ...base, club, path, auth }, state, true);
  const { depoisDaGravacao: _, ...perdida } = falha;
  return perdida;
}

async function run(router: Router, req: DevRequest, state: DevState, checkAuth: boolean): Promise<DevReply> {
  const found = router.match(req.method, req.path);
  if (!found) {
    return router.hasPath(req.path)
      ? { status: 405, body: { Mensagem: 'Método não permitido.' } }
      : { status: 404, body: { Mensagem: 'Recurso não encontrado.' } };
  }
  state.count(`${req.method} ${req.path}`);
  if (checkAuth && found.route.priv && !req.auth) {
    return { status: 401, body: { Mensagem: 'Acesso não autorizado. Faça o login novamente.' } };
  }
  return found.route.handler({ ...req, params: found.params }, state);
}
