// A pre-enrolment: a person's wish to join an activity, waiting for a class,
// a place or a level evaluation. Sent flat, like the enrolment.
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { optInt, optText, type JsonMap } from '@/utils/json_map';
import { AtividadeModel, TURNO_QUALQUER } from '@/v2/atividades';

import {
  CAMPOS_DA_INSCRICAO,
  dentroDaJanela,
  InscricaoModel,
  turmaDoRegistro,
  type InscricaoModelArgs,
} from './inscricao_model';
import { dataNoMapa, dataObrigatoria, dataOpcional } from './leitura';

export interface PreMatriculaModelArgs extends InscricaoModelArgs {
  idIntencaoAtividade?: number;
  dataHoraAvaliacaoNivel?: Date;
  nivelAprendizado?: string;
  idNivelAprendizado?: number;
  idFilaEspera?: number;
  idTurmaIndicada?: number;
}

export class PreMatriculaModel extends InscricaoModel {
  /** Sent as "idPreMatricula". */
  readonly idIntencaoAtividade: number;
  readonly dataHoraAvaliacaoNivel?: Date;
  readonly nivelAprendizado?: string;
  readonly idNivelAprendizado: number;
  /** The waiting-list entry it was moved to. */
  readonly idFilaEspera?: number;
  readonly idTurmaIndicada?: number;

  constructor(args: PreMatriculaModelArgs) {
    super(args);
    this.idIntencaoAtividade = args.idIntencaoAtividade ?? 0;
    this.dataHoraAvaliacaoNivel = args.dataHoraAvaliacaoNivel;
    this.nivelAprendizado = args.nivelAprendizado;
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
      ...this.mapaDaInscricao(),
      pessoa: this.pessoa.toMap(),
      dataHoraAvaliacaoNivel: dataNoMapa(this.dataHoraAvaliacaoNivel),
      nivelAprendizado: this.nivelAprendizado ?? null,
    };
  }

  protected get campos() {
    return CAMPOS;
  }
}

const CAMPOS: readonly (keyof PreMatriculaModel)[] = [
  'idIntencaoAtividade',
  ...CAMPOS_DA_INSCRICAO,
  'pessoa',
  'dataHoraAvaliacaoNivel',
  'nivelAprendizado',
  'dataInicioMatricula',
  'dataFimMatricula',
  'idNivelAprendizado',
  'idFilaEspera',
  'idTurmaIndicada',
];
