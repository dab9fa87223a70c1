// An enrolment of a person in a class. The back office sends it flat: the
// enrolment's keys beside those of its person, its class and the class's
// activity, each read by its own record's reader from the same object.
import {
  centavosOpcionais,
  data,
  dataEstrita,
  dataOpcional,
  emMilissegundos,
  flagT,
  inteiroOpcional,
  textoOpcional,
} from '@/common/api/campos';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import type { Centavos } from '@/utils/centavos';
import { type JsonMap } from '@/utils/json_map';
import { TurmaModel } from '@/v2/atividades';

import { dataIsoNoMapa, RegistroDeCampos } from './registro_de_campos';

/**
 * Keys are uppercase and matched exactly, so a lowercase "m" finds nothing here and is shown as it
 * came.
 */
const PLANOS: Readonly<Record<string, string>> = {
  B: 'Bimestral',
  M: 'Mensal',
  A: 'Anual',
  T: 'Trimestral',
  Q: 'Quadrimestral',
  S: 'Semestral',
};

/** The plan in words: its letter's name, its own text, or "Recorrente" without one. */
export function descricaoPlanoPorExtenso(plano: string | undefined): string {
  // Tested before the lookup because an absent plan has its own wording; a value that is present
  // goes on to the table.
  if (plano === undefined) return 'Recorrente';
  // "M" gives "Mensal", while "Plano família" is not a key and comes back unchanged, so a plan
  // sent as free text needs no entry in the table.
  return PLANOS[plano] ?? plano;
}

/**
 * Only the person, the class and the enrolment date are required; the constructor gives the id and
 * the four flags a default and leaves the rest undefined.
 */
export interface MatriculaModelArgs {
  id?: number;
  pessoa: PessoaModel;
  turma: TurmaModel;
  ehbolsista?: boolean;
  dataMatricula: Date;
  validade?: Date;
  dataTrancamento?: Date;
  dataPreMatricula?: Date;
  dataFilaEspera?: Date;
  dataEncerramento?: Date;
  validadePagamento?: Date;
  descricaoPlano?: string;
  valor?: Centavos;
  permiteCancMatriculaWeb?: boolean;
  valorProporcional?: Centavos;
  valorIntegral?: Centavos;
  dataCredito?: Date;
  dataFinalCiclo?: Date;
  recargaMatriculaApp?: boolean;
  dataInicioRematricula?: Date;
  dataFimRematricula?: Date;
  dataRematricula?: Date;
  permiteRematricula?: boolean;
}

/**
 * Keeps amounts in centavos and dates as Date objects, whatever their form on the wire. Fields are
 * readonly except the closing date, which is also one of the compared fields, so setting it
 * changes what the record equals and its hash.
 */
export class MatriculaModel extends RegistroDeCampos {
  readonly id: number;
  readonly pessoa: PessoaModel;
  readonly turma: TurmaModel;
  /**
   * Read from the key "bolsista"; an uppercase "T" makes it true, while "t", "F" or no value
   * leaves it false.
   */
  readonly ehbolsista: boolean;
  readonly dataMatricula: Date;
  /**
   * Text that is no date leaves this undefined instead of failing the record. It counts for
   * equality but is not written by `toMap`.
   */
  readonly validade?: Date;
  readonly dataTrancamento?: Date;
  readonly dataPreMatricula?: Date;
  readonly dataFilaEspera?: Date;
  /** Set here too once the member closes the enrolment on its details page. */
  dataEncerramento?: Date;
  readonly validadePagamento?: Date;
  /** A plan letter or the plan's own text. */
  readonly descricaoPlano?: string;
  /** The recurring value, in centavos. */
  readonly valor?: Centavos;
  /**
   * Compared for equality but not written by `toMap`, so whoever receives the map cannot tell
   * whether closing is permitted.
   */
  readonly permiteCancMatriculaWeb: boolean;
  /** The credit for the rest of the cycle when closing now, in centavos. */
  readonly valorProporcional?: Centavos;
  readonly valorIntegral?: Centavos;
  /** The invoice date of that credit. */
  readonly dataCredito?: Date;
  /** End of the current billing cycle (and of the paid time of a pre-paid enrolment). */
  readonly dataFinalCiclo?: Date;
  /**
   * Written by `toMap` but not compared, so two records that are equal can still differ here. Code
   * that skips an update when records are equal would miss a change of this flag.
   */
  readonly recargaMatriculaApp: boolean;
  /**
   * The wire names are "inicioRematricula" and "fimRematricula"; the map uses the field names and
   * writes ISO text, not milliseconds.
   */
  readonly dataInicioRematricula?: Date;
  readonly dataFimRematricula?: Date;
  readonly dataRematricula?: Date;
  readonly permiteRematricula: boolean;

