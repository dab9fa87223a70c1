// What a pre-enrolment and a waiting-list entry have in common: a person's
// wish to join an activity (a class of it, when there is one), its dates, and
// the window in which the person may enrol.
import { data, dataOpcional, emMilissegundos } from '@/common/api/campos';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { compareDataToUtcNow } from '@/utils/date_utils';
import { firstPresent, type JsonMap } from '@/utils/json_map';
import { AtividadeModel, TurmaModel, TurmaTipoEnum } from '@/v2/atividades';

import { RegistroDeCampos } from './registro_de_campos';

/** The name of the class a record stands in for when it has none yet. */
export const TURMA_INDEFINIDA = 'TURMA INDEFINIDA';

/** Whether now lies in the window (a missing end leaves it open; no dates, no answer). */
export function dentroDaJanela(inicio: Date | undefined, fim: Date | undefined): boolean | undefined {
  if (inicio && fim) return compareDataToUtcNow(inicio) >= 0 && compareDataToUtcNow(fim) <= 0;
  if (inicio) return compareDataToUtcNow(inicio) >= 0;
  if (fim) return compareDataToUtcNow(fim) <= 0;
  return undefined;
}

/** The record's class: its own, the placeholder of its activity, or none. */
function turmaDoRegistro(
  map: JsonMap,
  placeholder: () => { id: number; turno: string },
): TurmaModel | undefined {
  if (firstPresent(map, ['turma'])) return TurmaModel.fromMap(map);
  if (!firstPresent(map, ['atividade'])) return undefined;
  const { id, turno } = placeholder();
  return new TurmaModel({
    id,
    descricao: TURMA_INDEFINIDA,
    atividade: AtividadeModel.fromMap(map),
    turno,
    tipo: TurmaTipoEnum.isenta,
    turnos: [],
    horarios: [],
  });
}

export interface InscricaoModelArgs {
  atividade: AtividadeModel;
  data: Date;
  turma?: TurmaModel;
  dataMatricula?: Date;
  dataCancelamento?: Date;
  pessoa: PessoaModel;
  dataInicioMatricula?: Date;
  dataFimMatricula?: Date;
}

/**
 * The shared fields as the back office sends them. The kinds name their date
 * and their cancellation date each their own way, and stand in for a missing
 * class each with their own placeholder.
 */
export function lerInscricao(
  map: JsonMap,
  chaves: { data: string; dataCancelamento: string },
  placeholder: () => { id: number; turno: string },
): InscricaoModelArgs {
  return {
    atividade: AtividadeModel.fromMap(map),
    data: data(map, chaves.data),
    turma: turmaDoRegistro(map, placeholder),
    dataMatricula: dataOpcional(map, 'datamatricula'),
    dataCancelamento: dataOpcional(map, chaves.dataCancelamento),
    pessoa: PessoaModel.fromMap(map),
    dataInicioMatricula: dataOpcional(map, 'dataInicioMatricula'),
    dataFimMatricula: dataOpcional(map, 'dataFimMatricula'),
  };
}

export abstract class InscricaoModel extends RegistroDeCampos {
  readonly atividade: AtividadeModel;
  /** When it was registered (for a waiting-list entry, when the person joined the queue). */
  readonly data: Date;
  readonly turma?: TurmaModel;
  readonly dataMatricula?: Date;
  /** Set here too once the member cancels it on its details page. */
  dataCancelamento?: Date;
  readonly pessoa: PessoaModel;
  readonly dataInicioMatricula?: Date;
  readonly dataFimMatricula?: Date;

  constructor(args: InscricaoModelArgs) {
    super();
    this.atividade = args.atividade;
    this.data = args.data;
    this.turma = args.turma;
    this.dataMatricula = args.dataMatricula;
    this.dataCancelamento = args.dataCancelamento;
    this.pessoa = args.pessoa;
    this.dataInicioMatricula = args.dataInicioMatricula;
    this.dataFimMatricula = args.dataFimMatricula;
  }

  /** Whether now lies in the enrolment window; no dates, no answer. */
  get matricularAgora(): boolean | undefined {
    return dentroDaJanela(this.dataInicioMatricula, this.dataFimMatricula);
  }

  /** The map's first keys: the activity, the class and the dates. */
  protected mapaDaInscricao(): JsonMap {
    return {
      atividade: this.atividade.toMap(),
      data: emMilissegundos(this.data),
      turma: this.turma ? this.turma.toMap() : null,
      dataMatricula: emMilissegundos(this.dataMatricula),
      dataCancelamento: emMilissegundos(this.dataCancelamento),
    };
  }
}

/** The shared fields that make two records of a kind the same, in their order after the id. */
export const CAMPOS_COMUNS = [
  'atividade',
  'data',
  'turma',
  'dataMatricula',
  'dataCancelamento',
] as const satisfies readonly (keyof InscricaoModel)[];
