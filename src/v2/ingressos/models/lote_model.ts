// A sale batch of a ticket type: price (in centavos), stock, sale window,
// audience and the ways it may be paid. Read from the same flat object as its
// ticket type and event.
import {
  centavosOpcionais,
  dataLeniente,
  emMilissegundos,
  flagT,
  inteiroOpcional,
  textoOpcional,
} from '@/common/api/campos';
import { PagamentoModel, TipoPagamentoEnum } from '@/models/pagamento_model';
import { reaisDeCentavos, type Centavos } from '@/utils/centavos';
import { hashOf, type JsonMap } from '@/utils/json_map';

import { TipoIngressoModel } from './tipo_ingresso_model';

/**
 * Who a batch is sold to. Replies carry a one-letter code instead of these values, and `PUBLICOS`
 * translates it.
 */
export enum LotePublicoEnum {
  socio = 'socio',
  dependentes = 'dependentes',
  socios_e_dependentes = 'socios_e_dependentes',
  nao_socios = 'nao_socios',
  diretoria = 'diretoria',
  grupo = 'grupo',
  todos = 'todos',
}

/**
 * Keyed by the letter the reply sends. `fromMap` goes from letter to audience and
 * `labelLotePublico` from audience back to label, so an audience belongs under one letter only:
 * with two, the label lookup would take the first.
 */
const PUBLICOS: Record<string, { publico: LotePublicoEnum; label: string }> = {
  S: { publico: LotePublicoEnum.socio, label: 'Somente Sócios' },
  D: { publico: LotePublicoEnum.dependentes, label: 'Somente Dependentes' },
  F: { publico: LotePublicoEnum.socios_e_dependentes, label: 'Somente Sócios e Dependentes' },
  N: { publico: LotePublicoEnum.nao_socios, label: 'Somente não Sócios' },
  R: { publico: LotePublicoEnum.diretoria, label: 'Somente Diretoria' },
  G: { publico: LotePublicoEnum.grupo, label: 'Somente Grupo de pessoas definido' },
  T: { publico: LotePublicoEnum.todos, label: 'Todos os públicos' },
};

/** "Somente Sócios", …; none for no audience. */
export function labelLotePublico(publico: LotePublicoEnum | undefined): string | undefined {
  // Searches by audience because the record does not keep the letter. `undefined` matches no
  // entry, and the optional chaining turns that into no label.
  return Object.values(PUBLICOS).find((p) => p.publico === publico)?.label;
}

/**
 * `toMap` writes a member's value after a literal prefix, so changing a value here changes the map
 * written out.
 */
export enum LoteIdentificacaoNaoSocioEnum {
  identifica_com_anfitriao = 'identifica_com_anfitriao',
  identifica_sem_anfitriao = 'identifica_sem_anfitriao',
  nao_identifica = 'nao_identifica',
}

/**
 * These letters are independent of those in `PUBLICOS`: `S` and `N` occur in both tables with
 * different meanings.
 */
const IDENTIFICACOES: Record<string, LoteIdentificacaoNaoSocioEnum> = {
  I: LoteIdentificacaoNaoSocioEnum.identifica_com_anfitriao,
  S: LoteIdentificacaoNaoSocioEnum.identifica_sem_anfitriao,
  N: LoteIdentificacaoNaoSocioEnum.nao_identifica,
};

/**
 * The names `toMap` gives the payment types. As a full `Record`, it does not compile when a
 * payment type has no name. `fromMap` adds only next invoice and Pix, so the other entries matter
 * for batches built through the constructor.
 */
const NOMES_MEIOS: Record<TipoPagamentoEnum, string> = {
  boleto: 'boletoAvulso',
  proximafatura: 'agrupado',
  pix: 'pix',
  cartao: 'cartao',
  cartaoDebito: 'cartaoDebito',
  pendurar: 'pendurar',
};

/**
 * Tells whether a raw reply value is a key the table itself defines. Plain indexing would also
 * find inherited names, so a reply of 'constructor' would pass for a code; here it reads as none,
 * as do numbers and missing values. Being a type guard, it also lets the caller index the table
 * with the value.
 */
const own = (table: object, key: unknown): key is string =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

