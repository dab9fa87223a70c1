// A locker rental: whose, which locker, since when and until when, the term
// accepted, the plan it runs on, its last payment and what ending it allows.
import {
  centavosOpcionais,
  data,
  dataOpcional,
  emMilissegundos,
  flagT,
  inteiroOpcional,
  texto,
  textoOpcional,
} from '@/common/api/campos';
import { mesmaData } from '@/utils/date_utils';
import type { PagamentoModel } from '@/models/pagamento_model';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import type { Centavos } from '@/utils/centavos';
import { reaisDeCentavos } from '@/utils/centavos';
import { hashOf, type JsonMap } from '@/utils/json_map';

import { ArmarioModel } from './armario_model';
import { CobrancaArmarioModel } from './cobranca_armario_model';
import { TipoCobrancaArmarioEnum, parseTipoCobrancaEnum } from './tipo_cobranca_armario_enum';
import { pagamentoEmpacotado, semNulos } from './mapas_armario';

/** The rented-locker filter: active rentals, and those whose end has passed. */
export enum FiltroAmariosLocadosEnum {
  /**
   * The string values double as the keys of the two label records below, so changing one means
   * changing those keys too.
   */
  ativos = 'ativos',
  encerrados = 'encerrados',
}

/**
 * The array type does not force every filter to be listed, so a filter added to the enum has to be
 * added here by hand; the records below fail to compile without it.
 */
export const FILTROS_ARMARIOS_LOCADOS: readonly FiltroAmariosLocadosEnum[] = [
  FiltroAmariosLocadosEnum.ativos,
  FiltroAmariosLocadosEnum.encerrados,
];

/**
 * Typed by the enum, so a filter without a label is a compile error.
 */
export const LABEL_FILTRO_ARMARIOS: Record<FiltroAmariosLocadosEnum, string> = {
  ativos: 'Ativos',
  encerrados: 'Encerrados',
};

/**
 * The text for a filter that matches no rental.
 */
export const VAZIO_FILTRO_ARMARIOS: Record<FiltroAmariosLocadosEnum, string> = {
  ativos: 'Nenhum armário ativo',
  encerrados: 'Nenhum armário encerrado',
};

/**
 * Builds the plan from the flat keys of the rental's own map. A missing or null "tipoCobranca"
 * means exempt, while a letter the parser does not know throws, so a rental on an unknown plan is
 * never passed off as an exempt one. The first charge, the days and the accrual kind are not read
 * here: the first two stay undefined and the last becomes empty text.
 */
function cobrancaDoAluguel(map: JsonMap): CobrancaArmarioModel {
  let tipoCobranca = TipoCobrancaArmarioEnum.isento;
  if (map.tipoCobranca !== undefined && map.tipoCobranca !== null) {
    const tipo = parseTipoCobrancaEnum(map.tipoCobranca);
    // A TypeError, the same kind of error the field readers raise for a bad field, so callers see
    // one kind of failure.
    if (!tipo) throw new TypeError('"tipoCobranca" desconhecido');
    tipoCobranca = tipo;
  }
  return new CobrancaArmarioModel({
    tipoCobranca,
    dataInicio: dataOpcional(map, 'datainiciocobranca'),
    dataFim: dataOpcional(map, 'datafimcobranca'),
    valor: centavosOpcionais(map, 'valorcobranca'),
    codConta: 0,
  });
}

/**
 * What the constructor takes. The two credit values may be left out here, but the model itself has
 * a number for both.
 */
export interface ArmarioLocadoArgs {
  id: number;
  pessoa: PessoaModel;
  armario: ArmarioModel;
  dataEmissao: Date;
  dataInicio?: Date;
  dataEncerramento?: Date;
  idTermo?: number;
  dataAceiteTermo?: Date;
  cobranca: CobrancaArmarioModel;
  pagamento?: PagamentoModel;
  permiteCancelar: boolean;
  valorProporcional?: Centavos;
  valorIntegral?: Centavos;
  dataCredito?: Date;
  dataFinalCiclo?: Date;
}

/**
 * An immutable record of one rental: fromMap reads it from a reply, filtroEm and fimValidade
 * derive its state from its dates, and toMap writes it out in another shape.
 */
