// The payment record of one charge made to the member, as every charging
// feature receives it from a save reply (`fromMap`) or keeps it packed in its
// own records (`parse`), and the ways a charge can be paid.
import {
  centavosOpcionais,
  dataOpcional,
  flagT,
  inteiroEmTextoOpcional,
  textoOpcional,
} from '@/common/api/campos';
import { type Centavos, reaisDeCentavos } from '@/utils/centavos';
import { formataDataHoraIso, parseDataHoraIso } from '@/utils/date_utils';
import { hashOf, type JsonMap, tryParseInt } from '@/utils/json_map';

export enum TipoPagamentoEnum {
  boleto = 'boleto',
  proximafatura = 'proximafatura',
  pix = 'pix',
  cartao = 'cartao',
  cartaoDebito = 'cartaoDebito',
  pendurar = 'pendurar',
}

/** The members in declaration order: a member's position is its index. */
export const TIPOS_PAGAMENTO: readonly TipoPagamentoEnum[] = [
  TipoPagamentoEnum.boleto,
  TipoPagamentoEnum.proximafatura,
  TipoPagamentoEnum.pix,
  TipoPagamentoEnum.cartao,
  TipoPagamentoEnum.cartaoDebito,
  TipoPagamentoEnum.pendurar,
];

const LABELS: Record<TipoPagamentoEnum, string> = {
  boleto: 'Boleto',
  proximafatura: 'Próxima Fatura',
  pix: 'PIX',
  cartao: 'Crédito',
  cartaoDebito: 'Débito',
  pendurar: 'Pendurar',
};

/** The codes written; hanging a tab has none. */
const CODIGOS: Record<TipoPagamentoEnum, string | null> = {
  boleto: 'I',
  proximafatura: 'A',
  pix: 'P',
  cartao: 'C',
  cartaoDebito: 'D',
  pendurar: null,
};

/** The only codes the parsers recognise. */
const LIDOS: Record<string, TipoPagamentoEnum> = {
  A: TipoPagamentoEnum.proximafatura,
  P: TipoPagamentoEnum.pix,
  I: TipoPagamentoEnum.boleto,
};

/** "Boleto", "PIX", …; "Indefinido" for no type. */
export function labelTipoPagamento(tipo: TipoPagamentoEnum | undefined | null): string {
  return tipo ? LABELS[tipo] : 'Indefinido';
}

/** The one-letter wire code of a type ("I", "A", "P", "C", "D"), null for `pendurar` and no type. */
export function codigoTipoPagamento(tipo: TipoPagamentoEnum | undefined | null): string | null {
  return tipo ? CODIGOS[tipo] : null;
}

/** "A", "P" and "I" give their type; anything else gives none. */
export function tipoPagamentoDoCodigo(codigo: unknown): TipoPagamentoEnum | undefined {
  return typeof codigo === 'string' && Object.prototype.hasOwnProperty.call(LIDOS, codigo)
    ? LIDOS[codigo]
    : undefined;
}

/** "TipoPagamentoEnum.pix". */
export function textoTipoPagamento(tipo: TipoPagamentoEnum): string {
  return `TipoPagamentoEnum.${tipo}`;
}

export interface PagamentoModelArgs {
  tipoPagamento?: TipoPagamentoEnum;
  id?: number;
  /** In centavos. */
  valor?: Centavos;
  validadeChavePix?: Date;
  dataPagamento?: Date;
  pagamentoCancelado?: boolean;
  seuNumero?: string;
  permiteRenovarChavePix?: boolean;
  dataVencimento?: Date;
}

export interface ParsePagamentoOptions {
  /** Taken when the packed payment date is empty. */
  dataPagamento?: string;
  dataVencimento?: Date;
  permiteRenovarChavePix?: boolean;
  seuNumero?: string;
}

function dataDaParte(parte: string | undefined): Date | undefined {
  return parte ? parseDataHoraIso(parte) : undefined;
}

