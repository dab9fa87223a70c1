// Dates and times of day as the back office writes them: ISO-8601 text and
// "HH:mm" text.
//
// The back office marks some timestamps as UTC although they hold the club's
// wall-clock time. A JS Date has no such mark, so dates parsed from text with
// "Z" or an offset are remembered as UTC here (`isUtc`); the date rule of
// src/utils/date_utils.ts shows and compares them by that mark.

const utcDates = new WeakSet<Date>();

/** Marks `date` as a UTC date-time and returns it. */
export function asUtc(date: Date): Date {
  utcDates.add(date);
  return date;
}

/** Whether the date was parsed from, or built as, a UTC date-time. */
export function isUtc(date: Date): boolean {
  return utcDates.has(date);
}

// yyyy-MM-dd, optionally followed by T or a blank, HH:mm[:ss[.fraction]] and
// an offset (Z, ±HH:mm or ±HHmm). Without an offset the time is local.
const ISO_DATE =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * ISO-8601 text to a date; undefined for any other text. Text with "Z" or an
 * offset gives a UTC date-time (the offset applied), text without one a local date.
 */
export function parseDataHoraIso(text: string): Date | undefined {
  const m = ISO_DATE.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', offset] = m;
  const [year, month, day] = [Number(y), Number(mo), Number(d)];
  const [hour, minute, second] = [Number(h), Number(mi), Number(s)];
  const calendarDay = new Date(Date.UTC(year, month - 1, day));
  if (month < 1 || month > 12 || calendarDay.getUTCDate() !== day) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  if (!offset) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    return Number.isNaN(local.getTime()) ? undefined : local;
  }
  let utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  if (offset.toUpperCase() !== 'Z') {
    const sign = offset.startsWith('-') ? -1 : 1;
    const digits = offset.slice(1).replace(':', '');
    utc -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * 60_000;
  }
  return Number.isNaN(utc) ? undefined : asUtc(new Date(utc));
}

export interface TimeOfDay {
  hour: number;
  minute: number;
}

function parseInteger(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new SyntaxError(`Número inválido: "${text}"`);
  return Number(text);
}

/** "07:30[:59]" or "7" to a time of day; null for null. Non-numeric parts throw. */
export function parseTimeOfDay(text: string | null | undefined): TimeOfDay | null {
  if (text === null || text === undefined) return null;
  const parts = text.split(':');
  return { hour: parseInteger(parts[0]), minute: parts.length > 1 ? parseInteger(parts[1]) : 0 };
}
