// Set-up shared by the venue-reservation tests: what the device sent, the
// development back office's reservation data and days from the club's today.
import type { InternalAxiosRequestConfig } from 'axios';

import { reservasDe } from '@devserver/routes/reservas';
import type { DevServer } from '@devserver/server';
import type { BackOffice } from '@/test_kit/back_office';
import { hojeNoClube } from '@/test_kit/relogio';

/** The requests the device sends from now on, by path. */
export function gravarPedidos(mundo: Pick<BackOffice, 'client'>) {
  const pedidos: InternalAxiosRequestConfig[] = [];
  const id = mundo.client.interceptors.request.use((c) => {
    pedidos.push(c);
    return c;
  });
  return {
    de: (url: string) => pedidos.filter((p) => p.url?.endsWith(url)),
    params: (url: string) =>
      pedidos.filter((p) => p.url?.endsWith(url)).map((p) => p.params as Record<string, unknown>),
    corpos: (url: string) =>
      pedidos
        .filter((p) => p.url?.endsWith(url))
        .map((p) => (typeof p.data === 'string' ? JSON.parse(p.data) : p.data) as Record<string, unknown>),
    parar: () => mundo.client.interceptors.request.eject(id),
  };
}

/** Days from the club's today (the back office's), at the given time. */
export function emDias(dias: number, hora = 0, minuto = 0): Date {
  return hojeNoClube(dias, hora, minuto);
}

export const dois = (n: number) => String(n).padStart(2, '0');
/** "dd/MM/yyyy HH:mm". */
export const dataHora = (d: Date) =>
  `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()} ${dois(d.getHours())}:${dois(d.getMinutes())}`;

export const hits = (server: DevServer, key: string) => server.state.hits.get(key) ?? 0;

/** The reservation as the back office holds it now. */
export function reservaNoServidor(server: DevServer, id: number) {
  return reservasDe(server.state).reservas.find((r) => r.id === id);
}

export const GRUPO_SALOES = 1;
export const GRUPO_QUADRAS = 3;
export const SALAO_NOBRE = 11;
export const SALAO_JOGOS = 12;
export const ESPACO_KIDS = 13;
export const QUADRA = 31;
/** The schedule entry of a seeded period: venue, days from today, the venue's slot. */
export const agenda = (ambiente: number, dia: number, horario: number) =>
  ambiente * 10000 + (dia + 50) * 10 + horario;
