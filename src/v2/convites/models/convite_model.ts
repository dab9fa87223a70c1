// The invite records as the back office sends them: an issued invite with its
// host, type, validity, guests and charge; an invite type a member may issue;
// an open period of a type; and the request to cancel an invite. The venue
// reservations build their own invite and type values for a reservation.
import {
  centavosOpcionais,
  data,
  dataComHora,
  dataLeniente,
  flagT,
  inteiro,
  inteiroExatoOpcional,
  inteiroOpcional,
  texto,
  textoLeniente,
  textoOpcional,
} from '@/common/api/campos';
import { PagamentoModel, TipoPagamentoEnum } from '@/models/pagamento_model';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { type Centavos, reaisDeCentavos } from '@/utils/centavos';
import { compareDataToUtcNow, formataDataHoraIso } from '@/utils/date_utils';
import { firstPresent, type JsonMap } from '@/utils/json_map';

export enum ConviteFiltroEnum {
  ativo = 'ativo',
  encerrado = 'encerrado',
  cancelado = 'cancelado',
}

/** The list's tabs, in their order. */
export const CONVITE_FILTROS: readonly ConviteFiltroEnum[] = [
  ConviteFiltroEnum.ativo,
  ConviteFiltroEnum.encerrado,
  ConviteFiltroEnum.cancelado,
];

/**
 * Keyed by the enum, so a new filter without a label does not compile. CONVITE_FILTROS is a plain
 * array without that check and has to be extended by hand.
 */
export const LABEL_CONVITE_FILTRO: Record<ConviteFiltroEnum, string> = {
  ativo: 'Ativo',
  encerrado: 'Encerrados',
  cancelado: 'Cancelado',
};

export enum TipoConviteEnum {
  grupo = 'grupo',
  individual = 'individual',
}

export enum TipoConviteValidadeEnum {
  prefixada = 'prefixada',
  qtdedias = 'qtdedias',
}

/**
 * The reply's letters, matched exactly: "G" gives grupo, while "g" or "X" gives no kind at all.
 */
const TIPOS: Record<string, TipoConviteEnum> = { G: TipoConviteEnum.grupo, I: TipoConviteEnum.individual };
const VALIDADES: Record<string, TipoConviteValidadeEnum> = {
  P: TipoConviteValidadeEnum.prefixada,
  Q: TipoConviteValidadeEnum.qtdedias,
};

/**
 * Checks for an own key first, because a plain object also answers to inherited names: without the
 * check, the text "constructor" would return a function instead of undefined. Values that are not
 * text, or not in the table, give undefined rather than an error.
 */
const letra = <T>(tabela: Record<string, T>, value: unknown): T | undefined =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(tabela, value)
    ? tabela[value]
    : undefined;

/**
 * Gives null rather than undefined for no date, because JSON.stringify drops undefined keys and
 * keeps null ones.
 */
const iso = (d: Date | undefined) => (d ? formataDataHoraIso(d) : null);
/**
 * Compares the instants, since two Date objects with the same time are not === to each other. Two
 * absent dates count as equal; a present and an absent one do not.
 */
const mesmaHora = (a: Date | undefined, b: Date | undefined) => a?.getTime() === b?.getTime();

/**
 * Everything is optional because an issued invite knows only part of its type:
 * ConviteModel.fromMap passes five of these fields.
 */
export interface TipoConviteModelArgs {
  id?: number;
  descricao?: string;
  tipo?: TipoConviteEnum;
  tipoValidade?: TipoConviteValidadeEnum;
  /** The price of one invite, in centavos. */
  valor?: Centavos;
  idTermo?: number;
  limiteGrupo?: number;
  /**
   * The union with string accepts any text, so the compiler does not hold callers to the two
   * letters.
   */
  permiteCadConvidado?: 'T' | 'F' | string;
  tiposPagamento?: readonly TipoPagamentoEnum[];
  parcelasAgruparMensalidade?: number;
}

export class TipoConviteModel {
  readonly id: number | undefined;
  readonly descricao: string;
  readonly tipo: TipoConviteEnum | undefined;
  readonly tipoValidade: TipoConviteValidadeEnum | undefined;
  /** In centavos. */
  readonly valor: Centavos | undefined;
  readonly idTermo: number | undefined;
  /** Never filled from a reply. */
  readonly diasValidade: number | undefined = undefined;
  readonly horaInicio: string | undefined = undefined;
  readonly horaFim: string | undefined = undefined;
  readonly dataInicio: Date | undefined = undefined;
  readonly dataFim: Date | undefined = undefined;
  /** The most guests one invite admits. */
  readonly limiteGrupo: number | undefined;
  /** "T" when the member may register a guest from the picker. */
  readonly permiteCadConvidado: string;
  readonly tiposPagamento: readonly TipoPagamentoEnum[] | undefined;
  readonly parcelasAgruparMensalidade: number;

