// An entry of a class's waiting list, with its place in the queue. Sent flat,
// like the enrolment.
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { optInt, type JsonMap } from '@/utils/json_map';
import { AtividadeModel } from '@/v2/atividades';

import {
  CAMPOS_DA_INSCRICAO,
  dentroDaJanela,
  InscricaoModel,
  turmaDoRegistro,
  type InscricaoModelArgs,
} from './inscricao_model';
import { dataObrigatoria, dataOpcional } from './leitura';

/** The shift of a waiting-list entry that has no class yet. */
export const TURNO_QUALQUER_FILA = 'Qualquer Um';

export interface FilaEsperaModelArgs extends InscricaoModelArgs {
  idFilaEsperaAtividade?: number;
  ranking?: number;
}

export class FilaEsperaModel extends InscricaoModel {
  /** Sent as "idFilaEspera". */
  readonly idFilaEsperaAtividade: number;
  /** The place in the queue, 1 being next. */
  readonly ranking?: number;

  constructor(args: FilaEsperaModelArgs) {
    super(args);
    this.idFilaEsperaAtividade = args.idFilaEsperaAtividade ?? 0;
    this.ranking = args.ranking;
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
      ...this.mapaDaInscricao(),
      ...(this.ranking !== undefined ? { ranking: this.ranking } : {}),
      pessoa: this.pessoa.toMap(),
    };
  }

  protected get campos() {
    return CAMPOS;
  }
}

const CAMPOS: readonly (keyof FilaEsperaModel)[] = [
  'idFilaEsperaAtividade',
  ...CAMPOS_DA_INSCRICAO,
  'ranking',
  'pessoa',
  'dataInicioMatricula',
  'dataFimMatricula',
];
