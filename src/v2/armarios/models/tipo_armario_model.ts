// A locker type with the billing plans and payment types it offers, the term
// of use accepted before one of its lockers is chosen, and whether it is
// exempt (no plan and no payment).
import {
  centavosOpcionais,
  data,
  flagT,
  inteiroOpcional,
  logicoOpcional,
  texto,
  textoOpcional,
} from '@/common/api/campos';
import { TipoPagamentoEnum } from '@/models/pagamento_model';
import { hashOf, type JsonMap } from '@/utils/json_map';

import { CobrancaArmarioModel } from './cobranca_armario_model';
import { TipoCobrancaArmarioEnum } from './tipo_cobranca_armario_enum';
import { semNulos } from './mapas_armario';

/** The plans a type can offer, in the order they are listed. */
const PLANOS: readonly [string, TipoCobrancaArmarioEnum][] = [
  ['Mensal', TipoCobrancaArmarioEnum.mensal],
  ['Trimestral', TipoCobrancaArmarioEnum.trimestral],
  ['Semestral', TipoCobrancaArmarioEnum.semestral],
  ['Anual', TipoCobrancaArmarioEnum.anual],
];

/**
 * Reads one plan from flat keys that end in the plan's name. With the suffix 'Mensal' it takes
 * valorMensal, primeiraCobrancaMensal, dataInicioMensal and so on from the same map that holds the
 * type itself.
 */
function plano(map: JsonMap, sufixo: string, tipoCobranca: TipoCobrancaArmarioEnum): CobrancaArmarioModel {
  return new CobrancaArmarioModel({
    tipoCobranca,
    valor: centavosOpcionais(map, `valor${sufixo}`),
    valorPrimeiraCobranca: centavosOpcionais(map, `primeiraCobranca${sufixo}`),
    dataInicio: data(map, `dataInicio${sufixo}`),
    dataFim: data(map, `dataFim${sufixo}`),
    codConta: inteiroOpcional(map, `codConta${sufixo}`),
    qtdeDias: inteiroOpcional(map, `qtdeDias${sufixo}`),
    tipoCompetencia: texto(map, `tipoCompetencia${sufixo}`),
  });
}

export interface TipoArmarioArgs {
  id?: number;
  descricao?: string;
  tiposCobranca?: CobrancaArmarioModel[];
  idTermo?: number;
  leituraTermoObrigatoria?: boolean;
  tiposPagamento?: TipoPagamentoEnum[];
  isento?: boolean;
}

export class TipoArmarioModel {
  /** Undefined only for the type carried by a free locker without one. */
  readonly id?: number;
  readonly descricao: string;
  readonly tiposCobranca: readonly CobrancaArmarioModel[];
  readonly idTermo?: number;
  /** Whether the term must be read before it is accepted; readers take none as true. */
  readonly leituraTermoObrigatoria?: boolean;
  readonly tiposPagamento: readonly TipoPagamentoEnum[];
  readonly isento: boolean;

  /**
   * Missing lists become empty, so callers can map over them without a check.
   * leituraTermoObrigatoria is passed on as it is, which keeps "not told" apart from false.
   */
  constructor(args: TipoArmarioArgs) {
    this.id = args.id;
    this.descricao = args.descricao ?? '';
    this.tiposCobranca = args.tiposCobranca ?? [];
    this.idTermo = args.idTermo;
    this.leituraTermoObrigatoria = args.leituraTermoObrigatoria;
    this.tiposPagamento = args.tiposPagamento ?? [];
    this.isento = args.isento ?? false;
  }

  static fromMap(map: JsonMap): TipoArmarioModel {
    // Filtering comes before building, so the dates and the other keys of a plan are read only
    // when its flag is set. The result follows the order of PLANOS, not that of the map: with
    // cobrancaAnual and cobrancaMensal set it is mensal, then anual.
    const tiposCobranca = PLANOS.filter(([sufixo]) => flagT(map, `cobranca${sufixo}`)).map(([sufixo, tipo]) =>
      plano(map, sufixo, tipo),
    );
    // The order of these two pushes is part of the value, because equals compares the payment
    // types by position.
    const tiposPagamento: TipoPagamentoEnum[] = [];
    if (flagT(map, 'pgtoAgruparMensalidade')) tiposPagamento.push(TipoPagamentoEnum.proximafatura);
    if (flagT(map, 'pgtoPixApp')) tiposPagamento.push(TipoPagamentoEnum.pix);
    // A type read here gets id 0 when the map has none, unlike embutido, which can leave the id
    // undefined.
    return new TipoArmarioModel({
      id: inteiroOpcional(map, 'id') ?? 0,
      descricao: textoOpcional(map, 'descricao') ?? '',
      tiposCobranca,
      idTermo: inteiroOpcional(map, 'idTermo'),
      leituraTermoObrigatoria: logicoOpcional(map, 'leituraTermoObrigatoria'),
      tiposPagamento,
      isento: flagT(map, 'isento'),
    });
  }

  /** The type a locker or a rental carries: its id and description only. */
  static embutido(map: JsonMap, idPadrao: number | undefined): TipoArmarioModel {
    // The id falls back to the caller's default, which may itself be undefined. Plans and payment
    // types stay empty and isento is false through the constructor, so this value can name a type
    // but says nothing about what it offers.
    return new TipoArmarioModel({
      id: inteiroOpcional(map, 'idtipoarmario') ?? idPadrao,
      descricao: textoOpcional(map, 'descricaotipoarmario') ?? '',
      leituraTermoObrigatoria: true,
    });
  }

  /**
   * The map has another shape than the one fromMap reads: the plans go out as one nested list
   * instead of suffixed keys, and the payment types are not written. An unset id stays as null
   * because it is not among the keys that may be left out.
   */
  toMap(): JsonMap {
    return semNulos(
      {
        id: this.id ?? null,
        descricao: this.descricao,
        isento: this.isento,
        tiposCobranca: this.tiposCobranca.map((c) => c.toMap()),
        idTermo: this.idTermo ?? null,
        leituraTermoObrigatoria: this.leituraTermoObrigatoria ?? null,
      },
      ['idTermo', 'leituraTermoObrigatoria'],
    );
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * The lengths are compared before the elements because every walks only the other type's list.
   * Without that check, an other with [proximafatura] would match a type with [proximafatura,
   * pix].
   */
  equals(other: unknown): boolean {
    return (
      other instanceof TipoArmarioModel &&
      other.id === this.id &&
      other.descricao === this.descricao &&
      other.idTermo === this.idTermo &&
      other.leituraTermoObrigatoria === this.leituraTermoObrigatoria &&
      other.isento === this.isento &&
      other.tiposPagamento.length === this.tiposPagamento.length &&
      other.tiposPagamento.every((t, i) => t === this.tiposPagamento[i]) &&
      other.tiposCobranca.length === this.tiposCobranca.length &&
      other.tiposCobranca.every((c, i) => c.equals(this.tiposCobranca[i]))
    );
  }

  /**
   * The lists are spread so that hashOf receives their elements. Passed whole, they would be two
   * array objects, which differ between types that are otherwise equal.
   */
  get hashCode(): number {
    return hashOf(
      this.id,
      this.descricao,
      this.idTermo,
      this.leituraTermoObrigatoria,
      this.isento,
      ...this.tiposPagamento,
      ...this.tiposCobranca,
    );
  }
}
