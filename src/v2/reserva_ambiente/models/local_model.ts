// A club venue with what the club allows for paying it.
import { flagT, inteiroOpcional, textoOpcional } from '@/common/api/campos';
import { PagamentoModel, TipoPagamentoEnum } from '@/models/pagamento_model';
import { hashOf, type JsonMap } from '@/utils/json_map';

/**
 * Everything may be left out: the constructor then uses id 0, an empty description, no payment
 * types and 1 instalment, and leaves the other fields undefined.
 */
export interface LocalModelArgs {
  id?: number;
  grupoId?: number;
  descricao?: string;
  imagem?: string;
  tiposPagamento?: TipoPagamentoEnum[];
  pagamento?: PagamentoModel;
  parcelasAgruparMensalidade?: number;
  tempoValidadeChave?: number;
}

/** The payment types a venue or period map allows, in this order: next invoice, then Pix. */
export function tiposPagamentoDoMapa(map: JsonMap): TipoPagamentoEnum[] {
  const tipos: TipoPagamentoEnum[] = [];
  // The push order is the list's order: both flags give next invoice then Pix, and neither gives
  // an empty list.
  if (flagT(map, 'pgtoAgruparMensalidade')) tipos.push(TipoPagamentoEnum.proximafatura);
  if (flagT(map, 'pgtoPixApp')) tipos.push(TipoPagamentoEnum.pix);
  return tipos;
}

/** The payment terms a period or reservation map gives its venue. */
export function termosDoMapa(map: JsonMap) {
  // A missing instalment count becomes 1, while a missing key validity stays undefined, so callers
  // can tell it was not given.
  return {
    tiposPagamento: tiposPagamentoDoMapa(map),
    parcelasAgruparMensalidade: inteiroOpcional(map, 'parcelasAgruparMensalidade') ?? 1,
    tempoValidadeChave: inteiroOpcional(map, 'tempoValidadeChave'),
  };
}

/**
 * What identifies the venue is read-only and the payment terms are mutable, so one venue object
 * can take on the terms of different periods.
 */
export class LocalModel {
  readonly id: number;
  readonly grupoId: number | undefined;
  readonly descricao: string;
  readonly imagem: string | undefined;
  /** The terms below are replaced by those of the period chosen in the search by venue. */
  tiposPagamento: TipoPagamentoEnum[];
  /**
   * Not touched by assumirTermos or fromMap; the reservation model sets it from the reservation's
   * own payment text.
   */
  pagamento: PagamentoModel | undefined;
  parcelasAgruparMensalidade: number;
  tempoValidadeChave: number | undefined;

  constructor(args: LocalModelArgs = {}) {
    this.id = args.id ?? 0;
    this.grupoId = args.grupoId;
    this.descricao = args.descricao ?? '';
    this.imagem = args.imagem;
    this.tiposPagamento = args.tiposPagamento ?? [];
    this.pagamento = args.pagamento;
    this.parcelasAgruparMensalidade = args.parcelasAgruparMensalidade ?? 1;
    this.tempoValidadeChave = args.tempoValidadeChave;
  }

  static fromMap(map: JsonMap): LocalModel {
    // A missing group becomes 0 and a missing picture becomes empty text, where the bare
    // constructor leaves both undefined; equals sees those as different values.
    return new LocalModel({
      id: inteiroOpcional(map, ['id', 'idAmbiente']) ?? 0,
      grupoId: inteiroOpcional(map, 'grupoId') ?? 0,
      descricao: textoOpcional(map, 'descricao') ?? '',
      imagem: textoOpcional(map, 'imagem') ?? '',
      ...termosDoMapa(map),
    });
  }

  /** Takes over a period's payment terms. */
  assumirTermos(de: LocalModel): void {
    // Copies the array, so a later change to one venue's list does not reach the other.
    this.tiposPagamento = [...de.tiposPagamento];
    this.parcelasAgruparMensalidade = de.parcelasAgruparMensalidade;
    this.tempoValidadeChave = de.tempoValidadeChave;
  }

  /**
   * False for both an undefined and an empty picture.
   */
  get temImagem(): boolean {
    return !!this.imagem;
  }

  /**
   * Leaves the payment terms and the payment out, so a venue read back from this map does not
   * carry them.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      grupoId: this.grupoId ?? null,
      descricao: this.descricao,
      imagem: this.imagem ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Hashes the same four fields equals compares, so taking over a period's terms changes neither
   * equality nor hash.
   */
  get hashCode(): number {
    return hashOf(this.id, this.grupoId, this.descricao, this.imagem);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LocalModel &&
      other.id === this.id &&
      other.grupoId === this.grupoId &&
      other.descricao === this.descricao &&
      other.imagem === this.imagem
    );
  }

  toString(): string {
    return `LocalModel(id: ${this.id}, descricao: ${this.descricao})`;
  }
}
