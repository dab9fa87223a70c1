// An enrolment period of a class, with the places still free in it.
import { data, dataOpcional, emMilissegundos, inteiroExato } from '@/common/api/campos';
import type { JsonMap } from '@/utils/json_map';

import { RegistroDeCampos } from './registro_de_campos';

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
    const vagas = inteiroExato(map, 'vagasTurma');
    return new PeriodoModel(data(map, 'dataInicio'), dataOpcional(map, 'dataFim'), vagas);
  }

  /** Without a free place the period leads to the waiting list. */
  get semVagas(): boolean {
    return !(this.vagasTurma >= 1);
  }

  toMap(): JsonMap {
    return { dataInicio: emMilissegundos(this.dataInicio), dataFim: emMilissegundos(this.dataFim) };
  }

  protected get campos() {
    return CAMPOS;
  }
}

const CAMPOS: readonly (keyof PeriodoModel)[] = ['dataInicio', 'dataFim', 'vagasTurma'];
