// Readers of the locker replies: a value of the wrong kind, or a required
// date that is not one, fails the whole reply (the service turns it into a
// failed request the store shows with its message).
import { PagamentoModel } from '@/models/pagamento_model';
import { centavosDeReais, type Centavos } from '@/utils/centavos';
import { parseDataHoraIso } from '@/utils/date_utils';
import { firstPresent, optText, readDate, type JsonMap } from '@/utils/json_map';

/** A number in reais, kept in centavos; undefined when absent. */
export function optCentavos(map: JsonMap, key: string): Centavos | undefined {
  const found = firstPresent(map, [key]);
  if (!found) return undefined;
  if (typeof found.value !== 'number' || !Number.isFinite(found.value)) {
    throw new TypeError(`"${key}" deveria ser um número`);
  }
  return centavosDeReais(found.value);
}

/** ISO text that must be a date. */
export function dataObrigatoria(map: JsonMap, key: string): Date {
  const found = firstPresent(map, [key]);
  const data = typeof found?.value === 'string' ? parseDataHoraIso(found.value) : undefined;
  if (!data) throw new TypeError(`"${key}" deveria ser uma data`);
  return data;
}

/** ISO text; text that is not a date gives undefined. */
export function dataOpcional(map: JsonMap, key: string): Date | undefined {
  return readDate(map, key);
}

export function textoObrigatorio(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" deveria ser um texto`);
  return value;
}

export const flag = (map: JsonMap, key: string): boolean => map[key] === 'T';

/** Dates of the records' own maps: milliseconds since the epoch. */
export const ms = (d: Date | undefined): number | null => (d ? d.getTime() : null);

export const mesmaData = (a: Date | undefined, b: Date | undefined): boolean =>
  a === b || (a !== undefined && b !== undefined && a.getTime() === b.getTime());

/** Entries whose value is null are left out ("when set"). */
export function semNulos(map: JsonMap, chaves: readonly string[]): JsonMap {
  const saida: JsonMap = {};
  for (const [k, v] of Object.entries(map))
    if (!(chaves.includes(k) && (v === null || v === undefined))) saida[k] = v;
  return saida;
}

/**
 * A payment record packed as "id|validity|payment date|cancelled|type";
 * packed text that is no record gives none, so the rest still shows.
 */
export function pagamentoEmpacotado(
  map: JsonMap,
  valor: Centavos,
  opcoes: Parameters<typeof PagamentoModel.parse>[2] = {},
): PagamentoModel | undefined {
  const texto = optText(map, 'pagamento');
  if (texto === undefined) return undefined;
  try {
    return PagamentoModel.parse(texto, valor, opcoes);
  } catch (error) {
    if (error instanceof RangeError) return undefined;
    throw error;
  }
}
