// Readers of the fields of a back-office record (a decoded JSON object). Each
// kind of value comes in three strengths:
// - required (`texto`, `inteiro`, `centavos`, `data`): the field must be there
//   and be of its kind, or the record is refused;
// - optional (`…Opcional`): absent gives undefined, present it must be of its
//   kind, or the record is refused;
// - lenient (`…Leniente`): anything that is not of its kind gives the default.
// A field counts when its key is present with a non-null value; with several
// keys, the first that counts is read, in the order given. A refusal is a
// TypeError naming the key, which the reply readers (resposta_json.ts) turn
// into a failed request.
import { centavosDeReais, type Centavos } from '@/utils/centavos';
import { parseDataHoraIso, parseTimeOfDay, type TimeOfDay } from '@/utils/date_utils';
import { firstPresent, isJsonMap, type JsonMap } from '@/utils/json_map';

export type Chaves = string | readonly string[];

const lista = (chaves: Chaves): readonly string[] => (typeof chaves === 'string' ? [chaves] : chaves);

function recusa(chave: string, esperado: string): TypeError {
  return new TypeError(`"${chave}" deveria ser ${esperado}`);
}

/** The first field that counts, or the refusal of a required field under the first key. */
function exigido(map: JsonMap, chaves: Chaves, esperado: string): { key: string; value: unknown } {
  const campo = firstPresent(map, lista(chaves));
  if (!campo) throw recusa(lista(chaves)[0], esperado);
  return campo;
}

// ---- text ----

export function texto(map: JsonMap, chaves: Chaves): string {
  const { key, value } = exigido(map, chaves, 'um texto');
  if (typeof value !== 'string') throw recusa(key, 'um texto');
  return value;
}

export function textoOpcional(map: JsonMap, chaves: Chaves): string | undefined {
  return firstPresent(map, lista(chaves)) ? texto(map, chaves) : undefined;
}

export function textoLeniente(map: JsonMap, chaves: Chaves, padrao = ''): string {
  const value = firstPresent(map, lista(chaves))?.value;
  return typeof value === 'string' ? value : padrao;
}

/** Any value that counts, as text (numbers included); none when absent. */
export function comoTextoOpcional(map: JsonMap, chaves: Chaves): string | undefined {
  const campo = firstPresent(map, lista(chaves));
  return campo ? String(campo.value) : undefined;
}

// ---- whole numbers (any JSON number, truncated) ----

const numero = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function inteiro(map: JsonMap, chaves: Chaves): number {
  const { key, value } = exigido(map, chaves, 'um número');
  if (!numero(value)) throw recusa(key, 'um número');
  return Math.trunc(value);
}

export function inteiroOpcional(map: JsonMap, chaves: Chaves): number | undefined {
  return firstPresent(map, lista(chaves)) ? inteiro(map, chaves) : undefined;
}

export function inteiroLeniente(map: JsonMap, chaves: Chaves, padrao = 0): number {
  const value = firstPresent(map, lista(chaves))?.value;
  return numero(value) ? Math.trunc(value) : padrao;
}

/** Absent gives none; present, it must be a whole number: a fraction refuses the record, as any other type. */
export function inteiroExatoOpcional(map: JsonMap, chaves: Chaves): number | undefined {
  const campo = firstPresent(map, lista(chaves));
  if (!campo) return undefined;
  if (typeof campo.value !== 'number' || !Number.isInteger(campo.value)) {
    throw recusa(campo.key, 'um número inteiro');
  }
  return campo.value;
}

// ---- money: reais on the wire, centavos in the record ----

export function centavos(map: JsonMap, chaves: Chaves): Centavos {
  const { key, value } = exigido(map, chaves, 'um número');
  if (!numero(value)) throw recusa(key, 'um número');
  return centavosDeReais(value);
}

export function centavosOpcionais(map: JsonMap, chaves: Chaves): Centavos | undefined {
  return firstPresent(map, lista(chaves)) ? centavos(map, chaves) : undefined;
}

export function centavosLenientes(map: JsonMap, chaves: Chaves, padrao: Centavos = 0): Centavos {
  const value = firstPresent(map, lista(chaves))?.value;
  return numero(value) ? centavosDeReais(value) : padrao;
}

// ---- dates and date-times, as ISO-8601 text (without a zone: local time) ----