export class ArmarioLocadoModel {
  /**
   * 0 when the reply has no id.
   */
  readonly id: number;
  readonly pessoa: PessoaModel;
  readonly armario: ArmarioModel;
  /**
   * The one date a reply must have: without it, or with text that is no date, fromMap throws.
   */
  readonly dataEmissao: Date;
  readonly dataInicio?: Date;
  /** The moment the rental ends or ended. */
  readonly dataEncerramento?: Date;
  readonly idTermo?: number;
  readonly dataAceiteTermo?: Date;
  /**
   * Set even for a rental without a plan, which gets an exempt one, so callers need no check
   * before reading it.
   */
  readonly cobranca: CobrancaArmarioModel;
  /**
   * Undefined when the reply packs no payment.
   */
  readonly pagamento?: PagamentoModel;
  /** Whether the member may end the rental in the application. */
  readonly permiteCancelar: boolean;
  /** The prorated credit of ending now, in centavos. */
  readonly valorProporcional: Centavos;
  /**
   * In centavos, and 0 when the reply does not give it.
   */
  readonly valorIntegral: Centavos;
  readonly dataCredito?: Date;
  /**
   * The last resort of fimValidade, when neither the rental nor its plan has an end.
   */
  readonly dataFinalCiclo?: Date;

  constructor(args: ArmarioLocadoArgs) {
    this.id = args.id;
    this.pessoa = args.pessoa;
    this.armario = args.armario;
    this.dataEmissao = args.dataEmissao;
    this.dataInicio = args.dataInicio;
    this.dataEncerramento = args.dataEncerramento;
    this.idTermo = args.idTermo;
    this.dataAceiteTermo = args.dataAceiteTermo;
    this.cobranca = args.cobranca;
    this.pagamento = args.pagamento;
    this.permiteCancelar = args.permiteCancelar;
    // A missing credit becomes 0, so afterwards it can't be told from a credit of zero.
    this.valorProporcional = args.valorProporcional ?? 0;
    this.valorIntegral = args.valorIntegral ?? 0;
    this.dataCredito = args.dataCredito;
    this.dataFinalCiclo = args.dataFinalCiclo;
  }

  /**
   * Reads one flat reply, whose keys mix lower case and camel case and must be kept as they are.
   * The locker shares this map, so its id and description come from "idarmario" and
   * "descricaoarmario", since "id" is the rental's own; its type falls back to id 0. The packed
   * payment has no value of its own and takes the plan's: "valorcobranca" 60 gives both 6000
   * centavos, and a missing one gives the payment 0.
   */
  static fromMap(map: JsonMap): ArmarioLocadoModel {
    return new ArmarioLocadoModel({
      id: inteiroOpcional(map, 'id') ?? 0,
      pessoa: new PessoaModel({ id: inteiroOpcional(map, 'idpessoa'), nome: texto(map, 'nomepessoa') }),
      armario: ArmarioModel.lido(map, 0, { id: 'idarmario', descricao: 'descricaoarmario' }),
      dataEmissao: data(map, 'dataemissao'),
      dataInicio: dataOpcional(map, 'datainicio'),
      dataEncerramento: dataOpcional(map, 'dataencerramento'),
      idTermo: inteiroOpcional(map, 'idTermo'),
      dataAceiteTermo: dataOpcional(map, 'dataaceitetermo'),
      cobranca: cobrancaDoAluguel(map),
      pagamento: pagamentoEmpacotado(
        textoOpcional(map, 'pagamento'),
        centavosOpcionais(map, 'valorcobranca') ?? 0,
      ),
      permiteCancelar: flagT(map, 'permiteCancelamentoApp'),
      valorProporcional: centavosOpcionais(map, 'valorProporcional'),
      valorIntegral: centavosOpcionais(map, 'valorIntegral'),
      dataCredito: dataOpcional(map, 'dataCredito'),
      dataFinalCiclo: dataOpcional(map, 'dataFinalCiclo'),
    });
  }