export class PagamentoModel {
  tipoPagamento?: TipoPagamentoEnum;
  id?: number;
  /** The amount, in centavos. */
  valor?: Centavos;
  validadeChavePix?: Date;
  /** Absent while unpaid. */
  dataPagamento?: Date;
  pagamentoCancelado?: boolean;
  /** The number of the invoice the charge belongs to. */
  seuNumero?: string;
  permiteRenovarChavePix: boolean;
  dataVencimento?: Date;

  constructor(args: PagamentoModelArgs = {}) {
    this.tipoPagamento = args.tipoPagamento;
    this.id = args.id;
    this.valor = args.valor;
    this.validadeChavePix = args.validadeChavePix;
    this.dataPagamento = args.dataPagamento;
    this.pagamentoCancelado = args.pagamentoCancelado;
    this.seuNumero = args.seuNumero;
    this.permiteRenovarChavePix = args.permiteRenovarChavePix ?? false;
    this.dataVencimento = args.dataVencimento;
  }

  /** The record of a save reply; `tipoPagamento` wins over the reply's "tipo". */
  static fromMap(
    map: JsonMap,
    { tipoPagamento }: { tipoPagamento?: TipoPagamentoEnum } = {},
  ): PagamentoModel {
    // Text is the wire's form; a whole JSON number is taken too, so that a
    // purchase the back office answered with a numeric id is not read as a
    // failure (and then paid again). The first key holding one counts.
    const id =
      inteiroEmTextoOpcional(map, 'id') ??
      inteiroEmTextoOpcional(map, 'codPagamento') ??
      inteiroEmTextoOpcional(map, 'idPagamento') ??
      0;
    const tipo = tipoPagamento ?? tipoPagamentoDoCodigo(map.tipo);
    const validadeChavePix = dataOpcional(map, 'validadeChave');
    const valor = centavosOpcionais(map, 'valor') ?? 0;
    const dataPagamento = dataOpcional(map, 'dataHoraPagamento');
    const pagamentoCancelado = flagT(map, 'cancelado');
    const seuNumero = textoOpcional(map, 'seuNumero');
    return new PagamentoModel({
      id,
      tipoPagamento: tipo,
      validadeChavePix,
      valor,
      dataPagamento,
      pagamentoCancelado,
      seuNumero,
    });
  }

  /**
   * The record packed as "id|key validity|payment date|cancelled|type" (parts
   * after the fifth are ignored), with the amount the feature keeps beside it
   * (in centavos).
   */
  static parse(texto: string, valor?: Centavos, options: ParsePagamentoOptions = {}): PagamentoModel {
    const partes = texto.split('|');
    if (partes.length < 5) throw new RangeError('Registro de pagamento inválido.');
    const [id, validade, pagamento, cancelado, tipo] = partes;
    return new PagamentoModel({
      id: tryParseInt(id) ?? 0,
      validadeChavePix: dataDaParte(validade),
      dataPagamento: pagamento ? dataDaParte(pagamento) : dataDaParte(options.dataPagamento),
      pagamentoCancelado: cancelado === 'T',
      tipoPagamento: tipoPagamentoDoCodigo(tipo),
      valor: valor ?? 0,
      permiteRenovarChavePix: options.permiteRenovarChavePix ?? false,
      seuNumero: options.seuNumero,
      dataVencimento: options.dataVencimento,
    });
  }

  /** The record inside a feature's own serialised records (not the form `fromMap` reads). */
  toMap(): JsonMap {
    const iso = (d: Date | undefined) => (d ? formataDataHoraIso(d) : null);
    return {
      id: this.id ?? null,
      tipo: codigoTipoPagamento(this.tipoPagamento),
      valor: this.valor === undefined ? null : reaisDeCentavos(this.valor),
      dataPagamento: iso(this.dataPagamento),
      validadeChavePix: iso(this.validadeChavePix),
      pagamentoCancelado: this.pagamentoCancelado ?? null,
      seuNumero: this.seuNumero ?? null,
      dataVencimento: iso(this.dataVencimento),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Records are the same charge when their ids are equal. */
  equals(other: unknown): boolean {
    return other instanceof PagamentoModel && other.id === this.id;
  }

  get hashCode(): number {
    return hashOf(this.id);
  }
}
