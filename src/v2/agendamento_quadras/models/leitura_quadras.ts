// How the court records read the court service's replies: numbers of any
// kind truncated to integers, JSON booleans, ISO-8601 date-times (strict or
// lenient), times of day and match lengths as "HH:mm" text. A value of the
// wrong JSON type, or a strictly read date that does not parse, fails the
// record (and with it the whole reply).
import { isUtc, parseDataHoraIso, parseTimeOfDay, type TimeOfDay } from '@/utils/date_utils';
import { firstPresent, optText, type JsonMap } from '@/utils/json_map';

/** A required text: absent or of another type fails the record. */
export function textoObrigatorio(map: JsonMap, key: string): string {
  const texto = optText(map, key);
  if (texto === undefined) throw new TypeError(`"${key}" deveria ser um texto`);
  return texto;
}

/** A required object. */
export function objetoObrigatorio(map: JsonMap, key: string): JsonMap {
  const found = firstPresent(map, [key]);
  const value = found?.value;
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`"${key}" deveria ser um objeto`);
  }
  return value as JsonMap;
}

/** A date-time that must parse when present. */
export function dataEstrita(map: JsonMap, key: string): Date | undefined {
  const texto = optText(map, key);
  if (texto === undefined) return undefined;
  const data = parseDataHoraIso(texto);
  if (!data) throw new SyntaxError(`"${key}" não é uma data: formato inválido`);
  return data;
}

/** A required date-time. */
export function dataObrigatoria(map: JsonMap, key: string): Date {
  const data = dataEstrita(map, key);
  if (!data) throw new TypeError(`"${key}" deveria ser uma data`);
  return data;
}

/** A date-time that becomes empty when it is not one. */
export function dataLeniente(map: JsonMap, key: string): Date | undefined {
  const value = map[key];
  return typeof value === 'string' ? parseDataHoraIso(value) : undefined;
}

/** A time of day or a match length, "HH:mm" (seconds ignored); absent gives none. */
export function horaDoDia(map: JsonMap, key: string): TimeOfDay | undefined {
  return parseTimeOfDay(optText(map, key)) ?? undefined;
}

// ---- times of day ----

const dois = (n: number) => String(n).padStart(2, '0');

export function minutosDoDia(hora: TimeOfDay | undefined): number {
  return hora ? hora.hour * 60 + hora.minute : 0;
}

/** "HH:mm", as the pt-BR time format writes a time of day. */
export function formataHoraDoDia(hora: TimeOfDay): string {
  return `${dois(hora.hour)}:${dois(hora.minute)}`;
}

/** The time of day `duracao` after `inicio`, wrapped at midnight (23:30 plus 01:00 is 00:30). */
export function somaHoras(inicio: TimeOfDay | undefined, duracao: TimeOfDay | undefined): TimeOfDay {
  const total = (minutosDoDia(inicio) + minutosDoDia(duracao)) % (24 * 60);
  return { hour: Math.floor(total / 60), minute: total % 60 };
}

/** A date's time of day, as it reads (a UTC-marked date by its UTC reading). */
export function horaDe(data: Date): TimeOfDay {
  return isUtc(data)
    ? { hour: data.getUTCHours(), minute: data.getUTCMinutes() }
    : { hour: data.getHours(), minute: data.getMinutes() };
}