/**
 * Passed by name because neighbours share a type: the two stock counts or the two window dates
 * could trade places unnoticed as positional arguments.
 */
export interface LoteModelArgs {
  id: number;
  descricao: string;
  /** One ticket's price, in centavos. */
  valor: Centavos;
  qtdeRestante: number;
  qtdeTotal: number;
  inicioEmissao?: Date;
  fimEmissao?: Date;
  publico?: LotePublicoEnum;
  identificacaoNaoSocio?: LoteIdentificacaoNaoSocioEnum;
  tiposPagamento: TipoPagamentoEnum[];
  parcelasAgruparMensalidade: number;
  pagamento?: PagamentoModel;
  permiteCadastroConvidado: boolean;
  tipoIngresso: TipoIngressoModel;
}

/**
 * One sale batch, holding its ticket type and, through that, the event. The constructor keeps
 * `tiposPagamento` by reference, so an array passed in must not be altered afterwards.
 */
export class LoteModel {
  readonly id: number;
  readonly descricao: string;
  readonly valor: Centavos;
  readonly qtdeRestante: number;
  readonly qtdeTotal: number;
  readonly inicioEmissao?: Date;
  readonly fimEmissao?: Date;
  readonly publico?: LotePublicoEnum;
  readonly identificacaoNaoSocio?: LoteIdentificacaoNaoSocioEnum;
  readonly tiposPagamento: readonly TipoPagamentoEnum[];
  readonly parcelasAgruparMensalidade: number;
  /** Changed in place by the ticket details when the ticket is cancelled. */
  readonly pagamento?: PagamentoModel;
  readonly permiteCadastroConvidado: boolean;
  readonly tipoIngresso: TipoIngressoModel;

  constructor(args: LoteModelArgs) {
    this.id = args.id;
    this.descricao = args.descricao;
    this.valor = args.valor;
    this.qtdeRestante = args.qtdeRestante;
    this.qtdeTotal = args.qtdeTotal;
    this.inicioEmissao = args.inicioEmissao;
    this.fimEmissao = args.fimEmissao;
    this.publico = args.publico;
    this.identificacaoNaoSocio = args.identificacaoNaoSocio;
    this.tiposPagamento = args.tiposPagamento;
    this.parcelasAgruparMensalidade = args.parcelasAgruparMensalidade;
    this.pagamento = args.pagamento;
    this.permiteCadastroConvidado = args.permiteCadastroConvidado;
    this.tipoIngresso = args.tipoIngresso;
  }

  /**
   * Batch, ticket type and event keys sit side by side in `map`, which is handed on whole to
   * `TipoIngressoModel.fromMap`. Missing counts and ids become 0, a missing description becomes
   * empty and missing instalments become 1, while the window, audience and identification stay
   * undefined.
   */
  static fromMap(map: JsonMap): LoteModel {
    // Read first because the payment depends on it. A missing price counts as 0, which leaves the
    // batch without a payment.
    const valor = centavosOpcionais(map, 'valor') ?? 0;
    const tiposPagamento: TipoPagamentoEnum[] = [];
    // The push order matters: `toMap` keeps it and `equals` compares the two lists position by
    // position.
    if (flagT(map, 'pgtoAgruparMensalidade')) tiposPagamento.push(TipoPagamentoEnum.proximafatura);
    if (flagT(map, 'pgtoPixApp')) tiposPagamento.push(TipoPagamentoEnum.pix);
    // Held as plain text until the price is known to be above 0, so an unreadable payment text
    // cannot fail a free batch.
    const pagamento = textoOpcional(map, 'pagamento');
    return new LoteModel({
      id: inteiroOpcional(map, ['idlote', 'idLote']) ?? 0,
      descricao: textoOpcional(map, ['descricaolote', 'lote']) ?? '',
      valor,
      qtdeRestante: inteiroOpcional(map, 'qtdeRestante') ?? 0,
      qtdeTotal: inteiroOpcional(map, 'qtdetotal') ?? 0,
      inicioEmissao: dataLeniente(map, 'inicioEmissao'),
      fimEmissao: dataLeniente(map, 'fimEmissao'),
      publico: own(PUBLICOS, map.publico) ? PUBLICOS[map.publico].publico : undefined,
      identificacaoNaoSocio: own(IDENTIFICACOES, map.identificaoNaoSocio)
        ? IDENTIFICACOES[map.identificaoNaoSocio]
        : undefined,
      tiposPagamento,
      parcelasAgruparMensalidade: inteiroOpcional(map, 'parcelasAgruparMensalidade') ?? 1,
      pagamento: pagamento !== undefined && valor > 0 ? lerPagamento(pagamento, valor) : undefined,
      permiteCadastroConvidado: flagT(map, 'permiteCadastroConvidado'),
      tipoIngresso: TipoIngressoModel.fromMap(map),
    });
  }

