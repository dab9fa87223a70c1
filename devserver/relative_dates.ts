// Seed dates that stay meaningful on any day, the one form every fixture
// writes them in. Texts are turned into dates when the data is read:
//   "@hoje", "@hoje+3d"          a calendar date, "yyyy-MM-dd";
//   "@hoje-2d 19:30", "@hoje 08:15:02"  a local date-time without zone, "yyyy-MM-ddTHH:mm:ss";
//   "@mes+1/10", "@mes/fim"      a day (or the last day) of a month counted from this one;
//   "@ano-1/12/10"               a month and day of a year counted from this one;
//   "@agora-2h", "@agora+90s"    a date-time with "Z", "yyyy-MM-ddTHH:mm:ss.SSSZ".
// Each is a reading of the club's wall clock (relogio.ts): "@hoje" is the
// club's today and "@agora" its now, whatever zone the machine runs in.
// A month or year form may take a time as "@hoje" does ("@ano-1/12/10 09:00").
// Several of them joined by commas stay joined (event date lists).
//
// A seed read against the present changes when the day does: a test that
// shows one must hold at any hour, so a seed a test reads at a given hour
// sits where no boundary falls inside the day ("@hoje 00:00" to
// "@hoje 23:59" for something open all day, noon for "3 days ago"), and one
// that must stay in this month or year uses "@mes" or "@ano".
import { diaTexto, isoLocal, leitura } from './pedido';
import { relogioDoClube } from './relogio';

const HORA = '(?: (\\d{2}):(\\d{2})(?::(\\d{2}))?)?';
const HOJE = new RegExp(`^@hoje(?:([+-])(\\d+)d)?${HORA}$`);
const AGORA = /^@agora(?:([+-])(\d+)([dhms]))?$/;
const MES = new RegExp(`^@mes(?:([+-])(\\d+))?/(\\d{1,2}|fim)${HORA}$`);
const ANO = new RegExp(`^@ano(?:([+-])(\\d+))?/(\\d{1,2})/(\\d{1,2})${HORA}$`);

const UNIT_MS: Record<string, number> = { d: 86_400_000, h: 3_600_000, m: 60_000, s: 1000 };

const sinal = (sign: string | undefined, amount: string | undefined) =>
  amount ? (sign === '-' ? -1 : 1) * Number(amount) : 0;

type Semente = { data: Date; forma: 'dia' | 'local' | 'instante' };

/** The day `ano`/`mes`/`dia` (month from 0, overflowing as Date does), at the time when one is written. */
function noDia(ano: number, mes: number, dia: number, [h, mi, se]: (string | undefined)[]): Semente {
  if (h === undefined) return { data: leitura(ano, mes, dia), forma: 'dia' };
  return { data: leitura(ano, mes, dia, Number(h), Number(mi), Number(se ?? 0)), forma: 'local' };
}

/** The date a seed text names, with whether it carries a time; null when it is not one. */
function lerSemente(token: string, agora: Date): Semente | null {
  let m = HOJE.exec(token);
  if (m) {
    const [, sign, amount, ...hora] = m;
    return noDia(agora.getUTCFullYear(), agora.getUTCMonth(), agora.getUTCDate() + sinal(sign, amount), hora);
  }
  m = AGORA.exec(token);
  if (m) {
    const [, sign, amount, unit] = m;
    return {
      data: new Date(agora.getTime() + sinal(sign, amount) * (UNIT_MS[unit ?? 's'] ?? 0)),
      forma: 'instante',
    };
  }
  m = MES.exec(token);
  if (m) {
    const [, sign, amount, dia, ...hora] = m;
    const mes = agora.getUTCMonth() + sinal(sign, amount);
    // Day 0 of the next month is the last day of this one.
    if (dia === 'fim') return noDia(agora.getUTCFullYear(), mes + 1, 0, hora);
    return noDia(agora.getUTCFullYear(), mes, Number(dia), hora);
  }
  m = ANO.exec(token);
  if (m) {
    const [, sign, amount, mes, dia, ...hora] = m;
    return noDia(agora.getUTCFullYear() + sinal(sign, amount), Number(mes) - 1, Number(dia), hora);
  }
  return null;
}

function resolveToken(token: string, agora: Date): string | null {
  const s = lerSemente(token, agora);
  if (!s) return null;
  if (s.forma === 'dia') return diaTexto(s.data);
  return s.forma === 'local' ? isoLocal(s.data) : s.data.toISOString();
}

function resolveText(text: string, agora: Date): string {
  if (!text.startsWith('@')) return text;
  const parts = text.split(',').map((p) => resolveToken(p, agora));
  return parts.every((p) => p !== null) ? parts.join(',') : text;
}

/** A deep copy of `value` with every seed date text resolved against `agora` (the club's now). */
export function resolverDatas<T>(value: T, agora: Date = relogioDoClube()): T {
  if (typeof value === 'string') return resolveText(value, agora) as T;
  if (Array.isArray(value)) return value.map((v) => resolverDatas(v, agora)) as T;
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, resolverDatas(v, agora)]),
    ) as T;
  }
  return value;
}

/** The date a single seed text names, against `agora` (the club's now); throws on a text that is not one. */
export function dataSemente(token: string, agora: Date = relogioDoClube()): Date {
  const s = lerSemente(token, agora);
  if (!s) throw new Error(`Data semeada inválida: ${token}`);
  return s.data;
}