  /** Ended once now is past its end (to the millisecond, not by calendar day). */
  filtroEm(agora: Date = new Date()): FiltroAmariosLocadosEnum {
    // The comparison is strict: with an end at 18:30:00.000 the rental is still active at that
    // instant and ended one millisecond later. Without an end it stays active.
    return this.dataEncerramento && agora.getTime() > this.dataEncerramento.getTime()
      ? FiltroAmariosLocadosEnum.encerrados
      : FiltroAmariosLocadosEnum.ativos;
  }

  /**
   * Reads the clock on each access, so the same rental can change filter between two reads. To
   * sort a whole list by one instant, call filtroEm with a shared date.
   */
  get filtro(): FiltroAmariosLocadosEnum {
    return this.filtroEm();
  }

  /** Until when the rental runs: its end, else its plan's end, else its cycle's end. */
  get fimValidade(): Date | undefined {
    // With ends on 1 March for the rental, 1 April for the plan and 1 May for the cycle, the
    // answer is 1 March; take the first away and it is 1 April. With none of them it is undefined.
    return this.dataEncerramento ?? this.cobranca.dataFim ?? this.dataFinalCiclo;
  }

  /**
   * Not the inverse of fromMap: the person, locker and plan are nested, dates are milliseconds and
   * values go back to reais, 2550 centavos becoming 25.5. Only the keys listed at the end are
   * dropped when null; "pagamento", "dataCredito" and "dataFinalCiclo" stay in the map as null.
   */
  toMap(): JsonMap {
    return semNulos(
      {
        id: this.id,
        pessoa: { id: this.pessoa.id ?? null, nome: this.pessoa.nome },
        armario: this.armario.toMap(),
        dataEmissao: emMilissegundos(this.dataEmissao),
        dataInicio: emMilissegundos(this.dataInicio),
        dataEncerramento: emMilissegundos(this.dataEncerramento),
        idTermo: this.idTermo ?? null,
        dataAceiteTermo: emMilissegundos(this.dataAceiteTermo),
        cobranca: this.cobranca.toMap(),
        pagamento: this.pagamento ? this.pagamento.toMap() : null,
        permiteCancelar: this.permiteCancelar,
        valorProporcional: reaisDeCentavos(this.valorProporcional),
        valorIntegral: reaisDeCentavos(this.valorIntegral),
        dataCredito: emMilissegundos(this.dataCredito),
        dataFinalCiclo: emMilissegundos(this.dataFinalCiclo),
      },
      ['dataInicio', 'dataEncerramento', 'idTermo', 'dataAceiteTermo'],
    );
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Compares by content, dates included. The payment counts by its id alone, so a change in its
   * other fields goes unnoticed, and a rental without a payment equals one whose payment has no
   * id.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ArmarioLocadoModel &&
      other.id === this.id &&
      other.pessoa.id === this.pessoa.id &&
      other.pessoa.nome === this.pessoa.nome &&
      other.armario.equals(this.armario) &&
      mesmaData(other.dataEmissao, this.dataEmissao) &&
      mesmaData(other.dataInicio, this.dataInicio) &&
      mesmaData(other.dataEncerramento, this.dataEncerramento) &&
      other.idTermo === this.idTermo &&
      mesmaData(other.dataAceiteTermo, this.dataAceiteTermo) &&
      other.cobranca.equals(this.cobranca) &&
      (other.pagamento?.id ?? null) === (this.pagamento?.id ?? null) &&
      other.permiteCancelar === this.permiteCancelar &&
      other.valorProporcional === this.valorProporcional &&
      other.valorIntegral === this.valorIntegral &&
      mesmaData(other.dataCredito, this.dataCredito) &&
      mesmaData(other.dataFinalCiclo, this.dataFinalCiclo)
    );
  }

  /**
   * Uses fewer fields than equals, which is allowed: rentals differing only in an omitted field,
   * such as the start date, merely collide. A field that equals ignores must not be added here, or
   * equal rentals could get different hashes.
   */
  get hashCode(): number {
    return hashOf(
      this.id,
      this.pessoa.id,
      this.armario,
      this.dataEmissao,
      this.dataEncerramento,
      this.cobranca,
      this.pagamento?.id,
      this.permiteCancelar,
    );
  }
}
