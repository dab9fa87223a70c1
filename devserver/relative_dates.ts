// Seed dates that stay meaningful on any day, the one form every fixture
// writes them in. Texts are turned into dates when the data is read:
//   "@hoje", "@hoje+3d"          a calendar date, "yyyy-MM-dd";
//   "@hoje-2d 19:30"             a local date-time without zone, "yyyy-MM-ddTHH:mm:ss";
//   "@mes+1/10", "@mes/fim"      a day (or the last day) of a month counted from this one;
//   "@ano-1/12/10"               a month and day of a year counted from this one;
//   "@agora-2h", "@agora+90s"    an instant, ISO text in UTC.
// Several of them joined by commas stay joined (event date lists).
import { diaTexto, isoLocal } from './pedido';

const HOJE = /^@hoje(?:([+-])(\d+)d)?(?: (\d{2}):(\d{2}))?$/;
const AGORA = /^@agora(?:([+-])(\d+)([dhms]))?$/;
const MES = /^@mes(?:([+-])(\d+))?\/(\d{1,2}|fim)$/;
const ANO = /^@ano(?:([+-])(\d+))?\/(\d{1,2})\/(\d{1,2})$/;

const UNIT_MS: Record<string, number> = { d: 86_400_000, h: 3_600_000, m: 60_000, s: 1000 };

const sinal = (sign: string | undefined, amount: string | undefined) =>
  amount ? (sign === '-' ? -1 : 1) * Number(amount) : 0;

/** The date a seed text names, with whether it carries a time; null when it is not one. */
function lerSemente(token: string, agora: Date): { data: Date; forma: 'dia' | 'local' | 'instante' } | null {
  let m = HOJE.exec(token);
  if (m) {
    const [, sign, amount, h, mi] = m;
    const dia = agora.getDate() + sinal(sign, amount);
    if (h === undefined) return { data: new Date(agora.getFullYear(), agora.getMonth(), dia), forma: 'dia' };
    return {
      data: new Date(agora.getFullYear(), agora.getMonth(), dia, Number(h), Number(mi)),
      forma: 'local',
    };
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
    const [, sign, amount, dia] = m;
    const mes = agora.getMonth() + sinal(sign, amount);
    const data =
      dia === 'fim'
        ? new Date(agora.getFullYear(), mes + 1, 0)
        : new Date(agora.getFullYear(), mes, Number(dia));
    return { data, forma: 'dia' };
  }
  m = ANO.exec(token);
  if (m) {
    const [, sign, amount, mes, dia] = m;
    return {
      data: new Date(agora.getFullYear() + sinal(sign, amount), Number(mes) - 1, Number(dia)),
      forma: 'dia',
    };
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

/** A deep copy of `value` with every seed date text resolved against `agora`. */
export function resolverDatas<T>(value: T, agora: Date = new Date()): T {
  if (typeof value === 'string') return resolveText(value, agora) as T;
  if (Array.isArray(value)) return value.map((v) => resolverDatas(v, agora)) as T;
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, resolverDatas(v, agora)]),
    ) as T;
  }
  return value;
}

/** The date a single seed text names, against `agora`; throws on a text that is not one. */
export function dataSemente(token: string, agora: Date = new Date()): Date {
  const s = lerSemente(token, agora);
  if (!s) throw new Error(`Data semeada inválida: ${token}`);
  return s.data;
}