/** A date the record cannot do without: absent, not text or not a date refuses the record. */
export function data(map: JsonMap, chaves: Chaves): Date {
  const { key, value } = exigido(map, chaves, 'uma data');
  const lida = typeof value === 'string' ? parseDataHoraIso(value) : undefined;
  if (!lida) throw recusa(key, 'uma data');
  return lida;
}

/** Absent gives none; present, it must be a date. */
export function dataEstrita(map: JsonMap, chaves: Chaves): Date | undefined {
  return firstPresent(map, lista(chaves)) ? data(map, chaves) : undefined;
}

/** Absent gives none; present, it must be text, and text that is no date gives none. */
export function dataOpcional(map: JsonMap, chaves: Chaves): Date | undefined {
  const campo = firstPresent(map, lista(chaves));
  if (!campo) return undefined;
  if (typeof campo.value !== 'string') throw recusa(campo.key, 'uma data em texto');
  return parseDataHoraIso(campo.value);
}

/** Anything that is not a date gives none. */
export function dataLeniente(map: JsonMap, chaves: Chaves): Date | undefined {
  const value = firstPresent(map, lista(chaves))?.value;
  return typeof value === 'string' ? parseDataHoraIso(value) : undefined;
}

/** A time of day or a length, "HH:mm" (seconds ignored); absent gives none. */
export function horaOpcional(map: JsonMap, chaves: Chaves): TimeOfDay | undefined {
  return parseTimeOfDay(textoOpcional(map, chaves)) ?? undefined;
}

// ---- flags, truth values, objects and lists ----

/** The "T"/"F" flags of the back office: true only for the text "T". */
export function flagT(map: JsonMap, chaves: Chaves): boolean {
  return firstPresent(map, lista(chaves))?.value === 'T';
}

export function objeto(map: JsonMap, chaves: Chaves): JsonMap {
  const { key, value } = exigido(map, chaves, 'um objeto');
  if (!isJsonMap(value)) throw recusa(key, 'um objeto');
  return value;
}

/** Absent gives none; present, it must be an object. */
export function objetoOpcional(map: JsonMap, chaves: Chaves): JsonMap | undefined {
  return firstPresent(map, lista(chaves)) ? objeto(map, chaves) : undefined;
}

/** A JSON true or false; absent gives none, any other value refuses the record. */
export function logicoOpcional(map: JsonMap, chaves: Chaves): boolean | undefined {
  const campo = firstPresent(map, lista(chaves));
  if (!campo) return undefined;
  if (typeof campo.value !== 'boolean') throw recusa(campo.key, 'verdadeiro ou falso');
  return campo.value;
}

/** A list of objects, each read by `item`; none when absent. */
export function listaDeObjetosOpcional<T>(
  map: JsonMap,
  chaves: Chaves,
  item: (m: JsonMap) => T,
): T[] | undefined {
  const campo = firstPresent(map, lista(chaves));
  if (!campo) return undefined;
  if (!Array.isArray(campo.value)) throw recusa(campo.key, 'uma lista');
  return campo.value.map((element: unknown) => {
    if (!isJsonMap(element)) throw recusa(campo.key, 'uma lista de objetos');
    return item(element);
  });
}

/** The value as text, split at every "," and trimmed; none when absent. */
export function listaSeparada(map: JsonMap, chaves: Chaves): string[] | undefined {
  const campo = firstPresent(map, lista(chaves));
  if (!campo) return undefined;
  return String(campo.value)
    .split(',')
    .map((p) => p.trim());
}

/**
 * Dates joined by commas in one text ("2025-03-01T20:00:00,2025-03-02T20:00:00"):
 * distinct (the first kept) and ascending; absent gives
 * an empty list, a part that is no date refuses the record.
 */
export function listaDeDatas(map: JsonMap, chaves: Chaves): Date[] {
  const campo = firstPresent(map, lista(chaves));
  if (!campo) return [];
  if (typeof campo.value !== 'string') throw recusa(campo.key, 'um texto de datas');
  const vistas = new Set<number>();
  const datas: Date[] = [];
  for (const parte of campo.value.split(',')) {
    const lida = parseDataHoraIso(parte);
    if (!lida) throw recusa(campo.key, 'um texto de datas');
    if (!vistas.has(lida.getTime())) {
      vistas.add(lida.getTime());
      datas.push(lida);
    }
  }
  return datas.sort((a, b) => a.getTime() - b.getTime());
}

// ---- the records' own maps ----

/** A date in a record's own map: milliseconds since the epoch, or null. */
export function emMilissegundos(d: Date | undefined): number | null {
  return d ? d.getTime() : null;
}
