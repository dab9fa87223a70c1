// Deliberate failures of the development back office, armed for the next
// requests of a route, and a record of what each request carried. Together
// they show how the app behaves when the back office, or a proxy in front of
// it, misbehaves: tests arm a failure, run the app, then read the record.
//
// Arming, in-process (Jest and browser tests hold the server):
//   server.state.falhas.armar({ rota: 'login/info', tipo: 'erro' })
// or over HTTP (the demo), under any club:
//   POST   /<club>/api/dev/falhas  {"rota": "login/info", "tipo": "erro", "vezes": 2}
//   GET    /<club>/api/dev/falhas  what is still armed
//   DELETE /<club>/api/dev/falhas  disarms everything (a reset of the server does too)
//
// Fields of a failure:
//   rota    back-office path after "/<club>/api/", without the query; a ":" segment
//           matches any one segment ("login/recuperar-senha/:cpf/sem-link")
//   tipo    one of TIPOS_FALHA, below
//   metodo  "GET", "POST", ...; any method when left out
//   clube   only requests under this club key; any club when left out
//   vezes   how many of the next matching requests get it (default 1)
//   status  the status of "html", "vazio", "ok", "malformado" (default 200) and "erro" (default 500)
//   depoisDaGravacao  the route runs first (a write is recorded) and only its reply is
//           replaced by the failure: the reply lost after the back office did the work
//
// Kinds:
//   html        an HTML error page, as a proxy or gateway sends it
//   vazio       no body at all
//   ok          the plain text "OK", as some back offices answer a write they recorded
//   malformado  JSON cut off in the middle, labelled application/json
//   erro        the back office's error body {"Mensagem": "Erro interno do servidor."}
//   demora      no answer: the request hangs until the client gives up
//   reset       the connection is reset before any reply
//   reenvio     the request reaches the route twice and the second copy's reply is
//               sent: a browser that sends a POST again by itself after its connection
//               was reset once the back office had recorded the first
//
// The record (`server.state.pedidos`, or GET /<club>/api/dev/pedidos) keeps, per
// back-office request: method, club, the route pattern that answered (never the
// path itself, which may hold a CPF), the content type, whether a bearer token
// came and whether a token of another club came (in the header or, for
// "login/refresh", in the body). Never a token.
import type { IncomingHttpHeaders } from 'node:http';

import type { DevReply, Json } from './pedido';
import { inteiro } from './pedido';

/** The failures a client sees in place of the reply. */
export const TIPOS_FALHA = ['html', 'vazio', 'ok', 'malformado', 'erro', 'demora', 'reset'] as const;
export type TipoFalha = (typeof TIPOS_FALHA)[number];
/** Every kind that may be armed: the failures, and the resend whose reply is the route's own. */
export const TIPOS_ARMAVEIS = [...TIPOS_FALHA, 'reenvio'] as const;
export type TipoArmavel = (typeof TIPOS_ARMAVEIS)[number];

export interface FalhaPedida {
  rota: string;
  tipo: TipoArmavel;
  metodo?: string;
  clube?: string;
  vezes?: number;
  status?: number;
  depoisDaGravacao?: boolean;
}

/** A failure taken for a request: its reply, and whether the route runs before it (or twice, for "reenvio"). */
export interface FalhaTomada extends DevReply {
  depoisDaGravacao?: boolean;
  reenvio?: boolean;
}

interface FalhaArmada {
  segmentos: string[];
  tipo: TipoArmavel;
  metodo?: string;
  clube?: string;
  restantes: number;
  status?: number;
  depoisDaGravacao: boolean;
}

function semBarras(rota: string): string {
  return rota.split('?')[0].replace(/^\/+|\/+$/g, '');
}

function casa(segmentos: string[], caminho: string): boolean {
  const partes = semBarras(caminho).split('/');
  return (
    segmentos.length === partes.length &&
    segmentos.every((s, i) => (s.startsWith(':') ? partes[i] !== '' : s === partes[i]))
  );
}

/** Reads a failure asked for over HTTP; null when the body is not one. */
export function lerFalhaPedida(body: Json): FalhaPedida | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
  const b = body as Record<string, unknown>;
  if (typeof b.rota !== 'string' || !TIPOS_ARMAVEIS.includes(b.tipo as TipoArmavel)) return null;
  const texto = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);
  const inteiroOuNada = (v: unknown) => (inteiro(v) ? v : undefined);
  return {
    rota: b.rota,
    tipo: b.tipo as TipoArmavel,
    metodo: texto(b.metodo),
    clube: texto(b.clube),
    vezes: inteiroOuNada(b.vezes),
    status: inteiroOuNada(b.status),
    depoisDaGravacao: b.depoisDaGravacao === true ? true : undefined,
  };
}

export class FalhasArmadas {
  private armadas: FalhaArmada[] = [];

  /** Arms a failure for the next `vezes` requests of a route. */
  armar(falha: FalhaPedida): void {
    this.armadas.push({
      segmentos: semBarras(falha.rota).split('/'),
      tipo: falha.tipo,
      metodo: falha.metodo?.toUpperCase(),
      clube: falha.clube,
      restantes: Math.max(1, falha.vezes ?? 1),
      status: falha.status,
      depoisDaGravacao: falha.depoisDaGravacao === true,
    });
  }

