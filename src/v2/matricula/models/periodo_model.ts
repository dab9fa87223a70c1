// An enrolment period of a class, with the places still free in it.
import type { JsonMap } from '@/utils/json_map';

import { dataNoMapa, dataObrigatoria, dataOpcional, RegistroDeCampos } from './leitura';

export class PeriodoModel extends RegistroDeCampos {
  constructor(
    /** Becomes the enrolment's start. */
    readonly dataInicio: Date,
    readonly dataFim: Date | undefined,
    readonly vagasTurma: number,
  ) {
    super();
  }

  static fromMap(map: JsonMap): PeriodoModel {
    const vagas = map.vagasTurma;
    if (typeof vagas !== 'number' || !Number.isInteger(vagas)) {
      throw new TypeError('"vagasTurma" deveria ser um número inteiro');
    }
    return new PeriodoModel(dataObrigatoria(map, 'dataInicio'), dataOpcional(map, 'dataFim'), vagas);
  }

  /** Without a free place the period leads to the waiting list. */
  get semVagas(): boolean {
    return !(this.vagasTurma >= 1);
  }

  toMap(): JsonMap {
    return { dataInicio: dataNoMapa(this.dataInicio), dataFim: dataNoMapa(this.dataFim) };
  }

  protected get campos() {
    return CAMPOS;
  }
}

const CAMPOS: readonly (keyof PeriodoModel)[] = ['dataInicio', 'dataFim', 'vagasTurma'];
