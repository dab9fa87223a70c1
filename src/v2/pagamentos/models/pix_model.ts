// One Pix charge as the back office reports it. Its amount is kept in whole
// centavos; the status (`filtro`) follows from its dates and cancellation.
import { compareDataToUtcNow, parseDataHoraIso } from '@/utils/date_utils';
import { firstPresent, type JsonMap } from '@/utils/json_map';
import { paraCentavos } from '@/utils/text_utils';

/**
 * The `filtro` getter gives a charge exactly one of these. `aguardando` is its fallback, so it
 * also covers a charge with no dates and no cancellation.
 */
export enum PixFiltroEnum {
  aguardando = 'aguardando',
  expirado = 'expirado',
  pago = 'pago',
  cancelado = 'cancelado',
}

/**
 * A missing or non-text value becomes undefined instead of failing the charge, unlike `numero`,
 * which throws on a wrong type.
 */
function dataLeniente(map: JsonMap, key: string): Date | undefined {
  const value = map[key];
  return typeof value === 'string' ? parseDataHoraIso(value) : undefined;
}

/**
 * Reads a number that may come under one of several keys. No key found gives undefined, so the
 * caller picks the default; a found value that is text, NaN or infinite throws, so "12" is refused
 * rather than converted.
 */
function numero(map: JsonMap, keys: string[]): number | undefined {
  const found = firstPresent(map, keys);
  if (!found) return undefined;
  if (typeof found.value !== 'number' || !Number.isFinite(found.value)) {
    throw new TypeError(`"${found.key}" deveria ser um número`);
  }
  return found.value;
}

export class PixModel {
  constructor(
    readonly id: number,
    readonly descricao: string,
    readonly validadeChave: Date | undefined,
    /** Centavos. */
    readonly valor: number,
    readonly chave: string,
    readonly dataPagamento: Date | undefined,
    readonly dataHoraGeracao: Date | undefined,
    readonly dataHoraServidor: Date | undefined,
    readonly cancelado: boolean,
    readonly seuNumero: string,
  ) {}

  /** Every charge carries its invoice number: a charge without one fails, and with it the list. */
  static fromMap(map: JsonMap): PixModel {
    const seuNumero = map.seuNumero;
    if (typeof seuNumero !== 'string') throw new TypeError('"seuNumero" deveria ser um texto');
    const descricao = firstPresent(map, ['descricao', 'DESC_PAGAMENTO'])?.value;
    // A missing id becomes 0 and 12.9 becomes 12. Only the exact text 'T' means cancelled: 't',
    // true or no value all read as false.
    return new PixModel(
      Math.trunc(numero(map, ['id', 'codPagamento', 'idPagamento']) ?? 0),
      typeof descricao === 'string' ? descricao : '',
      dataLeniente(map, 'validadeChave'),
      paraCentavos(numero(map, ['valor']) ?? 0),
      typeof map.chave === 'string' ? map.chave : '',
      dataLeniente(map, 'dataHoraPagamento'),
      dataLeniente(map, 'dataHoraGeracao'),
      dataLeniente(map, 'dataHoraAtual'),
      map.cancelado === 'T',
      seuNumero,
    );
  }

  /** Paid wins over everything; an expired key wins over cancellation. */
  get filtro(): PixFiltroEnum {
    if (this.dataPagamento) return PixFiltroEnum.pago;
    // Worked out on every read, so the same object can turn from awaiting to expired without a
    // reload. A charge without an expiry skips this test.
    if (this.validadeChave && compareDataToUtcNow(this.validadeChave) > 0) return PixFiltroEnum.expirado;
    if (this.cancelado) return PixFiltroEnum.cancelado;
    return PixFiltroEnum.aguardando;
  }

  equals(other: unknown): boolean {
    // Dates are compared by their milliseconds, since two Date objects for the same instant are
    // not ===; two missing dates match. The generation and server times take no part, so charges
    // that differ only there are equal.
    const t = (d: Date | undefined) => d?.getTime();
    return (
      other instanceof PixModel &&
      other.id === this.id &&
      other.descricao === this.descricao &&
      t(other.validadeChave) === t(this.validadeChave) &&
      other.valor === this.valor &&
      other.chave === this.chave &&
      t(other.dataPagamento) === t(this.dataPagamento) &&
      other.cancelado === this.cancelado &&
      other.seuNumero === this.seuNumero
    );
  }
}