  /**
   * The description, the registration letter and the instalments get defaults here. The id, price
   * and limit stay undefined when left out, whereas fromMap turns them into 0, 0 and 1, so
   * undefined can still mean "not known" on a type built by hand.
   */
  constructor(args: TipoConviteModelArgs) {
    this.id = args.id;
    this.descricao = args.descricao ?? '';
    this.tipo = args.tipo;
    this.tipoValidade = args.tipoValidade;
    this.valor = args.valor;
    this.idTermo = args.idTermo;
    this.limiteGrupo = args.limiteGrupo;
    this.permiteCadConvidado = args.permiteCadConvidado ?? 'F';
    this.tiposPagamento = args.tiposPagamento;
    this.parcelasAgruparMensalidade = args.parcelasAgruparMensalidade ?? 1;
  }

  static fromMap(map: JsonMap): TipoConviteModel {
    const tiposPagamento: TipoPagamentoEnum[] = [];
    // The order of these two checks is the order of the resulting list: next invoice first, then
    // Pix. With neither flag the list is empty, which differs from the undefined of a type read
    // out of an issued invite.
    if (flagT(map, 'pgtoAgruparMensalidade')) tiposPagamento.push(TipoPagamentoEnum.proximafatura);
    if (flagT(map, 'pgtoPixApp')) tiposPagamento.push(TipoPagamentoEnum.pix);
    // Read only to refuse a mistyped reply; the app does not keep it.
    inteiroExatoOpcional(map, 'tempoValidadeChavePix');
    // The id may come under either of two keys, so { idTipoConvite: 7 } without an id gives 7. The
    // price turns into centavos, 12.3 becoming 1230. permiteCadConvidado has no fallback: a reply
    // without it throws a TypeError.
    return new TipoConviteModel({
      id: inteiroOpcional(map, ['id', 'idTipoConvite']) ?? 0,
      descricao: textoOpcional(map, 'descricao') ?? '',
      tipo: letra(TIPOS, map.tipo),
      tipoValidade: letra(VALIDADES, map.tipoValidade),
      valor: centavosOpcionais(map, 'valor') ?? 0,
      idTermo: inteiroOpcional(map, 'idTermo'),
      limiteGrupo: inteiroOpcional(map, 'limiteGrupo') ?? 1,
      permiteCadConvidado: texto(map, 'permiteCadConvidado'),
      tiposPagamento,
      parcelasAgruparMensalidade: inteiroOpcional(map, 'parcelasAgruparMensalidade') ?? 1,
    });
  }

