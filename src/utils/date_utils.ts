// How the application writes, reads and compares dates.
//
// The back office marks some timestamps as UTC although they hold the club's
// wall-clock time. A JS Date has no such mark, so dates parsed from text with
// "Z" or an offset are remembered as UTC where replies are read
// (src/common/api/data_hora_iso.ts, `isUtc`). Such a date is shown by its UTC
// reading and compared with the device's local wall-clock time read as if it
// were UTC, so it counts as past or future exactly when its wall-clock
// reading does.
//
// The fixed formats are written by hand, so the records that every screen
// reads (and the first screen) do without the date library.
import { asUtc, isUtc } from '@/common/api/data_hora_iso';

export { asUtc, isUtc, parseDataHoraIso, parseTimeOfDay, type TimeOfDay } from '@/common/api/data_hora_iso';

/** The UTC date-time with the given components (month 1 to 12). */
export function utcDateTime(
  year: number,
  month: number,
  day = 1,
  hour = 0,
  minute = 0,
  second = 0,
  ms = 0,
): Date {
  return asUtc(new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms)));
}

/**
 * A local date carrying the date's own reading: its UTC components when it is
 * UTC, else the date itself. Anything that reads a date's local fields (the
 * date library's `format`, `Intl.DateTimeFormat` without a zone, `getHours`)
 * shows a reply's date-time through this, as the formats here do.
 */
export function wallClock(date: Date): Date {
  if (!isUtc(date)) return date;
  return new Date(
    date.getUTCFullYear(),
    date.getUTCMonth(),
    date.getUTCDate(),
    date.getUTCHours(),
    date.getUTCMinutes(),
    date.getUTCSeconds(),
    date.getUTCMilliseconds(),
  );
}

const dois = (n: number) => String(n).padStart(2, '0');

/** The date's local reading as "yyyy-MM-dd", "HH:mm", ":ss" and ".SSS" pieces. */
function partes(date: Date) {
  return {
    ano: String(date.getFullYear()).padStart(4, '0'),
    mes: dois(date.getMonth() + 1),
    dia: dois(date.getDate()),
    hora: dois(date.getHours()),
    minuto: dois(date.getMinutes()),
    segundo: dois(date.getSeconds()),
    ms: String(date.getMilliseconds()).padStart(3, '0'),
  };
}

// The pt-BR abbreviations of the weekdays and months: every date block reads
// them here (the date library abbreviates a weekday to its whole name,
// "domingo", and drops the accent of "sáb").
const DIAS_SEMANA = ['dom', 'seg', 'ter', 'qua', 'qui', 'sex', 'sáb'];
const MESES_ABREVIADOS = ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'];
const MESES = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
];

/** ISO-8601 text of a date: UTC dates end with "Z", local ones carry no offset. */
export function formataDataHoraIso(date: Date): string {
  if (isUtc(date)) return date.toISOString();
  const p = partes(date);
  return `${p.ano}-${p.mes}-${p.dia}T${p.hora}:${p.minuto}:${p.segundo}.${p.ms}`;
}

/** "dd/MM/yyyy". */
export function formataDataPadraoPtBr(date: Date): string {
  return yMd(date);
}

/** "yyyy-MM-dd", the date format of request parameters. */
export function formataDataPadraoEnUs(date: Date): string {
  const p = partes(wallClock(date));
  return `${p.ano}-${p.mes}-${p.dia}`;
}

/** "dd/MM/yyyy HH:mm", followed by ":ss" unless `incluirSegundos` is false. */
export function formataDataHoraPadraoPtBr(
  date: Date,
  { incluirSegundos = true }: { incluirSegundos?: boolean } = {},
): string {
  const p = partes(wallClock(date));
  return `${yMd(date)} ${hm(date)}${incluirSegundos ? `:${p.segundo}` : ''}`;
}

function hm(date: Date): string {
  const p = partes(wallClock(date));
  return `${p.hora}:${p.minuto}`;
}

function yMd(date: Date): string {
  const p = partes(wallClock(date));
  return `${p.dia}/${p.mes}/${p.ano}`;
}

/** "14:00". */
export function formataHoraMinuto(date: Date): string {
  return hm(date);
}