  limpar(): void {
    this.armadas = [];
  }

  /** What is still armed, as the dev control lists it. */
  listar(): Json {
    return this.armadas.map((f) => ({
      rota: f.segmentos.join('/'),
      tipo: f.tipo,
      metodo: f.metodo ?? null,
      clube: f.clube ?? null,
      restantes: f.restantes,
      ...(f.depoisDaGravacao ? { depoisDaGravacao: true } : {}),
    }));
  }

  /** The failure a request gets, if one is armed for it (spending one of its times). */
  tomar(metodo: string, clube: string, caminho: string): FalhaTomada | null {
    const i = this.armadas.findIndex(
      (f) =>
        (f.metodo === undefined || f.metodo === metodo) &&
        (f.clube === undefined || f.clube === clube) &&
        casa(f.segmentos, caminho),
    );
    if (i < 0) return null;
    const falha = this.armadas[i];
    falha.restantes -= 1;
    if (falha.restantes <= 0) this.armadas.splice(i, 1);
    if (falha.tipo === 'reenvio') return { status: 0, reenvio: true };
    const reply = resposta(falha.tipo, falha.status);
    return falha.depoisDaGravacao ? { ...reply, depoisDaGravacao: true } : reply;
  }
}

function resposta(tipo: TipoFalha, status: number | undefined): DevReply {
  switch (tipo) {
    case 'html':
      return {
        status: status ?? 200,
        text: '<html><head><title>Erro</title></head><body><h1>Serviço indisponível</h1></body></html>',
        contentType: 'text/html; charset=utf-8',
      };
    case 'vazio':
      return { status: status ?? 200, text: '', contentType: 'application/json' };
    case 'ok':
      return { status: status ?? 200, text: 'OK', contentType: 'text/plain; charset=utf-8' };
    case 'malformado':
      return { status: status ?? 200, text: '{"Mensagem": "incomplet', contentType: 'application/json' };
    case 'erro':
      return { status: status ?? 500, body: { Mensagem: 'Erro interno do servidor.' } };
    case 'demora':
      return { status: 0, interromper: 'demora' };
    case 'reset':
      return { status: 0, interromper: 'reset' };
  }
}

export type Portador = 'ausente' | 'sem token' | 'token';

export interface PedidoRecebido {
  metodo: string;
  clube: string;
  /** The route pattern that answered ("login/recuperar-senha/:cpf/sem-link"), or null. */
  rota: string | null;
  contentType: string | null;
  /** "sem token": an Authorization header without a usable token ("Bearer null", "Bearer "). */
  portador: Portador;
  /** A token issued under another club came with the request. */
  tokenDeOutroClube: boolean;
}

const LIMITE_REGISTRO = 2000;

export class RegistroPedidos {
  private pedidos: PedidoRecebido[] = [];

  registrar(pedido: PedidoRecebido): void {
    this.pedidos.push(pedido);
    if (this.pedidos.length > LIMITE_REGISTRO) this.pedidos.shift();
  }

  limpar(): void {
    this.pedidos = [];
  }

  todos(): readonly PedidoRecebido[] {
    return this.pedidos;
  }
}

/** How the Authorization header came: none, a header without a token, or a token. */
export function portadorDe(header: string | undefined): { portador: Portador; token: string | null } {
  if (header === undefined) return { portador: 'ausente', token: null };
  const token = /^Bearer\s+(.*)$/i.exec(header)?.[1]?.trim() ?? '';
  if (token === '' || token === 'null' || token === 'undefined')
    return { portador: 'sem token', token: null };
  return { portador: 'token', token };
}

/** What `observarPedido` needs of the server. */
interface Servidor {
  falhas: FalhasArmadas;
  pedidos: RegistroPedidos;
  clubOfAccessToken(token: string): string | null;
  clubOfRefreshToken(token: string): string | null;
  count(key: string): void;
}

interface PedidoVisto {
  method: string;
  club: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: Json;
  /** The route pattern that answers the path, or null. */
  rota: string | null;
}

/**
 * Records a back-office request and answers it with the failure armed for it,
 * if any (null: the route answers as usual).
 */
export function observarPedido(servidor: Servidor, pedido: PedidoVisto): FalhaTomada | null {
  const { portador, token } = portadorDe(pedido.headers.authorization);
  const refresh =
    pedido.rota === 'login/refresh' && pedido.body && typeof pedido.body === 'object'
      ? (pedido.body as { refreshToken?: unknown }).refreshToken
      : undefined;
  const clubes = [
    token === null ? null : servidor.clubOfAccessToken(token),
    typeof refresh === 'string' ? servidor.clubOfRefreshToken(refresh) : null,
  ];
  servidor.pedidos.registrar({
    metodo: pedido.method,
    clube: pedido.club,
    rota: pedido.rota,
    contentType: pedido.headers['content-type'] ?? null,
    portador,
    tokenDeOutroClube: clubes.some((c) => c !== null && c !== pedido.club),
  });
  const falha = servidor.falhas.tomar(pedido.method, pedido.club, pedido.path);
  if (falha && !falha.depoisDaGravacao && !falha.reenvio) servidor.count(`${pedido.method} ${pedido.path}`);
  return falha;
}