  toMap(): JsonMap {
    // Not the inverse of fromMap. The kinds go out as the enum's words instead of the reply's
    // letters, idTermo becomes termoId, the price goes back to reais, and the payment methods and
    // instalments are left out. Unknown values are written as null so that their keys survive in
    // the JSON.
    return {
      id: this.id ?? null,
      descricao: this.descricao,
      tipo: this.tipo ?? null,
      tipoValidade: this.tipoValidade ?? null,
      valor: this.valor === undefined ? null : reaisDeCentavos(this.valor),
      termoId: this.idTermo ?? null,
      diasValidade: null,
      horaInicio: null,
      horaFim: null,
      dataInicio: null,
      dataFim: null,
      limiteGrupo: this.limiteGrupo ?? null,
      permiteCadConvidado: this.permiteCadConvidado,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `TipoConviteModel(id: ${this.id}, descricao: ${this.descricao}, permiteCadConvidado: ${this.permiteCadConvidado})`;
  }

  /**
   * The group limit, the payment methods and the instalments are not compared, so two types that
   * differ just there are equal. ConviteModel.equals relies on this result for its own type.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof TipoConviteModel &&
      other.id === this.id &&
      other.descricao === this.descricao &&
      other.tipo === this.tipo &&
      other.tipoValidade === this.tipoValidade &&
      other.valor === this.valor &&
      other.idTermo === this.idTermo &&
      other.permiteCadConvidado === this.permiteCadConvidado
    );
  }
}

/**
 * The host, the type and both ends of the validity are the least an invite can be built from.
 */
export interface ConviteModelArgs {
  id?: number;
  anfitriao: PessoaModel;
  tipoConvite: TipoConviteModel;
  reservaId?: number;
  validadeInicio: Date;
  validadeFim: Date;
  dataHoraCancelamento?: Date;
  convidado?: PessoaModel;
  pagamento?: PagamentoModel;
  dataHoraEmissao?: Date;
  convidados?: readonly PessoaModel[];
  permiteRenovarChave?: boolean;
  podeCancelar?: boolean;
}

/**
 * The guests' names of an invite, one per comma-separated piece, untrimmed.
 * No text, or an empty one, means no guest: a blank name would count as one.
 */
export function nomesConvidados(textoConvidados: string): PessoaModel[] {
  if (textoConvidados === '') return [];
  // These persons carry a name and nothing else, so they cannot be matched to a record by id. Any
  // comma separates, even one inside a name.
  return textoConvidados.split(',').map((nome) => new PessoaModel({ nome }));
}

export class ConviteModel {
  readonly id: number | undefined;
  readonly anfitriao: PessoaModel;
  readonly tipoConvite: TipoConviteModel;
  /** Not zero when the invite belongs to a venue reservation. */
  readonly reservaId: number | undefined;
  readonly validadeInicio: Date;
  readonly validadeFim: Date;
  readonly dataHoraCancelamento: Date | undefined;
  readonly convidado: PessoaModel | undefined;
  /** The charge; the invite's value is its `valor`. */
  readonly pagamento: PagamentoModel | undefined;
  readonly dataHoraEmissao: Date | undefined;
  readonly convidados: readonly PessoaModel[] | undefined;
  readonly permiteRenovarChave: boolean;
  readonly podeCancelar: boolean;

  constructor(args: ConviteModelArgs) {
    this.id = args.id;
    this.anfitriao = args.anfitriao;
    this.tipoConvite = args.tipoConvite;
    this.reservaId = args.reservaId;
    this.validadeInicio = args.validadeInicio;
    this.validadeFim = args.validadeFim;
    this.dataHoraCancelamento = args.dataHoraCancelamento;
    this.convidado = args.convidado;
    this.pagamento = args.pagamento;
    this.dataHoraEmissao = args.dataHoraEmissao;
    this.convidados = args.convidados;
    // Both permissions are off unless they are given, so an invite built without them offers
    // neither action.
    this.permiteRenovarChave = args.permiteRenovarChave ?? false;
    this.podeCancelar = args.podeCancelar ?? false;
  }

  static fromMap(map: JsonMap): ConviteModel {
    // The reply describes the type by a few flat fields, so its kind, validity kind, price, limit
    // and payment methods stay undefined here. Read the amount from the invite's charge, not from
    // this type. The id and the description are required and throw when absent; the registration
    // letter falls back to "F", unlike in TipoConviteModel.fromMap.
    const tipoConvite = new TipoConviteModel({
      id: inteiro(map, 'idTipoConvite'),
      descricao: texto(map, 'tipoConvite'),
      idTermo: inteiroOpcional(map, 'idTermo'),
      permiteCadConvidado: textoOpcional(map, 'permiteCadConvidado') ?? 'F',
      parcelasAgruparMensalidade: 1,
    });
    // The name decides whether there is a single guest. An idConvidado without a name creates no
    // person.
    const temConvidado = firstPresent(map, ['convidado']) !== undefined;
    // The charge arrives as one packed text, but its amount and due date come in fields of their
    // own. With valor 35.5 the charge gets 3550 centavos; without a valor it gets 0. No packed
    // text means no charge, even if a valor is there.
    const pagamento = textoOpcional(map, 'pagamento');
    // The validity and the issue date have to be readable or the whole reply is refused with a
    // TypeError. The cancellation is read leniently: an unreadable one becomes undefined, and the
    // invite then counts as not cancelled in filtro.
    return new ConviteModel({
      id: inteiroOpcional(map, 'idConviteEmitido') ?? 0,
      anfitriao: new PessoaModel({ id: inteiroOpcional(map, 'codAnfitriao'), nome: texto(map, 'anfitriao') }),
      tipoConvite,
      reservaId: inteiroOpcional(map, 'reservaId') ?? 0,
      validadeInicio: data(map, 'validadeInicio'),
      validadeFim: data(map, 'validadeFim'),
      dataHoraCancelamento: dataLeniente(map, 'dataHoraCancelamento'),
      convidado: temConvidado
        ? new PessoaModel({ id: inteiroOpcional(map, 'idConvidado'), nome: texto(map, 'convidado') })
        : undefined,
      pagamento:
        pagamento === undefined
          ? undefined
          : PagamentoModel.parse(pagamento, centavosOpcionais(map, 'valor') ?? 0, {
              dataVencimento: dataLeniente(map, 'dataVencimento'),
            }),
      dataHoraEmissao: data(map, 'dataHoraEmissao'),
      convidados: nomesConvidados(textoLeniente(map, 'convidados')),
      permiteRenovarChave: flagT(map, 'permiteRenovarChave'),
      podeCancelar: flagT(map, 'podeCancelar'),
    });
  }

  /** Cancelled when it has a cancellation, active until its end has passed, closed after. */
  get filtro(): ConviteFiltroEnum {
    // Tested first, so a cancelled invite stays cancelled whether or not its end has passed.
    if (this.dataHoraCancelamento) return ConviteFiltroEnum.cancelado;
    // Equality counts as active: an invite that ends at 18:00:00 is active at that second and
    // closed one second later. The clock is read at each access, so the same object can move to
    // another tab without being changed. The start is not looked at, and an invite that has yet to
    // begin is active too.
    if (compareDataToUtcNow(this.validadeFim) <= 0) return ConviteFiltroEnum.ativo;
    return ConviteFiltroEnum.encerrado;
  }

  /** The charge's value in centavos, none without a charge. */
  get valor(): Centavos | undefined {
    return this.pagamento?.valor;
  }

  toMap(): JsonMap {
    // The keys differ from those of the reply: validadeInicio goes out as dataInicio, and the host
    // and type become nested maps. The list of guests and the two permissions are not written, so
    // fromMap cannot rebuild the invite from this.
    return {
      id: this.id ?? null,
      anfitriao: this.anfitriao.toMap(),
      tipoConvite: this.tipoConvite.toMap(),
      reservaId: this.reservaId ?? null,
      dataInicio: formataDataHoraIso(this.validadeInicio),
      dataFim: formataDataHoraIso(this.validadeFim),
      dataCancelamento: iso(this.dataHoraCancelamento),
      convidado: this.convidado ? this.convidado.toMap() : null,
      pagamento: this.pagamento ? this.pagamento.toMap() : null,
      dataEmissao: iso(this.dataHoraEmissao),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return (
      `ConviteModel(id: ${this.id}, anfitriao: ${this.anfitriao.nome}, tipoConvite: ${this.tipoConvite.toString()}, ` +
      `reservaId: ${this.reservaId}, dataInicio: ${formataDataHoraIso(this.validadeInicio)}, ` +
      `dataFim: ${formataDataHoraIso(this.validadeFim)})`
    );
  }

  /**
   * The cancellation, charge, issue date, guest list and permissions are left out, so an invite
   * and its cancelled copy are equal. Do not use this to detect such a change. For the single
   * guest, the identity test covers two invites without one, and the !! turns the undefined of a
   * one-sided guest into false.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ConviteModel &&
      other.id === this.id &&
      other.anfitriao.equals(this.anfitriao) &&
      other.tipoConvite.equals(this.tipoConvite) &&
      other.reservaId === this.reservaId &&
      mesmaHora(other.validadeInicio, this.validadeInicio) &&
      mesmaHora(other.validadeFim, this.validadeFim) &&
      (other.convidado === this.convidado || !!other.convidado?.equals(this.convidado))
    );
  }
}

/** One period in which an invite of a type may be issued. */
export class ConvitePeriodoModel {
  constructor(
    readonly dataInicial: Date,
    readonly dataFinal: Date,
  ) {}

  static fromMap(map: JsonMap): ConvitePeriodoModel {
    // Each end is joined from a date and a time of day, so "2025-03-05" with "14:30" is that
    // afternoon in local time, and a period may run past midnight into the next date. A missing
    // part throws. The order of the two ends is not checked here.
    return new ConvitePeriodoModel(
      dataComHora(map, 'dataInicio', 'horaInicio'),
      dataComHora(map, 'dataFim', 'horaFim'),
    );
  }

  toMap(): JsonMap {
    // Written as milliseconds since the epoch, unlike the invite's own map, which holds ISO texts.
    return { dataInicial: this.dataInicial.getTime(), dataFinal: this.dataFinal.getTime() };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ConvitePeriodoModel &&
      mesmaHora(other.dataInicial, this.dataInicial) &&
      mesmaHora(other.dataFinal, this.dataFinal)
    );
  }
}

/** The request to cancel an invite: its id and the member's reason. */
export class CancelarModel {
  constructor(
    readonly id: number,
    readonly motivo: string,
  ) {}
}