/** "14:00 até 16:30". */
export function formataHoraInicioAteFim(start: Date, end: Date): string {
  return `${hm(start)} até ${hm(end)}`;
}

/** "25/12/2024 20:00 até 23:00", or with the end's date when the period crosses a day. */
export function formataDataHoraInicioAteFimPtBr(start: Date, end: Date): string {
  const inicio = `${yMd(start)} ${hm(start)}`;
  if (yMd(start) === yMd(end)) return `${inicio} até ${hm(end)}`;
  return `${inicio} até ${yMd(end)} ${hm(end)}`;
}

/** The abbreviated weekday in Portuguese ("qua"). */
export function formataDiaSemanaIniciais(date: Date): string {
  return DIAS_SEMANA[wallClock(date).getDay()];
}

/** The weekday as the pt-BR pattern "E" writes it ("qua.", "sáb."). */
export function formataDiaSemanaAbreviado(date: Date): string {
  return `${formataDiaSemanaIniciais(date)}.`;
}

/** The month and year as the pt-BR pattern "yMMM" writes them ("dez. de 2026"). */
export function formataMesAnoAbreviado(date: Date): string {
  const r = wallClock(date);
  return `${MESES_ABREVIADOS[r.getMonth()]}. de ${r.getFullYear()}`;
}

/** "HH:mm:ss" gives "HH:mm"; a text without ":" is a RangeError. */
export function formataHora(text: string): string {
  const parts = text.split(':');
  if (parts.length < 2) throw new RangeError(`Hora sem minutos: ${text}`);
  return `${parts[0]}:${parts[1]}`;
}

// ---- comparisons with the present ----

/** The present as the comparison with `date` sees it (see the note at the top). */
function presentFor(date: Date, agora: Date): Date {
  if (!isUtc(date)) return agora;
  const r = wallClock(agora);
  return utcDateTime(
    r.getFullYear(),
    r.getMonth() + 1,
    r.getDate(),
    r.getHours(),
    r.getMinutes(),
    r.getSeconds(),
  );
}

function localDay(date: Date): number {
  const r = wallClock(date);
  return new Date(r.getFullYear(), r.getMonth(), r.getDate()).getTime();
}

function compare(date: Date, agora: Date, onlyDay: boolean): number {
  const now = presentFor(date, agora);
  if (onlyDay) return Math.sign(localDay(now) - localDay(date));
  return Math.sign(now.getTime() - date.getTime());
}

/** Now compared with the date: positive when the date is past, zero when equal, negative when future. */
export function compareDataToUtcNow(date: Date, { onlyDay = false }: { onlyDay?: boolean } = {}): number {
  return compare(date, new Date(), onlyDay);
}

/** Now minus the date, in milliseconds. */
export function diferencaDataUtcNow(date: Date): number {
  return presentFor(date, new Date()).getTime() - date.getTime();
}

/** As `compareDataToUtcNow`, with the server's present time in place of the device's. */
export function compareDataToUtcNowServidor(date: Date, agoraServidor: Date): number {
  return compare(date, agoraServidor, false);
}

/** As `diferencaDataUtcNow`, with the server's present time in place of the device's. */
export function diferencaDataUtcNowServidor(date: Date, agoraServidor: Date): number {
  return presentFor(date, agoraServidor).getTime() - date.getTime();
}

// ---- relative times ----

export interface RelativeTimeMessages {
  prefixAgo: string;
  prefixFromNow: string;
  lessThanOneMinute: string;
  aboutAMinute: string;
  minutes: (n: number) => string;
  aboutAnHour: string;
  hours: (n: number) => string;
  aDay: string;
  days: (n: number) => string;
  aboutAMonth: string;
  months: (n: number) => string;
  aboutAYear: string;
  years: (n: number) => string;
}

const PT_BR_MESSAGES: RelativeTimeMessages = {
  prefixAgo: 'há',
  prefixFromNow: 'em',
  lessThanOneMinute: 'poucos segundos',
  aboutAMinute: '1 minuto',
  minutes: (n) => `${n} minutos`,
  aboutAnHour: '1 hora',
  hours: (n) => `${n} horas`,
  aDay: '1 dia',
  days: (n) => `${n} dias`,
  aboutAMonth: '1 mês',
  months: (n) => `${n} meses`,
  aboutAYear: '1 ano',
  years: (n) => `${n} anos`,
};

