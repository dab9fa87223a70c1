// A held clock for tests whose seeds only make sense at some moment: a
// month's first days in the past, a lesson later today. Only `Date` is held
// (timers, promises and the back office's sockets run as usual), and the
// application and the in-process back office read the same one, so the
// seeds ("@hoje", "@mes/1") resolve against the held moment too. A test that
// can hold at any hour does not hold the clock: it runs in the clock table
// (jest.config.js), which starts it at the hours that break seeds.
import { relogioDoClube } from '@devserver/relogio';

import { asUtc, wallClock } from '@/utils/date_utils';

/** What the held clock leaves running: everything but `Date`. */
const TUDO_MENOS_DATE = [
  'nextTick',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'hrtime',
  'performance',
] as const;

/** Holds the clock at `quando` until `soltarRelogio`; returns `quando`. */
export function fixarRelogio(quando: Date): Date {
  jest.useFakeTimers({ doNotFake: [...TUDO_MENOS_DATE], now: quando });
  return quando;
}

export function soltarRelogio(): void {
  jest.useRealTimers();
}

/** Noon of the 15th of the present month: its first days are past and its last ones ahead. */
export function meioDoMes(agora: Date = new Date()): Date {
  return new Date(agora.getFullYear(), agora.getMonth(), 15, 12, 0);
}

/** Holds the clock at `quando()` for the whole file: from before its first test to after its last. */
export function relogioFixoNoArquivo(quando: () => Date = () => meioDoMes()): void {
  beforeAll(() => void fixarRelogio(quando()));
  afterAll(soltarRelogio);
}

// ---- the club's clock ----
// The in-process back office keeps the club's wall clock (America/Sao_Paulo),
// whatever zone the test runs in (TZ), as a club's back office does, and the
// app compares its readings with the device's wall clock. In UTC the device
// reads three hours ahead of the club, and from 21:00 at the club it is
// already the next day there. So a test that sends or expects the back
// office's today or now takes it from here, not from the device's clock,
// and a file whose pages compare the club's dates with the device's today
// or now puts the member's device at the club (`aparelhoNoClube`).

/**
 * The club's now (moved by `somaMs`) as the app reads a "Z" time of its back
 * office: a UTC date holding the club's wall clock.
 */
export function agoraNoClube(somaMs = 0): Date {
  return asUtc(new Date(relogioDoClube().getTime() + somaMs));
}

/**
 * The club's today (or `dias` from it) at midnight or the given time, as the
 * app holds a day without zone: a local date.
 */
export function hojeNoClube(dias = 0, hora = 0, minuto = 0): Date {
  const r = relogioDoClube();
  return new Date(r.getUTCFullYear(), r.getUTCMonth(), r.getUTCDate() + dias, hora, minuto);
}

/** The moment the club's wall clock reads `hora`:`minuto` of its today (or `dias` from it). */
export function naHoraDoClube(hora: number, minuto = 0, dias = 0): Date {
  const agora = Date.now();
  const r = relogioDoClube(agora);
  const alvo = Date.UTC(r.getUTCFullYear(), r.getUTCMonth(), r.getUTCDate() + dias, hora, minuto);
  return new Date(alvo - (r.getTime() - agora));
}

/** The wall-clock reading of a date as the app holds it ("Z", zone-less or local), comparable across forms. */
export function leituraDe(date: Date): number {
  return wallClock(date).getTime();
}

/** A date the in-process back office holds (its wall-clock reading), as the app reads it from a "Z" time. */
export function doBackOffice(date: Date): Date {
  return asUtc(new Date(date.getTime()));
}

/**
 * For the file: the member's device stands at the club, so the in-process
 * back office keeps its clock in the zone the test runs in (TZ). For pages
 * whose outcome hangs on the device's today or now against the club's dates
 * (a slot gone by noon, a check-in window, a key valid for minutes, today's
 * lessons), which a device hours away from the club reads otherwise.
 */
export function aparelhoNoClube(): void {
  const antes = process.env.CLUBE_FUSO;
  beforeAll(() => {
    process.env.CLUBE_FUSO = Intl.DateTimeFormat().resolvedOptions().timeZone;
  });
  afterAll(() => {
    if (antes === undefined) delete process.env.CLUBE_FUSO;
    else process.env.CLUBE_FUSO = antes;
  });
}
