// One registration of a person in a championship, as listed for the member,
// and the two tabs of the list it falls under.
import {
  centavosOpcionais,
  dataOpcional,
  emMilissegundos,
  flagT,
  inteiroExatoOpcional,
  inteiroOpcional,
  texto,
  textoOpcional,
} from '@/common/api/campos';
import { PagamentoModel } from '@/models/pagamento_model';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import type { Centavos } from '@/utils/centavos';
import { reaisDeCentavos } from '@/utils/centavos';
import { hashOf, type JsonMap } from '@/utils/json_map';

/**
 * The values double as the keys of the label table and as the ending of the text form below, so
 * they change together.
 */
export enum InscricaoFiltroEnum {
  ativos = 'ativos',
  cancelados = 'cancelados',
}

/** The tabs in their order. */
export const FILTROS_INSCRICAO: readonly InscricaoFiltroEnum[] = [
  InscricaoFiltroEnum.ativos,
  InscricaoFiltroEnum.cancelados,
];

/**
 * Typed by the enum, so a new tab without a label does not compile.
 */
export const LABEL_INSCRICAO_FILTRO: Record<InscricaoFiltroEnum, string> = {
  ativos: 'Ativos',
  cancelados: 'Cancelados',
};

/** "InscricaoFiltroEnum.ativos". */
export function textoInscricaoFiltro(filtro: InscricaoFiltroEnum): string {
  return `InscricaoFiltroEnum.${filtro}`;
}

/**
 * Already converted values: the price in centavos and dates as Date. fromMap does the reading from
 * the server's map.
 */
export interface InscricaoModelArgs {
  id: number;
  campeonato: string;
  categoria: string;
  posicao: string;
  dataHora?: Date;
  pessoa: PessoaModel;
  apelido: string;
  dataCancelado?: Date;
  valor: Centavos;
  pagamento?: PagamentoModel;
  idTermo?: number;
}

/**
 * All fields are fixed at construction except the cancellation date, which decides the tab. The
 * page that lists a registration and its details share one object, so a change there shows in
 * both.
 */
export class InscricaoModel {
  readonly id: number;
  readonly campeonato: string;
  readonly categoria: string;
  readonly posicao: string;
  /** When the registration was made. */
  readonly dataHora?: Date;
  /**
   * Built from the registration's own map with just an id, which may be missing, and a name.
   */
  readonly pessoa: PessoaModel;
  readonly apelido: string;
  /** Set in place by the details page when the member cancels the registration. */
  dataCancelado?: Date;
  /** Price paid or due, in centavos. */
  readonly valor: Centavos;
  /**
   * Present only when the price is above 0 and the map holds a packed payment.
   */
  readonly pagamento?: PagamentoModel;
  /** The term accepted at registration. */
  readonly idTermo?: number;

  constructor(args: InscricaoModelArgs) {
    this.id = args.id;
    this.campeonato = args.campeonato;
    this.categoria = args.categoria;
    this.posicao = args.posicao;
    this.dataHora = args.dataHora;
    this.pessoa = args.pessoa;
    this.apelido = args.apelido;
    this.dataCancelado = args.dataCancelado;
    this.valor = args.valor;
    this.pagamento = args.pagamento;
    this.idTermo = args.idTermo;
  }

  /**
   * Reads the server's map. Missing ids become 0 and missing texts empty, but a missing name or a
   * fractional term id throws a TypeError, so a bad record fails here rather than later on a page.
   */
  static fromMap(map: JsonMap): InscricaoModel {
    // A missing price reads as 0 and so counts as free. It is read first because the payment takes
    // its amount from it: 35.5 gives 3550 for both.
    const valor = centavosOpcionais(map, 'valor') ?? 0;
    const empacotado = textoOpcional(map, 'pagamento');
    // A free registration has no payment, whatever "pagamento" holds.
    const pagamento =
      empacotado !== undefined && valor > 0
        ? PagamentoModel.parse(empacotado, valor, {
            permiteRenovarChavePix: flagT(map, 'permiteRenovarChave'),
          })
        : undefined;
    return new InscricaoModel({
      id: inteiroOpcional(map, 'idInscricaoCampeonato') ?? 0,
      campeonato: textoOpcional(map, 'campeonato') ?? '',
      categoria: textoOpcional(map, 'categoria') ?? '',
      posicao: textoOpcional(map, 'posicao') ?? '',
      dataHora: dataOpcional(map, 'dataHora'),
      pessoa: new PessoaModel({ id: inteiroExatoOpcional(map, 'codPessoa'), nome: texto(map, 'nome') }),
      apelido: textoOpcional(map, 'apelido') ?? '',
      dataCancelado: dataOpcional(map, 'dataCancelado'),
      valor,
      pagamento,
      idTermo: inteiroExatoOpcional(map, 'idTermo'),
    });
  }

  /**
   * Worked out at each read, so a cancellation set in place moves the registration to the other
   * tab at once.
   */
  get filtro(): InscricaoFiltroEnum {
    return this.dataCancelado ? InscricaoFiltroEnum.cancelados : InscricaoFiltroEnum.ativos;
  }

  /**
   * Uses keys of its own, such as "id" and "dataCancelamento", with the person nested, the price
   * in reais and dates in milliseconds. The result is therefore not a map that fromMap can read
   * back, and it leaves out the term.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      campeonato: this.campeonato,
      categoria: this.categoria,
      posicao: this.posicao,
      dataHora: emMilissegundos(this.dataHora),
      pessoa: this.pessoa.toMap(),
      apelido: this.apelido,
      valor: reaisDeCentavos(this.valor),
      dataCancelamento: emMilissegundos(this.dataCancelado),
      pagamento: this.pagamento ? this.pagamento.toMap() : null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Every field but the term. */
  equals(other: unknown): boolean {
    // If either side has no payment, they match only when both have none; equals is called only
    // when both exist.
    const mesmoPagamento =
      other instanceof InscricaoModel &&
      (other.pagamento === undefined || this.pagamento === undefined
        ? other.pagamento === this.pagamento
        : other.pagamento.equals(this.pagamento));
    // Dates are compared by their milliseconds, because two Date objects for the same instant are
    // not === to each other.
    return (
      other instanceof InscricaoModel &&
      mesmoPagamento &&
      other.id === this.id &&
      other.campeonato === this.campeonato &&
      other.categoria === this.categoria &&
      other.posicao === this.posicao &&
      emMilissegundos(other.dataHora) === emMilissegundos(this.dataHora) &&
      other.pessoa.equals(this.pessoa) &&
      other.apelido === this.apelido &&
      emMilissegundos(other.dataCancelado) === emMilissegundos(this.dataCancelado) &&
      other.valor === this.valor
    );
  }

  /**
   * Uses fewer fields than equals: person, payment and cancellation date are left out. Cancelling
   * in place therefore does not change the hash, and registrations that differ only in those
   * fields are told apart by equals.
   */
  get hashCode(): number {
    return hashOf(
      this.id,
      this.campeonato,
      this.categoria,
      this.posicao,
      this.dataHora,
      this.apelido,
      this.valor,
    );
  }
}