const relativeTimeLocales = new Map<string, RelativeTimeMessages>();

function registerPtBrMessages(): RelativeTimeMessages {
  relativeTimeLocales.set('pt_BR', PT_BR_MESSAGES);
  return PT_BR_MESSAGES;
}

/**
 * Start-up: registers the Portuguese relative-time texts. Every date shown
 * is written in pt-BR (the views that use the date library pass its pt-BR
 * locale), so no library default needs setting.
 */
export function setupDateLocale(): void {
  registerPtBrMessages();
}

function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

function relativeAmount(elapsedMs: number, t: RelativeTimeMessages): string {
  const s = elapsedMs / 1000;
  const m = s / 60;
  const h = m / 60;
  const d = h / 24;
  if (s < 45) return t.lessThanOneMinute;
  if (s < 90) return t.aboutAMinute;
  if (m < 45) return t.minutes(roundHalfAway(m));
  if (m < 90) return t.aboutAnHour;
  if (h < 24) return t.hours(roundHalfAway(h));
  if (h < 48) return t.aDay;
  if (d < 30) return t.days(roundHalfAway(d));
  if (d < 60) return t.aboutAMonth;
  if (d < 365) return t.months(roundHalfAway(d / 30));
  if (d / 365 < 2) return t.aboutAYear;
  return t.years(roundHalfAway(d / 365));
}

export interface FormataTimeagoOptions {
  /** A future date reads "em …" instead of "há poucos segundos". */
  allowFromNow?: boolean;
  /** A date of today reads "Hoje". */
  hojeExplicito?: boolean;
  /** A date fewer than this many seconds away reads "Agora". */
  segundosAgora?: number;
  /** "há 3h", "há 5min". */
  simplificado?: boolean;
}

/** The relative time of a date in Portuguese ("Hoje", "Agora", "há 5 minutos", "em 3 dias"). */
export function formataTimeago(
  date: Date,
  {
    allowFromNow = false,
    hojeExplicito = true,
    segundosAgora,
    simplificado = false,
  }: FormataTimeagoOptions = {},
): string {
  const t = registerPtBrMessages();
  if (hojeExplicito && compareDataToUtcNow(date, { onlyDay: true }) === 0) return 'Hoje';
  if (segundosAgora !== undefined) {
    const seconds = Math.abs(Math.trunc(diferencaDataUtcNow(date) / 1000));
    if (seconds < segundosAgora) return 'Agora';
  }
  let elapsed = diferencaDataUtcNow(date);
  let prefix = t.prefixAgo;
  if (allowFromNow && elapsed < 0) {
    elapsed = -elapsed;
    prefix = t.prefixFromNow;
  }
  let text = `${prefix} ${relativeAmount(elapsed, t)}`;
  if (simplificado) text = text.replace(' horas', 'h').replace(' minutos', 'min');
  return text;
}

// ---- grouped date lists ----

function joinDays(days: number[]): string {
  if (days.length === 1) return String(days[0]);
  return `${days.slice(0, -1).join(', ')} e ${days[days.length - 1]}`;
}

/** The dates grouped by month: ["3, 10 e 17 de março de 2025", …], in order of first appearance. */
export function mergeListaDatas(dates: Date[]): string[] {
  const years = new Map<number, Map<string, Set<number>>>();
  for (const date of dates) {
    const r = wallClock(date);
    let months = years.get(r.getFullYear());
    if (!months) {
      months = new Map();
      years.set(r.getFullYear(), months);
    }
    const month = MESES[r.getMonth()];
    let days = months.get(month);
    if (!days) {
      days = new Set();
      months.set(month, days);
    }
    days.add(r.getDate());
  }
  const texts: string[] = [];
  for (const [year, months] of years) {
    for (const [month, days] of months) texts.push(`${joinDays([...days])} de ${month} de ${year}`);
  }
  return texts;
}

/** The same instant, or both none. */
export function mesmaData(a: Date | undefined, b: Date | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && a.getTime() === b.getTime());
}
