// Readers of the fields of a back-office record (a decoded JSON object). Each
// kind of value (a `Tipo` below: text, whole number, centavos, date…) comes in
// strengths, built from it alike:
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

const presente = (map: JsonMap, chaves: Chaves) => firstPresent(map, lista(chaves));

/** The first field that counts, or the refusal of a required field under the first key. */
function exigido(
  map: JsonMap,
  chaves: Chaves,
  esperado: string,
  recusa: Recusa,
): { key: string; value: unknown } {
  const campo = presente(map, chaves);
  if (!campo) throw recusa(lista(chaves)[0], esperado, true);
  return campo;
}

// ---- the strengths, built from a kind ----

/** A kind of value: the record's value of a field's value, or undefined when the field's is not of the kind. */
type Tipo<T> = (valor: unknown) => T | undefined;

/** A reader that refuses the record; `recusa` is the error it throws. */
export type Leitor<T> = (map: JsonMap, chaves: Chaves, recusa?: Recusa) => T;

/** Required: absent, or not of its kind (`esperado`), refuses the record. */
function obrigatorio<T>(esperado: string, tipo: Tipo<T>): Leitor<T> {
  return (map, chaves, recusa = recusaPadrao) => {
    const { key, value } = exigido(map, chaves, esperado, recusa);
    const lido = tipo(value);
    if (lido === undefined) throw recusa(key, esperado, false);
    return lido;
  };
}

/** Optional: absent gives none; present, as the required reader reads it. */
function opcional<T>(ler: Leitor<T>): Leitor<T | undefined> {
  return (map, chaves, recusa) => (presente(map, chaves) ? ler(map, chaves, recusa) : undefined);
}

/** Lenient: anything that is not of the kind gives `padrao` (by default the kind's own). */
function leniente<T>(tipo: Tipo<T>, padraoDoTipo: T) {
  return (map: JsonMap, chaves: Chaves, padrao: T = padraoDoTipo): T =>
    tipo(presente(map, chaves)?.value) ?? padrao;
}

/** Lenient to none: anything that is not of the kind, or nothing, gives none. */
function ouNada<T>(tipo: Tipo<T>) {
  return (map: JsonMap, chaves: Chaves): T | undefined => tipo(presente(map, chaves)?.value);
}

const numero = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const emTexto: Tipo<string> = (v) => (typeof v === 'string' ? v : undefined);
const emInteiro: Tipo<number> = (v) => (numero(v) ? Math.trunc(v) : undefined);
const emInteiroExato: Tipo<number> = (v) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);
const emDecimal: Tipo<number> = (v) => (numero(v) ? v : undefined);
const emCentavos: Tipo<Centavos> = (v) => (numero(v) ? centavosDeReais(v) : undefined);
const emData: Tipo<Date> = (v) => (typeof v === 'string' ? parseDataHoraIso(v) : undefined);
const emLogico: Tipo<boolean> = (v) => (typeof v === 'boolean' ? v : undefined);
const emObjeto: Tipo<JsonMap> = (v) => (isJsonMap(v) ? v : undefined);

// ---- text ----

export const texto = obrigatorio('um texto', emTexto);

export const textoOpcional = opcional(texto);

export const textoLeniente = leniente(emTexto, '');

/** Text as it comes; anything else, or nothing, gives none. */
export const textoOuNada = ouNada(emTexto);

/** Any value that counts, as text (numbers included); none when absent. */
export function comoTextoOpcional(map: JsonMap, chaves: Chaves): string | undefined {
  const campo = presente(map, chaves);
  return campo ? String(campo.value) : undefined;
}

/** Text, or a number as text ("12"); absent gives none, any other type refuses the record. */
export const textoOuNumeroOpcional = opcional(
  obrigatorio('um texto ou um número', (v) =>
    typeof v === 'string' || typeof v === 'number' ? String(v) : undefined,
  ),
);

// ---- numbers: whole ones (any JSON number, truncated, or exact) and decimals ----

export const inteiro = obrigatorio('um número', emInteiro);

export const inteiroOpcional = opcional(inteiro);

export const inteiroLeniente = leniente(emInteiro, 0);

/** Any JSON number, truncated; anything else, or nothing, gives none. */
export const inteiroOuNada = ouNada(emInteiro);

/** A whole number where one is required: an integral JSON number reads, a fraction refuses the record, as any other type. */
export const inteiroExato = obrigatorio('um número inteiro', emInteiroExato);