  get labelPublico(): string | undefined {
    return labelLotePublico(this.publico);
  }

  /**
   * Not the inverse of `fromMap`: keys are renamed (`inicioEmissao` goes out as
   * `dataInicioVenda`), dates become milliseconds, the price leaves centavos and the audience is
   * written as its label. The ticket type is left out.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      qtdeRestante: this.qtdeRestante,
      qtdeTotal: this.qtdeTotal,
      valor: reaisDeCentavos(this.valor),
      descricao: this.descricao,
      dataInicioVenda: emMilissegundos(this.inicioEmissao),
      dataFimVenda: emMilissegundos(this.fimEmissao),
      publico: this.labelPublico ?? null,
      meiosPagamento: this.tiposPagamento.map((t) => NOMES_MEIOS[t]),
      identificacaoNaoSocio: this.identificacaoNaoSocio
        ? `LoteIdentificacaoNaoSocioEnum.${this.identificacaoNaoSocio}`
        : null,
      qtdeParcelas: this.parcelasAgruparMensalidade,
      pagamentoPix: this.pagamento?.toMap() ?? null,
      permiteCadastroConvidado: this.permiteCadastroConvidado,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Every field; two batches without a start are never equal. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof LoteModel)) return false;
    // Dates are compared by `getTime()`, as two `Date` objects for one instant are not `===`. The
    // checks for `undefined` come first so that `getTime()` is not called on a missing start.
    const mesmoInicio =
      this.inicioEmissao !== undefined &&
      other.inicioEmissao !== undefined &&
      this.inicioEmissao.getTime() === other.inicioEmissao.getTime();
    // Unlike the start, an end missing on both sides does not prevent equality. Payments match by
    // reference first, which also covers both being absent, and otherwise by their own `equals`.
    // The ticket type matches by its id alone.
    return (
      mesmoInicio &&
      other.id === this.id &&
      other.descricao === this.descricao &&
      other.valor === this.valor &&
      other.qtdeRestante === this.qtdeRestante &&
      other.qtdeTotal === this.qtdeTotal &&
      emMilissegundos(other.fimEmissao) === emMilissegundos(this.fimEmissao) &&
      other.publico === this.publico &&
      other.identificacaoNaoSocio === this.identificacaoNaoSocio &&
      other.tiposPagamento.length === this.tiposPagamento.length &&
      other.tiposPagamento.every((t, i) => t === this.tiposPagamento[i]) &&
      other.parcelasAgruparMensalidade === this.parcelasAgruparMensalidade &&
      (other.pagamento === this.pagamento ||
        (other.pagamento !== undefined && other.pagamento.equals(this.pagamento))) &&
      other.permiteCadastroConvidado === this.permiteCadastroConvidado &&
      other.tipoIngresso.equals(this.tipoIngresso)
    );
  }

  /**
   * Uses only fields that `equals` also compares; batches that differ just in total stock, end or
   * payment are left for `equals` to tell apart. Leaving the payment out also keeps its in-place
   * changes from moving the hash.
   */
  get hashCode(): number {
    return hashOf(
      this.id,
      this.descricao,
      this.valor,
      this.qtdeRestante,
      this.inicioEmissao,
      this.tipoIngresso,
    );
  }
}

/** The packed payment text; one the core cannot read fails the record. */
function lerPagamento(texto: string, valor: Centavos): PagamentoModel {
  // Replaces whatever the parser throws with a `TypeError`, the error a ticket's other unreadable
  // values raise, so callers need to expect only one kind.
  try {
    return PagamentoModel.parse(texto, valor);
  } catch {
    throw new TypeError('"pagamento" deveria ser um registro de pagamento');
  }
}
