// An entry of a class's waiting list, with its place in the queue. Sent flat,
// like the enrolment.
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { optInt, type JsonMap } from '@/utils/json_map';
import { AtividadeModel, type TurmaModel } from '@/v2/atividades';

import { camposIguais, dataNoMapa, dataObrigatoria, dataOpcional, hashDosCampos } from './leitura';
import { dentroDaJanela, turmaDoRegistro } from './pre_matricula_model';

/** The shift of a waiting-list entry that has no class yet. */
export const TURNO_QUALQUER_FILA = 'Qualquer Um';

export interface FilaEsperaModelArgs {
  idFilaEsperaAtividade?: number;
  atividade: AtividadeModel;
  data: Date;
  turma?: TurmaModel;
  dataMatricula?: Date;
  dataCancelamento?: Date;
  ranking?: number;
  pessoa: PessoaModel;
  dataInicioMatricula?: Date;
  dataFimMatricula?: Date;
}

export class FilaEsperaModel {
  /** Sent as "idFilaEspera". */
  readonly idFilaEsperaAtividade: number;
  readonly atividade: AtividadeModel;
  /** When the person joined the queue. */
  readonly data: Date;
  readonly turma?: TurmaModel;
  readonly dataMatricula?: Date;
  /** Set here too once the member cancels it on its details page. */
  dataCancelamento?: Date;
  /** The place in the queue, 1 being next. */
  readonly ranking?: number;
  readonly pessoa: PessoaModel;
  readonly dataInicioMatricula?: Date;
  readonly dataFimMatricula?: Date;

  constructor(args: FilaEsperaModelArgs) {
    this.idFilaEsperaAtividade = args.idFilaEsperaAtividade ?? 0;
    this.atividade = args.atividade;
    this.data = args.data;
    this.turma = args.turma;
    this.dataMatricula = args.dataMatricula;
    this.dataCancelamento = args.dataCancelamento;
    this.ranking = args.ranking;
    this.pessoa = args.pessoa;
    this.dataInicioMatricula = args.dataInicioMatricula;
    this.dataFimMatricula = args.dataFimMatricula;
  }

  static fromMap(map: JsonMap): FilaEsperaModel {
    return new FilaEsperaModel({
      idFilaEsperaAtividade: optInt(map, 'idFilaEsperaAtividade') ?? 0,
      atividade: AtividadeModel.fromMap(map),
      data: dataObrigatoria(map, 'dataHoraFila'),
      turma: turmaDoRegistro(map, () => ({ id: optInt(map, 'idTurma') ?? 0, turno: TURNO_QUALQUER_FILA })),
      dataMatricula: dataOpcional(map, 'datamatricula'),
      dataCancelamento: dataOpcional(map, 'dataCancelamento'),
      ranking: optInt(map, 'ranking'),
      pessoa: PessoaModel.fromMap(map),
      dataInicioMatricula: dataOpcional(map, 'dataInicioMatricula'),
      dataFimMatricula: dataOpcional(map, 'dataFimMatricula'),
    });
  }

  /** Whether now lies in the enrolment window; no dates, no answer. */
  get matricularAgora(): boolean | undefined {
    return dentroDaJanela(this.dataInicioMatricula, this.dataFimMatricula);
  }

  toMap(): JsonMap {
    return {
      atividade: this.atividade.toMap(),
      data: dataNoMapa(this.data),
      turma: this.turma ? this.turma.toMap() : null,
      dataMatricula: dataNoMapa(this.dataMatricula),
      dataCancelamento: dataNoMapa(this.dataCancelamento),
      ...(this.ranking !== undefined ? { ranking: this.ranking } : {}),
      pessoa: this.pessoa.toMap(),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return camposIguais<FilaEsperaModel>(this, other, CAMPOS);
  }

  get hashCode(): number {
    return hashDosCampos<FilaEsperaModel>(this, CAMPOS);
  }
}

const CAMPOS: readonly (keyof FilaEsperaModel)[] = [
  'idFilaEsperaAtividade',
  'atividade',
  'data',
  'turma',
  'dataMatricula',
  'dataCancelamento',
  'ranking',
  'pessoa',
  'dataInicioMatricula',
  'dataFimMatricula',
];