/** Absent gives none; present, it must be a whole number: a fraction refuses the record, as any other type. */
export const inteiroExatoOpcional = opcional(inteiroExato);

/** An integral JSON number; anything else (a fraction too), or nothing, gives none. */
export const inteiroExatoOuNada = ouNada(emInteiroExato);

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
export const decimalOpcional = opcional(obrigatorio('um número', emDecimal));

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

export const centavos = obrigatorio('um número', emCentavos);

export const centavosOpcionais = opcional(centavos);

export const centavosLenientes = leniente(emCentavos, 0);

// ---- dates and date-times, as ISO-8601 text (without a zone: local time) ----

/** A date the record cannot do without: absent, not text or not a date refuses the record. */
export const data = obrigatorio('uma data', emData);

/** Absent gives none; present, it must be a date. */
export const dataEstrita = opcional(data);

/** Absent gives none; present, it must be text, and text that is no date gives none. */
export function dataOpcional(map: JsonMap, chaves: Chaves, recusa: Recusa = recusaPadrao): Date | undefined {
  const campo = presente(map, chaves);
  if (!campo) return undefined;
  if (typeof campo.value !== 'string') throw recusa(campo.key, 'uma data em texto', false);
  return parseDataHoraIso(campo.value);
}

/** Anything that is not a date gives none. */
export const dataLeniente = ouNada(emData);

// A timestamp of the calls that write it to the millisecond and beyond, some
// with a zone that does not hold: its first 23 characters are read as local
// time, so further fraction digits and any zone are dropped.
const ATE_O_MILISSEGUNDO = 23;
/** A zone at the end of a cut timestamp ("…:09.98Z", "…14:07 -03:00"). */
const ZONA_NO_FIM = /\s*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * A date-time of at least 23 characters ("2025-03-01T20:00:00.000…"), its
 * first 23 read as the local date-time they write, whatever follows (further
 * fraction digits, a "Z", an offset); a zone inside the 23 ("…:00.12Z") is
 * dropped as well, so the time is always the wall-clock reading written.
 * Missing, shorter or not a date refuses the record.
 */
export const dataHoraSemZonaExata = obrigatorio('uma data com milissegundos', (v) => {
  if (typeof v !== 'string' || v.length < ATE_O_MILISSEGUNDO) return undefined;
  return parseDataHoraIso(v.slice(0, ATE_O_MILISSEGUNDO).replace(ZONA_NO_FIM, ''));
});

/**
 * An ISO date-time of up to 23 characters read as it is, a longer one by its
 * first 23 (further fraction digits and a zone dropped); absent gives none,
 * anything that is no date refuses the record.
 */
export const dataHoraSemZonaOpcional = opcional(
  obrigatorio('uma data', (v) =>
    typeof v === 'string' ? parseDataHoraIso(v.slice(0, ATE_O_MILISSEGUNDO)) : undefined,
  ),
);

const DIA_MES_ANO = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** A date written "dd/MM/yyyy", at local midnight; anything else refuses the record. */
export const dataPtBr = obrigatorio('uma data dd/MM/yyyy', (v) => {
  const m = typeof v === 'string' ? DIA_MES_ANO.exec(v) : null;
  if (!m) return undefined;
  const [dia, mes, ano] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const lida = new Date(ano, mes - 1, dia);
  return lida.getDate() === dia && lida.getMonth() === mes - 1 ? lida : undefined;
});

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
export const logico = obrigatorio('verdadeiro ou falso', emLogico);

/** A JSON true or false; absent gives none, any other value refuses the record. */
export const logicoOpcional = opcional(logico);

// ---- objects and lists ----

export const objeto = obrigatorio('um objeto', emObjeto);

/** Absent gives none; present, it must be an object. */
export const objetoOpcional = opcional(objeto);

/** An object as it comes; anything else, or nothing, gives none. */
export const objetoOuNada = ouNada(emObjeto);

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
 * distinct (the first kept) and ascending; absent gives an empty list, a
 * part that is no date, or that carries blanks around it, refuses the record.
 */
export function listaDeDatas(map: JsonMap, chaves: Chaves): Date[] {
  const campo = presente(map, chaves);
  if (!campo) return [];
  if (typeof campo.value !== 'string') throw recusaPadrao(campo.key, 'um texto de datas', false);
  const vistas = new Set<number>();
  const datas: Date[] = [];
  for (const parte of campo.value.split(',')) {
    // The parts are read as they are: blanks around a date make it no date.
    const lida = parte === parte.trim() ? parseDataHoraIso(parte) : undefined;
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
