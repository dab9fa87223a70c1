// The test environment with a chosen clock, so a run can start as if it were
// another day and hour: `RELOGIO_TESTE=2026-12-31T23:55 TZ=America/Sao_Paulo
// npx jest …` starts every file at 23:55 of 31 December in São Paulo, and the
// clock then runs on at its normal pace. The time is the wall clock of the
// run's zone (TZ). Without the variable the files run on the real clock.
// scripts/tabela_relogio.mjs runs the files that hang on the hour this way.
//
// The clock is moved by replacing the file's `Date`: the application, the
// in-process back office and the test all read it, and fake timers start
// from it unless the test gives them a time.
const QuietConsoleEnvironment = require('./quiet_console_environment');

/** "2026-12-31T23:55[:ss]" as an instant of the process's zone. */
function instanteLocal(texto) {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(texto);
  if (!m) throw new Error(`RELOGIO_TESTE inválido: "${texto}" (use aaaa-MM-ddTHH:mm)`);
  const [ano, mes, dia, hora, minuto, segundo = 0] = m.slice(1).map((p) => (p === undefined ? 0 : Number(p)));
  return new Date(ano, mes - 1, dia, hora, minuto, segundo).getTime();
}

/**
 * A `Date` whose present is `desvioMs` away from the real one; every other use
 * is the same. It shares the real one's prototype, so a date made by either
 * (or by fake timers, which build on the real one) is an instance of both.
 */
function dateDeslocado(NativeDate, desvioMs) {
  const agora = () => NativeDate.now() + desvioMs;
  function Date(...args) {
    if (!new.target) return new NativeDate(agora()).toString();
    return Reflect.construct(NativeDate, args.length === 0 ? [agora()] : args, new.target);
  }
  Object.setPrototypeOf(Date, NativeDate);
  Date.prototype = NativeDate.prototype;
  Date.now = agora;
  return Date;
}

module.exports = class RelogioEnvironment extends QuietConsoleEnvironment {
  async setup() {
    await super.setup();
    const relogio = process.env.RELOGIO_TESTE;
    if (!relogio) return;
    const NativeDate = this.global.Date;
    const desvio = instanteLocal(relogio) - NativeDate.now();
    this.global.Date = dateDeslocado(NativeDate, desvio);
    const timers = this.fakeTimersModern;
    const fingir = timers.useFakeTimers.bind(timers);
    timers.useFakeTimers = (config) => fingir({ now: NativeDate.now() + desvio, ...config });
  }
};
