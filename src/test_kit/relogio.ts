// A held clock for tests whose seeds only make sense at some moment: a
// month's first days in the past, a lesson later today. Only `Date` is held
// (timers, promises and the back office's sockets run as usual), and the
// application and the in-process back office read the same one, so the
// seeds ("@hoje", "@mes/1") resolve against the held moment too. A test that
// can hold at any hour does not hold the clock: it runs in the clock table
// (jest.config.js), which starts it at the hours that break seeds.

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
