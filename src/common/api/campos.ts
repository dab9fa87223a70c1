// Readers of the fields of a back-office record (a decoded JSON object). Each
// kind of value comes in strengths:
// - required (`texto`, `inteiro`, `centavos`, `data`, `logico`): the field
//   must be there and be of its kind, or the record is refused;
// - optional (`…Opcional`): absent gives undefined, present it must be of its
//   kind, or the record is refused (`textoOpcional(map, 'obs') ?? ''` where
//   absent means empty);
// - lenient (`…Leniente`): anything that is not of its kind gives the
//   default; (`…OuNada`): anything that is not of its kind gives undefined;
// - exact (`…Exato…`): a whole number must be integral (3.0 is 3), where the
//   others truncate.
// A field counts when its key is present with a non-null value; with several
// keys, the first that counts is read, in the order given. A refusal is a
// TypeError naming the key, which the reply readers (resposta_json.ts) turn
// into a failed request; a record whose refusals the member is to read passes
// its own `Recusa` last (a plain Error keeps its text through the reply
// readers).
import { centavosDeReais, type Centavos } from './dinheiro';
import { parseDataHoraIso, parseTimeOfDay, type TimeOfDay } from './data_hora_iso';
import { firstPresent, isJsonMap, tryParseInt, type JsonMap } from './mapa_json';

export type Chaves = string | readonly string[];

const lista = (chaves: Chaves): readonly string[] => (typeof chaves === 'string' ? [chaves] : chaves);

/**
 * The error a reader throws for a field: its key, what it should hold
 * ("um texto", "um número"…) and whether it is missing altogether.
 */
export type Recusa = (chave: string, esperado: string, ausente: boolean) => Error;

/** The readers' own refusal: a TypeError, `"chave" deveria ser …`. */
const recusaPadrao: Recusa = (chave, esperado) => new TypeError(`"${chave}" deveria ser ${esperado}`);

/** The same words as a plain Error: the member reads them where the store shows a failure's text. */
export const recusaAoMembro: Recusa = (chave, esperado) => new Error(`"${chave}" deveria ser ${esperado}`);

/** The first field that counts, or the refusal of a required field under the first key. */
function exigido(
  map: JsonMap,
  chaves: Chaves,
  esperado: string,
  recusa: Recusa,
): { key: string; value: unknown } {
  const campo = firstPresent(map, lista(chaves));
  if (!campo) throw recusa(lista(chaves)[0], esperado, true);
  return campo;
}

const presente = (map: JsonMap, chaves: Chaves) => firstPresent(map, lista(chaves));

// ---- text ----

export function texto(map: JsonMap, chaves: Chaves, recusa: Recusa = recusaPadrao): string {
  const { key, value } = exigido(map, chaves, 'um texto', recusa);
  if (typeof value !== 'string') throw recusa(key, 'um texto', false);
  return value;
}

export function textoOpcional(
  map: JsonMap,
  chaves: Chaves,
  recusa: Recusa = recusaPadrao,
): string | undefined {
  return presente(map, chaves) ? texto(map, chaves, recusa) : undefined;
}

export function textoLeniente(map: JsonMap, chaves: Chaves, padrao = ''): string {
  const value = presente(map, chaves)?.value;
  return typeof value === 'string' ? value : padrao;
}

/** Text as it comes; anything else, or nothing, gives none. */
export function textoOuNada(map: JsonMap, chaves: Chaves): string | undefined {
  const value = presente(map, chaves)?.value;
  return typeof value === 'string' ? value : undefined;
}

/** Any value that counts, as text (numbers included); none when absent. */
export function comoTextoOpcional(map: JsonMap, chaves: Chaves): string | undefined {
  const campo = presente(map, chaves);
  return campo ? String(campo.value) : undefined;
}

/** Text, or a number as text ("12"); absent gives none, any other type refuses the record. */
export function textoOuNumeroOpcional(
  map: JsonMap,
  chaves: Chaves,
  recusa: Recusa = recusaPadrao,
): string | undefined {
  const campo = presente(map, chaves);
  if (!campo) return undefined;
  if (typeof campo.value !== 'string' && typeof campo.value !== 'number') {
    throw recusa(campo.key, 'um texto ou um número', false);
  }
  return String(campo.value);
}

// ---- numbers: whole ones (any JSON number, truncated, or exact) and decimals ----

const numero = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function inteiro(map: JsonMap, chaves: Chaves, recusa: Recusa = recusaPadrao): number {
  const { key, value } = exigido(map, chaves, 'um número', recusa);
  if (!numero(value)) throw recusa(key, 'um número', false);
  return Math.trunc(value);
}

