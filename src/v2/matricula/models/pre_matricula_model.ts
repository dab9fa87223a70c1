// A pre-enrolment: a person's wish to join an activity, waiting for a class,
// a place or a level evaluation. Sent flat, like the enrolment.
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { compareDataToUtcNow } from '@/utils/date_utils';
import { firstPresent, optInt, optText, type JsonMap } from '@/utils/json_map';
import { AtividadeModel, TurmaModel, TurmaTipoEnum, TURNO_QUALQUER } from '@/v2/atividades';

import { camposIguais, dataNoMapa, dataObrigatoria, dataOpcional, hashDosCampos } from './leitura';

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
export function turmaDoRegistro(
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

export interface PreMatriculaModelArgs {
  idIntencaoAtividade?: number;
  atividade: AtividadeModel;
  data: Date;
  turma?: TurmaModel;
  dataMatricula?: Date;
  dataCancelamento?: Date;
  pessoa: PessoaModel;
  dataHoraAvaliacaoNivel?: Date;
  nivelAprendizado?: string;
  dataInicioMatricula?: Date;
  dataFimMatricula?: Date;
  idNivelAprendizado?: number;
  idFilaEspera?: number;
  idTurmaIndicada?: number;
}

export class PreMatriculaModel {
  /** Sent as "idPreMatricula". */
  readonly idIntencaoAtividade: number;
  readonly atividade: AtividadeModel;
  /** When it was registered. */
  readonly data: Date;
  readonly turma?: TurmaModel;
  readonly dataMatricula?: Date;
  /** Set here too once the member cancels it on its details page. */
  dataCancelamento?: Date;
  readonly pessoa: PessoaModel;
  readonly dataHoraAvaliacaoNivel?: Date;
  readonly nivelAprendizado?: string;
  readonly dataInicioMatricula?: Date;
  readonly dataFimMatricula?: Date;
  readonly idNivelAprendizado: number;
  /** The waiting-list entry it was moved to. */
  readonly idFilaEspera?: number;
  readonly idTurmaIndicada?: number;

  constructor(args: PreMatriculaModelArgs) {
    this.idIntencaoAtividade = args.idIntencaoAtividade ?? 0;
    this.atividade = args.atividade;
    this.data = args.data;
    this.turma = args.turma;
    this.dataMatricula = args.dataMatricula;
    this.dataCancelamento = args.dataCancelamento;
    this.pessoa = args.pessoa;
    this.dataHoraAvaliacaoNivel = args.dataHoraAvaliacaoNivel;
    this.nivelAprendizado = args.nivelAprendizado;
    this.dataInicioMatricula = args.dataInicioMatricula;
    this.dataFimMatricula = args.dataFimMatricula;
    this.idNivelAprendizado = args.idNivelAprendizado ?? 0;
    this.idFilaEspera = args.idFilaEspera;
    this.idTurmaIndicada = args.idTurmaIndicada;
  }

  static fromMap(map: JsonMap): PreMatriculaModel {
    return new PreMatriculaModel({
      idIntencaoAtividade: optInt(map, 'idIntencaoAtividade') ?? 0,
      atividade: AtividadeModel.fromMap(map),
      data: dataObrigatoria(map, 'dataHoraCadastro'),
      turma: turmaDoRegistro(map, () => {
        const turno = map.turno;
        return { id: 0, turno: typeof turno === 'string' && turno !== '' ? turno : TURNO_QUALQUER };
      }),
      dataMatricula: dataOpcional(map, 'datamatricula'),
      dataCancelamento: dataOpcional(map, 'dataHoraCancelamento'),
      pessoa: PessoaModel.fromMap(map),
      dataHoraAvaliacaoNivel: dataOpcional(map, 'dataHoraAvaliacaoNivel'),
      nivelAprendizado: optText(map, 'nivelaprendizado'),
      dataInicioMatricula: dataOpcional(map, 'dataInicioMatricula'),
      dataFimMatricula: dataOpcional(map, 'dataFimMatricula'),
      idNivelAprendizado: optInt(map, 'idNivelAprendizado') ?? 0,
      idFilaEspera: optInt(map, 'idFilaEspera'),
      idTurmaIndicada: optInt(map, 'idTurmaIndicada'),
    });
  }

  /**
   * Whether the person may enrol now. With both window dates and a class
   * whose activity takes enrolments or a waiting list, inside the window;
   * otherwise from the start alone, or up to the end alone; no dates, no answer.
   */
  get matricularAgora(): boolean | undefined {
    const { dataInicioMatricula: inicio, dataFimMatricula: fim } = this;
    const atividade = this.turma?.atividade;
    if (inicio && fim && atividade && (atividade.podeMatricular || atividade.exigirFilaEspera)) {
      return dentroDaJanela(inicio, fim);
    }
    if (inicio) return dentroDaJanela(inicio, undefined);
    return dentroDaJanela(undefined, fim);
  }

  toMap(): JsonMap {
    return {
      atividade: this.atividade.toMap(),
      data: dataNoMapa(this.data),
      turma: this.turma ? this.turma.toMap() : null,
      dataMatricula: dataNoMapa(this.dataMatricula),
      dataCancelamento: dataNoMapa(this.dataCancelamento),
      pessoa: this.pessoa.toMap(),
      dataHoraAvaliacaoNivel: dataNoMapa(this.dataHoraAvaliacaoNivel),
      nivelAprendizado: this.nivelAprendizado ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return camposIguais<PreMatriculaModel>(this, other, CAMPOS);
  }

  get hashCode(): number {
    return hashDosCampos<PreMatriculaModel>(this, CAMPOS);
  }
}

const CAMPOS: readonly (keyof PreMatriculaModel)[] = [
  'idIntencaoAtividade',
  'atividade',
  'data',
  'turma',
  'dataMatricula',
  'dataCancelamento',
  'pessoa',
  'dataHoraAvaliacaoNivel',
  'nivelAprendizado',
  'dataInicioMatricula',
  'dataFimMatricula',
  'idNivelAprendizado',
  'idFilaEspera',
  'idTurmaIndicada',
];
