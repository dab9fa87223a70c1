// Set-up shared by the class-booking tests: the development back office's
// booking data and dates in the weeks ahead of the club's today.
import type { DevServer } from '@devserver/server';

import { hojeNoClube } from '@/test_kit/relogio';

/** The next date after the club's today that falls on `weekday` (0 Sunday … 6 Saturday), at midnight. */
export function proximoDia(weekday: number, semanas = 0): Date {
  const d = hojeNoClube(1);
  while (d.getDay() !== weekday) d.setDate(d.getDate() + 1);
  d.setDate(d.getDate() + semanas * 7);
  return d;
}

/** Days from the club's today, at midnight. */
export function emDias(dias: number): Date {
  return hojeNoClube(dias);
}

export const MUSCULACAO = 301;
export const SPINNING = 302;
/** The weekday slot ids of the two seeded classes: 3010 + weekday, 3020 + weekday. */
export const horarioDe = (turma: number, weekday: number) => (turma === MUSCULACAO ? 3010 : 3020) + weekday;

export function aulas(server: DevServer) {
  return server.state.data.aulas as {
    prazoReservaLugarSegundos: number;
    turmas: { turmaid: number; horarios: { id: number; capacidade?: number }[] }[];
    agendamentos: Record<string, unknown>[];
    reservas?: Record<string, unknown>[];
    filas?: Record<string, unknown>[];
  };
}

export const hits = (server: DevServer, key: string) => server.state.hits.get(key) ?? 0;