export function inteiroOpcional(
  map: JsonMap,
  chaves: Chaves,
  recusa: Recusa = recusaPadrao,
): number | undefined {
  return presente(map, chaves) ? inteiro(map, chaves, recusa) : undefined;
}

export function inteiroLeniente(map: JsonMap, chaves: Chaves, padrao = 0): number {
  const value = presente(map, chaves)?.value;
  return numero(value) ? Math.trunc(value) : padrao;
}

/** Any JSON number, truncated; anything else, or nothing, gives none. */
export function inteiroOuNada(map: JsonMap, chaves: Chaves): number | undefined {
  const value = presente(map, chaves)?.value;
  return numero(value) ? Math.trunc(value) : undefined;
}

/** A whole number where one is required: an integral JSON number reads, a fraction refuses the record, as any other type. */
export function inteiroExato(map: JsonMap, chaves: Chaves, recusa: Recusa = recusaPadrao): number {
  const { key, value } = exigido(map, chaves, 'um número inteiro', recusa);
  if (typeof value !== 'number' || !Number.isInteger(value)) throw recusa(key, 'um número inteiro', false);
  return value;
}

/** Absent gives none; present, it must be a whole number: a fraction refuses the record, as any other type. */
export function inteiroExatoOpcional(
  map: JsonMap,
  chaves: Chaves,
  recusa: Recusa = recusaPadrao,
): number | undefined {
  return presente(map, chaves) ? inteiroExato(map, chaves, recusa) : undefined;
}

