// One cycle of a pre-paid enrolment that can be bought, with its dates and price.
import { centavosOpcionais, data, emMilissegundos } from '@/common/api/campos';
import type { Centavos } from '@/utils/centavos';
import type { JsonMap } from '@/utils/json_map';

import { RegistroDeCampos } from './registro_de_campos';

export class RecargaCicloModel extends RegistroDeCampos {
  constructor(
    /** The price, in centavos. */
    readonly valor: Centavos,
    readonly dataInicio: Date,
    readonly dataFim: Date,
  ) {
    super();
  }

  static fromMap(map: JsonMap): RecargaCicloModel {
    return new RecargaCicloModel(
      centavosOpcionais(map, 'valor') ?? 0,
      data(map, 'dataInicio'),
      data(map, 'dataFim'),
    );
  }

  toMap(): JsonMap {
    return {
      valor: this.valor / 100,
      dataInicio: emMilissegundos(this.dataInicio),
      dataFim: emMilissegundos(this.dataFim),
    };
  }

  protected get campos() {
    return CAMPOS;
  }
}

const CAMPOS: readonly (keyof RecargaCicloModel)[] = ['valor', 'dataInicio', 'dataFim'];

/** The cycles' total, summed in centavos. */
export function totalDosCiclos(ciclos: readonly RecargaCicloModel[]): Centavos {
  return ciclos.reduce((soma, c) => soma + c.valor, 0);
}
