// A pre-enrolment: a person's wish to join an activity, waiting for a class,
// a place or a level evaluation. Sent flat, like the enrolment.
import {
  dataOpcional,
  emMilissegundos,
  inteiroOpcional,
  textoOpcional,
  textoOuNada,
} from '@/common/api/campos';
import { type JsonMap } from '@/utils/json_map';
import { TURNO_QUALQUER } from '@/v2/atividades';

import {
  CAMPOS_COMUNS,
  dentroDaJanela,
  InscricaoModel,
  lerInscricao,
  type InscricaoModelArgs,
} from './inscricao_model';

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
      idIntencaoAtividade: inteiroOpcional(map, 'idIntencaoAtividade') ?? 0,
      ...lerInscricao(map, { data: 'dataHoraCadastro', dataCancelamento: 'dataHoraCancelamento' }, () => {
        return { id: 0, turno: textoOuNada(map, 'turno') || TURNO_QUALQUER };
      }),
      dataHoraAvaliacaoNivel: dataOpcional(map, 'dataHoraAvaliacaoNivel'),
      nivelAprendizado: textoOpcional(map, 'nivelaprendizado'),
      idNivelAprendizado: inteiroOpcional(map, 'idNivelAprendizado') ?? 0,
      idFilaEspera: inteiroOpcional(map, 'idFilaEspera'),
      idTurmaIndicada: inteiroOpcional(map, 'idTurmaIndicada'),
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
      dataHoraAvaliacaoNivel: emMilissegundos(this.dataHoraAvaliacaoNivel),
      nivelAprendizado: this.nivelAprendizado ?? null,
    };
  }

  protected get campos() {
    return CAMPOS;
  }
}

const CAMPOS: readonly (keyof PreMatriculaModel)[] = [
  'idIntencaoAtividade',
  ...CAMPOS_COMUNS,
  'pessoa',
  'dataHoraAvaliacaoNivel',
  'nivelAprendizado',
  'dataInicioMatricula',
  'dataFimMatricula',
  'idNivelAprendizado',
  'idFilaEspera',
  'idTurmaIndicada',
];