/** An integral JSON number; anything else (a fraction too), or nothing, gives none. */
export function inteiroExatoOuNada(map: JsonMap, chaves: Chaves): number | undefined {
  const value = presente(map, chaves)?.value;
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/**
 * A whole number written as text ("123", the wire's form) or as a JSON
 * number: text that is no whole number, and a number past the safe whole
 * numbers, give none, as does absence; any other type refuses the record.
 */
export function inteiroEmTextoOpcional(
  map: JsonMap,
  chaves: Chaves,
  recusa: Recusa = recusaPadrao,
): number | undefined {
  const campo = presente(map, chaves);
  if (!campo) return undefined;
  if (typeof campo.value === 'number') return Number.isSafeInteger(campo.value) ? campo.value : undefined;
  if (typeof campo.value !== 'string') throw recusa(campo.key, 'um texto', false);
  return tryParseInt(campo.value);
}

/** A JSON number as it comes (fractions kept, a measure or a quantity); absent gives none, any other type refuses the record. */
export function decimalOpcional(
  map: JsonMap,
  chaves: Chaves,
  recusa: Recusa = recusaPadrao,
): number | undefined {
  const campo = presente(map, chaves);
  if (!campo) return undefined;
  if (!numero(campo.value)) throw recusa(campo.key, 'um número', false);
  return campo.value;
}

/**
 * A member of `valores` by its index, an exact whole number; absent gives
 * none, an index outside the list refuses the record (a RangeError).
 */
export function porIndiceOpcional<T>(
  map: JsonMap,
  chaves: Chaves,
  valores: readonly T[],
  recusa: Recusa = recusaPadrao,
): T | undefined {
  const indice = inteiroExatoOpcional(map, chaves, recusa);
  if (indice === undefined) return undefined;
  if (indice < 0 || indice >= valores.length) {
    throw new RangeError(`"${presente(map, chaves)?.key}" fora da lista: ${indice}`);
  }
  return valores[indice];
}

// ---- money: reais on the wire, centavos in the record ----

export function centavos(map: JsonMap, chaves: Chaves, recusa: Recusa = recusaPadrao): Centavos {
  const { key, value } = exigido(map, chaves, 'um número', recusa);
  if (!numero(value)) throw recusa(key, 'um número', false);
  return centavosDeReais(value);
}

export function centavosOpcionais(
  map: JsonMap,
  chaves: Chaves,
  recusa: Recusa = recusaPadrao,
): Centavos | undefined {
  return presente(map, chaves) ? centavos(map, chaves, recusa) : undefined;
}

export function centavosLenientes(map: JsonMap, chaves: Chaves, padrao: Centavos = 0): Centavos {
  const value = presente(map, chaves)?.value;
  return numero(value) ? centavosDeReais(value) : padrao;
}

// ---- dates and date-times, as ISO-8601 text (without a zone: local time) ----

/** A date the record cannot do without: absent, not text or not a date refuses the record. */
export function data(map: JsonMap, chaves: Chaves, recusa: Recusa = recusaPadrao): Date {
  const { key, value } = exigido(map, chaves, 'uma data', recusa);
  const lida = typeof value === 'string' ? parseDataHoraIso(value) : undefined;
  if (!lida) throw recusa(key, 'uma data', false);
  return lida;
}

/** Absent gives none; present, it must be a date. */
export function dataEstrita(map: JsonMap, chaves: Chaves, recusa: Recusa = recusaPadrao): Date | undefined {
  return presente(map, chaves) ? data(map, chaves, recusa) : undefined;
}

/** Absent gives none; present, it must be text, and text that is no date gives none. */
export function dataOpcional(map: JsonMap, chaves: Chaves, recusa: Recusa = recusaPadrao): Date | undefined {
  const campo = presente(map, chaves);
  if (!campo) return undefined;
  if (typeof campo.value !== 'string') throw recusa(campo.key, 'uma data em texto', false);
  return parseDataHoraIso(campo.value);
}

/** Anything that is not a date gives none. */
export function dataLeniente(map: JsonMap, chaves: Chaves): Date | undefined {
  const value = presente(map, chaves)?.value;
  return typeof value === 'string' ? parseDataHoraIso(value) : undefined;
}

// A timestamp of the calls that write it to the millisecond and beyond, some
// with a zone that does not hold: its first 23 characters are read as local
// time, so further fraction digits and any zone are dropped.
const ATE_O_MILISSEGUNDO = 23;
const COM_MILISSEGUNDOS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/;

/**
 * A date-time written to the millisecond ("2025-03-01T20:00:00.000…"), as
 * local time whatever follows: missing, shorter or not a date refuses the record.
 */
export function dataHoraSemZonaExata(map: JsonMap, chaves: Chaves, recusa: Recusa = recusaPadrao): Date {
  const esperado = 'uma data com milissegundos';
  const { key, value } = exigido(map, chaves, esperado, recusa);
  const corte = typeof value === 'string' ? value.slice(0, ATE_O_MILISSEGUNDO) : '';
  const lida = COM_MILISSEGUNDOS.test(corte) ? parseDataHoraIso(corte) : undefined;
  if (!lida) throw recusa(key, esperado, false);
  return lida;
}

/**
 * An ISO date-time of up to 23 characters read as it is, a longer one by its
 * first 23 (further fraction digits and a zone dropped); absent gives none,
 * anything that is no date refuses the record.
 */
export function dataHoraSemZonaOpcional(
  map: JsonMap,
  chaves: Chaves,
  recusa: Recusa = recusaPadrao,
): Date | undefined {
  const campo = presente(map, chaves);
  if (!campo) return undefined;
  const lida =
    typeof campo.value === 'string' ? parseDataHoraIso(campo.value.slice(0, ATE_O_MILISSEGUNDO)) : undefined;
  if (!lida) throw recusa(campo.key, 'uma data', false);
  return lida;
}

const DIA_MES_ANO = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** A date written "dd/MM/yyyy", at local midnight; anything else refuses the record. */
export function dataPtBr(map: JsonMap, chaves: Chaves, recusa: Recusa = recusaPadrao): Date {
  const esperado = 'uma data dd/MM/yyyy';
  const { key, value } = exigido(map, chaves, esperado, recusa);
  const m = typeof value === 'string' ? DIA_MES_ANO.exec(value) : null;
  const [dia, mes, ano] = m ? [Number(m[1]), Number(m[2]), Number(m[3])] : [NaN, NaN, NaN];
  const lida = new Date(ano, mes - 1, dia);
  if (!m || lida.getDate() !== dia || lida.getMonth() !== mes - 1) throw recusa(key, esperado, false);
  return lida;
}

/** A date and a time of day in two fields, read as one date-time; both required, refused as the date when they do not make one. */
export function dataComHora(
  map: JsonMap,
  chaveData: string,
  chaveHora: string,
  recusa: Recusa = recusaPadrao,
): Date {
  const lida = parseDataHoraIso(`${texto(map, chaveData, recusa)} ${texto(map, chaveHora, recusa)}`);
  if (!lida) throw recusa(chaveData, 'uma data', false);
  return lida;
}

// ---- times of day ----

/** A time of day or a length, "HH:mm" (seconds ignored); absent gives none. */
export function horaOpcional(map: JsonMap, chaves: Chaves): TimeOfDay | undefined {
  return parseTimeOfDay(textoOpcional(map, chaves)) ?? undefined;
}

const HORA_COM_SEGUNDOS = /^(\d{2}):(\d{2}):(\d{2})$/;

/**
 * "HH:mm:ss" (24-hour) to its hour and minute; absent gives none, other text
 * refuses the record (a SyntaxError), as does a value that is not text.
 */
export function horaComSegundosOpcional(map: JsonMap, chaves: Chaves): TimeOfDay | undefined {
  const valor = textoOpcional(map, chaves);
  if (valor === undefined) return undefined;
  const m = HORA_COM_SEGUNDOS.exec(valor);
  const [hour, minute, second] = m ? [Number(m[1]), Number(m[2]), Number(m[3])] : [NaN, NaN, NaN];
  if (!(hour <= 23 && minute <= 59 && second <= 59)) {
    throw new SyntaxError(`"${presente(map, chaves)?.key}" não é HH:mm:ss`);
  }
  return { hour, minute };
}

// ---- flags and truth values ----

/** The "T"/"F" flags of the back office: true only for the text "T". */
export function flagT(map: JsonMap, chaves: Chaves): boolean {
  return presente(map, chaves)?.value === 'T';
}

/** A JSON true or false the record cannot do without; anything else refuses it. */
export function logico(map: JsonMap, chaves: Chaves, recusa: Recusa = recusaPadrao): boolean {
  const { key, value } = exigido(map, chaves, 'verdadeiro ou falso', recusa);
  if (typeof value !== 'boolean') throw recusa(key, 'verdadeiro ou falso', false);
  return value;
}

/** A JSON true or false; absent gives none, any other value refuses the record. */
export function logicoOpcional(
  map: JsonMap,
  chaves: Chaves,
  recusa: Recusa = recusaPadrao,
): boolean | undefined {
  return presente(map, chaves) ? logico(map, chaves, recusa) : undefined;
}

// ---- objects and lists ----

export function objeto(map: JsonMap, chaves: Chaves, recusa: Recusa = recusaPadrao): JsonMap {
  const { key, value } = exigido(map, chaves, 'um objeto', recusa);
  if (!isJsonMap(value)) throw recusa(key, 'um objeto', false);
  return value;
}

/** Absent gives none; present, it must be an object. */
export function objetoOpcional(
  map: JsonMap,
  chaves: Chaves,
  recusa: Recusa = recusaPadrao,
): JsonMap | undefined {
  return presente(map, chaves) ? objeto(map, chaves, recusa) : undefined;
}

/** An object as it comes; anything else, or nothing, gives none. */
export function objetoOuNada(map: JsonMap, chaves: Chaves): JsonMap | undefined {
  const value = presente(map, chaves)?.value;
  return isJsonMap(value) ? value : undefined;
}

/** A nested record read by its own `fromMap`; absent gives none, another kind refuses the record. */
export function registroOpcional<T>(
  map: JsonMap,
  chaves: Chaves,
  fromMap: (m: JsonMap) => T,
  recusa: Recusa = recusaPadrao,
): T | undefined {
  const valor = objetoOpcional(map, chaves, recusa);
  return valor ? fromMap(valor) : undefined;
}

export interface OpcoesDaLista {
  /** The refusal of the list or of one of its elements. */
  recusa?: Recusa;
  /** Null elements are left out instead of refusing the record. */
  semNulos?: boolean;
}

/** A list of objects, each read by `item`, that the record cannot do without. */
export function listaDeObjetos<T>(
  map: JsonMap,
  chaves: Chaves,
  item: (m: JsonMap) => T,
  { recusa = recusaPadrao, semNulos = false }: OpcoesDaLista = {},
): T[] {
  const { key, value } = exigido(map, chaves, 'uma lista', recusa);
  if (!Array.isArray(value)) throw recusa(key, 'uma lista', false);
  const elementos: unknown[] = semNulos ? value.filter((e: unknown) => e !== null) : value;
  return elementos.map((element) => {
    if (!isJsonMap(element)) throw recusa(key, 'uma lista de objetos', false);
    return item(element);
  });
}

/** A list of objects, each read by `item`; none when absent. */
export function listaDeObjetosOpcional<T>(
  map: JsonMap,
  chaves: Chaves,
  item: (m: JsonMap) => T,
  opcoes: OpcoesDaLista = {},
): T[] | undefined {
  return presente(map, chaves) ? listaDeObjetos(map, chaves, item, opcoes) : undefined;
}

/** The value as text, split at every "," and trimmed; none when absent. */
export function listaSeparada(map: JsonMap, chaves: Chaves): string[] | undefined {
  const campo = presente(map, chaves);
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
  const campo = presente(map, chaves);
  if (!campo) return [];
  if (typeof campo.value !== 'string') throw recusaPadrao(campo.key, 'um texto de datas', false);
  const vistas = new Set<number>();
  const datas: Date[] = [];
  for (const parte of campo.value.split(',')) {
    const lida = parseDataHoraIso(parte);
    if (!lida) throw recusaPadrao(campo.key, 'um texto de datas', false);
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
