// An entry of a class's waiting list, with its place in the queue. Sent flat,
// like the enrolment.
import { inteiroOpcional } from '@/common/api/campos';
import { type JsonMap } from '@/utils/json_map';

import { CAMPOS_COMUNS, InscricaoModel, lerInscricao, type InscricaoModelArgs } from './inscricao_model';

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
      idFilaEsperaAtividade: inteiroOpcional(map, 'idFilaEsperaAtividade') ?? 0,
      ...lerInscricao(map, { data: 'dataHoraFila', dataCancelamento: 'dataCancelamento' }, () => ({
        id: inteiroOpcional(map, 'idTurma') ?? 0,
        turno: TURNO_QUALQUER_FILA,
      })),
      ranking: inteiroOpcional(map, 'ranking'),
    });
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
  ...CAMPOS_COMUNS,
  'ranking',
  'pessoa',
  'dataInicioMatricula',
  'dataFimMatricula',
];
