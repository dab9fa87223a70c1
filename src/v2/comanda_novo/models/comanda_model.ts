// A consumption tab as the back office lists it, and its situations: open
// while it has no closing date, hung while it owes a hung balance, invoiced
// while an amount went to the next invoice. Amounts are kept in centavos.
import {
  centavosOpcionais,
  data,
  dataOpcional,
  emMilissegundos,
  inteiroOpcional,
  texto,
  textoOpcional,
} from '@/common/api/campos';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { reaisDeCentavos, type Centavos } from '@/utils/centavos';
import { hashOf, type JsonMap } from '@/utils/json_map';

/**
 * The values are plain words, and textoSituacao builds its prefixed text from them, so changing a
 * value changes that text too.
 */
export enum ComandaSituacaoEnum {
  aberta = 'aberta',
  pendurada = 'pendurada',
  faturada = 'faturada',
}

/**
 * The same order in which `situacoes` lists what holds for a tab.
 */
export const SITUACOES_COMANDA: readonly ComandaSituacaoEnum[] = [
  ComandaSituacaoEnum.aberta,
  ComandaSituacaoEnum.pendurada,
  ComandaSituacaoEnum.faturada,
];

/** "ComandaSituacaoEnum.aberta". */
export function textoSituacao(situacao: ComandaSituacaoEnum): string {
  return `ComandaSituacaoEnum.${situacao}`;
}

/**
 * Dates are objects, so === on two of them would compare identity; the instants are compared
 * instead. Two missing dates count as equal, a missing and a present one do not.
 */
const mesmaData = (a: Date | undefined, b: Date | undefined) => a?.getTime() === b?.getTime();

export interface ComandaModelArgs {
  id: number;
  ambienteId: number;
  pessoa: PessoaModel;
  dataAbertura: Date;
  dataFechamento?: Date;
  qtdeItens: number;
  valorAberto: Centavos;
  valorPendurado: Centavos;
  valorFaturado: Centavos;
  valorTotal: Centavos;
  nomeGarcom?: string;
  qrCode?: string;
  cupomFiscal?: string;
  numeroComanda?: string;
}

export class ComandaModel {
  readonly id: number;
  readonly ambienteId: number;
  readonly pessoa: PessoaModel;
  readonly dataAbertura: Date;
  readonly dataFechamento?: Date;
  readonly qtdeItens: number;
  readonly valorAberto: Centavos;
  readonly valorPendurado: Centavos;
  readonly valorFaturado: Centavos;
  readonly valorTotal: Centavos;
  readonly nomeGarcom?: string;
  readonly qrCode?: string;
  readonly cupomFiscal?: string;
  readonly numeroComanda?: string;

  constructor(args: ComandaModelArgs) {
    this.id = args.id;
    this.ambienteId = args.ambienteId;
    this.pessoa = args.pessoa;
    this.dataAbertura = args.dataAbertura;
    this.dataFechamento = args.dataFechamento;
    this.qtdeItens = args.qtdeItens;
    this.valorAberto = args.valorAberto;
    this.valorPendurado = args.valorPendurado;
    this.valorFaturado = args.valorFaturado;
    this.valorTotal = args.valorTotal;
    this.nomeGarcom = args.nomeGarcom;
    this.qrCode = args.qrCode;
    this.cupomFiscal = args.cupomFiscal;
    this.numeroComanda = args.numeroComanda;
  }

  /**
   * The person's name and the opening date are required, and a map without either is refused with
   * a TypeError. Other missing numbers and amounts become 0, except the person's id, which stays
   * undefined like the optional texts. Amounts arrive in reais and are stored as whole centavos,
   * so 52.6 becomes 5260.
   */
  static fromMap(map: JsonMap): ComandaModel {
    return new ComandaModel({
      id: inteiroOpcional(map, 'idComanda') ?? 0,
      ambienteId: inteiroOpcional(map, 'idAmbiente') ?? 0,
      pessoa: new PessoaModel({ id: inteiroOpcional(map, 'codPessoa'), nome: texto(map, 'nomePessoa') }),
      dataAbertura: data(map, 'dataAbertura'),
      dataFechamento: dataOpcional(map, 'dataFechamento'),
      qtdeItens: inteiroOpcional(map, 'qtdeItens') ?? 0,
      valorAberto: centavosOpcionais(map, 'valorAberto') ?? 0,
      valorPendurado: centavosOpcionais(map, 'valorPendurado') ?? 0,
      valorFaturado: centavosOpcionais(map, 'valorFaturado') ?? 0,
      valorTotal: centavosOpcionais(map, 'valorTotal') ?? 0,
      nomeGarcom: textoOpcional(map, 'nomeGarcom'),
      qrCode: textoOpcional(map, 'qrcode'),
      cupomFiscal: textoOpcional(map, 'cupomFiscal'),
      numeroComanda: textoOpcional(map, 'numero'),
    });
  }

