// Set-up shared by the court-booking tests: the development back office's
// court data, the request lines the client sent, and a clock held at a
// chosen time of day for the tests whose outcome depends on it (the app and
// the in-process back office read the same clock).
import { CONTAS } from '@devserver/contas';
import type { AxiosInstance } from 'axios';

import type { Agendamento } from '@devserver/routes/quadras/dados';
import type { DevServer } from '@devserver/server';

import {
  fixarRelogio as fixarRelogioEm,
  hojeNoClube,
  naHoraDoClube,
  soltarRelogio,
} from '@/test_kit/relogio';

/** A court booking as the development back office keeps it. */
export type ReservaQuadra = Agendamento;

export function quadras(server: DevServer) {
  return server.state.data.quadras as {
    prazoParcialSegundos: number;
    dia: Record<string, unknown>;
    quadras: Record<string, unknown>[];
    agendamentos: Record<string, unknown>[];
    respostaQrCode?: unknown;
    reservas?: ReservaQuadra[];
  };
}

/** The bookings as the back office holds them now (seeded ones placed on first read). */
export async function reservas(client: AxiosInstance, server: DevServer): Promise<ReservaQuadra[]> {
  if (!quadras(server).reservas) await client.get('/quadras-private/api/pessoa');
  return quadras(server).reservas!;
}

export const reserva = (server: DevServer, id: number) => quadras(server).reservas!.find((r) => r.id === id);

export const hits = (server: DevServer, key: string) => server.state.hits.get(key) ?? 0;

/** How many partial bookings were discarded (cancelled with code 1). */
export const descartes = (server: DevServer) =>
  [...server.state.hits.entries()].filter(([k]) => /^DELETE .*\/1$/.test(k)).reduce((n, [, v]) => n + v, 0);

/** The partial bookings the back office holds. */
export const parciais = (server: DevServer) =>
  (quadras(server).reservas ?? []).filter((r) => r.parcialAte !== null);

/** The path and query of every request the client sent, as they went on the wire. */
export function pedidosEnviados(client: AxiosInstance): string[] {
  const enviados: string[] = [];
  client.interceptors.response.use(
    (reply) => {
      enviados.push(String((reply.request as { path?: string }).path));
      return reply;
    },
    (error: { request?: { path?: string } }) => {
      if (error.request?.path) enviados.push(error.request.path);
      return Promise.reject(error);
    },
  );
  return enviados;
}

/**
 * Holds the clock until `soltarRelogio` at `hora`:`minuto` of the club's today
 * (or `dias` from it), the back office's clock.
 */
export function fixarRelogio(hora: number, minuto = 0, dias = 0): Date {
  return fixarRelogioEm(naHoraDoClube(hora, minuto, dias));
}

export { soltarRelogio };

/** Days from the club's today, at midnight. */
export function emDias(dias: number): Date {
  return hojeNoClube(dias);
}

export const MARINA = 1001;
export const PAULO = { id: 1007, cpf: CONTAS.agenda.cpf, senha: CONTAS.agenda.senha };