  constructor(args: MatriculaModelArgs) {
    super();
    // Records without an id all share 0, so 0 does not identify an enrolment.
    this.id = args.id ?? 0;
    this.pessoa = args.pessoa;
    this.turma = args.turma;
    this.ehbolsista = args.ehbolsista ?? false;
    this.dataMatricula = args.dataMatricula;
    this.validade = args.validade;
    this.dataTrancamento = args.dataTrancamento;
    this.dataPreMatricula = args.dataPreMatricula;
    this.dataFilaEspera = args.dataFilaEspera;
    this.dataEncerramento = args.dataEncerramento;
    this.validadePagamento = args.validadePagamento;
    this.descricaoPlano = args.descricaoPlano;
    this.valor = args.valor;
    this.permiteCancMatriculaWeb = args.permiteCancMatriculaWeb ?? false;
    this.valorProporcional = args.valorProporcional;
    this.valorIntegral = args.valorIntegral;
    this.dataCredito = args.dataCredito;
    this.dataFinalCiclo = args.dataFinalCiclo;
    this.recargaMatriculaApp = args.recargaMatriculaApp ?? false;
    this.dataInicioRematricula = args.dataInicioRematricula;
    this.dataFimRematricula = args.dataFimRematricula;
    this.dataRematricula = args.dataRematricula;
    this.permiteRematricula = args.permiteRematricula ?? false;
  }

  /**
   * Person and class are read from this same flat object, so their keys must stay beside the
   * enrolment's. Several wire names differ from the fields, such as "dataHoraMatricula" and
   * "plano". A missing enrolment date throws, and so does cycle-end text that is no date, while
   * most other dates with unreadable text become undefined. An amount of 129.9 is kept as 12990.
   */
  static fromMap(map: JsonMap): MatriculaModel {
    return new MatriculaModel({
      id: inteiroOpcional(map, 'idMatricula') ?? 0,
      pessoa: PessoaModel.fromMap(map),
      turma: TurmaModel.fromMap(map),
      ehbolsista: flagT(map, 'bolsista'),
      dataMatricula: data(map, 'dataHoraMatricula'),
      validade: dataOpcional(map, 'validade'),
      dataTrancamento: dataOpcional(map, 'dataHoraTrancamento'),
      dataPreMatricula: dataOpcional(map, 'dataPreMatricula'),
      dataFilaEspera: dataOpcional(map, 'dataFilaEspera'),
      dataEncerramento: dataOpcional(map, 'dataEncerramento'),
      validadePagamento: dataOpcional(map, 'validadePagamento'),
      descricaoPlano: textoOpcional(map, 'plano'),
      valor: centavosOpcionais(map, 'valor'),
      permiteCancMatriculaWeb: flagT(map, 'permiteCancMatriculaWeb'),
      valorProporcional: centavosOpcionais(map, 'valorProporcional'),
      valorIntegral: centavosOpcionais(map, 'valorIntegral'),
      dataCredito: dataOpcional(map, 'dataCredito'),
      dataFinalCiclo: dataEstrita(map, 'dataFinalCiclo'),
      recargaMatriculaApp: flagT(map, 'recargaMatriculaApp'),
      dataInicioRematricula: dataOpcional(map, 'inicioRematricula'),
      dataFimRematricula: dataOpcional(map, 'fimRematricula'),
      dataRematricula: dataOpcional(map, 'dataHoraRematricula'),
      permiteRematricula: flagT(map, 'permiteRematriculaWeb'),
    });
  }

  /** The plan in words (see `descricaoPlanoPorExtenso`). */
  get descricaoCompletaPlano(): string {
    return descricaoPlanoPorExtenso(this.descricaoPlano);
  }

  /**
   * Not the inverse of `fromMap`: keys are the field names, and person and class are nested.
   * Passing the result back would throw, since "dataHoraMatricula" is not in it. The amounts,
   * `validade`, `dataCredito`, `dataFinalCiclo` and the permission to close are left out.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      pessoa: this.pessoa.toMap(),
      turma: this.turma.toMap(),
      ehbolsista: this.ehbolsista,
      dataMatricula: emMilissegundos(this.dataMatricula),
      dataTrancamento: emMilissegundos(this.dataTrancamento),
      dataPreMatricula: emMilissegundos(this.dataPreMatricula),
      dataFilaEspera: emMilissegundos(this.dataFilaEspera),
      dataEncerramento: emMilissegundos(this.dataEncerramento),
      validadePagamento: emMilissegundos(this.validadePagamento),
      descricaoPlano: this.descricaoPlano ?? null,
      recargaMatriculaApp: this.recargaMatriculaApp,
      dataInicioRematricula: dataIsoNoMapa(this.dataInicioRematricula),
      dataFimRematricula: dataIsoNoMapa(this.dataFimRematricula),
      dataRematricula: dataIsoNoMapa(this.dataRematricula),
      permiteRematricula: this.permiteRematricula,
    };
  }

  /** Every field but `recargaMatriculaApp`. */
  protected get campos() {
    // The list is declared below the class, which works because the getter reads it only when
    // called, after the module has loaded.
    return CAMPOS;
  }
}

/**
 * A new field takes part in equality and hash only once it is listed here. The `keyof` type
 * catches a misspelt name but not a forgotten one.
 */
const CAMPOS: readonly (keyof MatriculaModel)[] = [
  'id',
  'pessoa',
  'turma',
  'ehbolsista',
  'dataMatricula',
  'validade',
  'dataTrancamento',
  'dataPreMatricula',
  'dataFilaEspera',
  'dataEncerramento',
  'validadePagamento',
  'descricaoPlano',
  'valor',
  'permiteCancMatriculaWeb',
  'valorProporcional',
  'valorIntegral',
  'dataCredito',
  'dataFinalCiclo',
  'dataInicioRematricula',
  'dataFimRematricula',
  'dataRematricula',
  'permiteRematricula',
];