  /** Open, hung and invoiced, in this order, as far as each holds; possibly none. */
  get situacoes(): ComandaSituacaoEnum[] {
    const s: ComandaSituacaoEnum[] = [];
    // A closing date that does not parse reads as undefined, so such a tab counts as open.
    if (!this.dataFechamento) s.push(ComandaSituacaoEnum.aberta);
    // The balances are tested apart from the closing date, so one tab can be in several
    // situations. With no closing date and 1250 centavos hung it is both open and hung; closed
    // with both balances at 0 it is in none, and the list is empty.
    if (this.valorPendurado > 0) s.push(ComandaSituacaoEnum.pendurada);
    if (this.valorFaturado > 0) s.push(ComandaSituacaoEnum.faturada);
    return s;
  }

  /**
   * The names written are the model's own, not those fromMap reads ("id" for "idComanda",
   * "numeroComanda" for "numero"), and the person is nested instead of flat. Feeding this map back
   * to fromMap fails for want of "nomePessoa".
   */
  toMap(): JsonMap {
    const map: JsonMap = {
      id: this.id,
      ambienteId: this.ambienteId,
      pessoa: this.pessoa.toMap(),
      dataAbertura: emMilissegundos(this.dataAbertura),
    };
    // Set before the amounts are merged in, which keeps the closing date right after the opening
    // date in the JSON text. An open tab has no such key at all.
    if (this.dataFechamento) map.dataFechamento = emMilissegundos(this.dataFechamento);
    Object.assign(map, {
      qtdeItens: this.qtdeItens,
      valorAberto: reaisDeCentavos(this.valorAberto),
      valorPendurado: reaisDeCentavos(this.valorPendurado),
      valorFaturado: reaisDeCentavos(this.valorFaturado),
      valorTotal: reaisDeCentavos(this.valorTotal),
    });
    // Optional texts are left out when undefined, but an empty text is still written.
    if (this.nomeGarcom !== undefined) map.nomeGarcom = this.nomeGarcom;
    if (this.qrCode !== undefined) map.qrCode = this.qrCode;
    if (this.cupomFiscal !== undefined) map.cupomFiscal = this.cupomFiscal;
    if (this.numeroComanda !== undefined) map.numeroComanda = this.numeroComanda;
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** The venue and the total take no part. */
  equals(other: unknown): boolean {
    // Beyond this shortcut every compared field must match. ComandaNavigatorState.setComanda
    // relies on the result: for an equal tab in the same situation it keeps the object it already
    // holds, so a difference in a field not compared here does not reach the shell.
    if (this === other) return true;
    return (
      other instanceof ComandaModel &&
      other.id === this.id &&
      other.pessoa.equals(this.pessoa) &&
      mesmaData(other.dataAbertura, this.dataAbertura) &&
      mesmaData(other.dataFechamento, this.dataFechamento) &&
      other.qtdeItens === this.qtdeItens &&
      other.valorAberto === this.valorAberto &&
      other.valorPendurado === this.valorPendurado &&
      other.valorFaturado === this.valorFaturado &&
      other.nomeGarcom === this.nomeGarcom &&
      other.qrCode === this.qrCode &&
      other.cupomFiscal === this.cupomFiscal &&
      other.numeroComanda === this.numeroComanda
    );
  }

  /**
   * Built from the same fields as `equals`, so equal tabs give equal hashes. A field added to one
   * must be added to the other; hashing the venue or the total, which `equals` ignores, would
   * break that rule.
   */
  get hashCode(): number {
    return hashOf(
      this.id,
      this.pessoa.hashCode,
      this.dataAbertura.getTime(),
      this.dataFechamento?.getTime(),
      this.qtdeItens,
      this.valorAberto,
      this.valorPendurado,
      this.valorFaturado,
      this.nomeGarcom,
      this.qrCode,
      this.cupomFiscal,
      this.numeroComanda,
    );
  }
}
