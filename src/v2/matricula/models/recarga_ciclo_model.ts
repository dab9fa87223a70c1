// One cycle of a pre-paid enrolment that can be bought, with its dates and price.
import type { Centavos } from '@/utils/centavos';
import type { JsonMap } from '@/utils/json_map';

import { centavosOpcionais, dataNoMapa, dataObrigatoria, RegistroDeCampos } from './leitura';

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
      dataObrigatoria(map, 'dataInicio'),
      dataObrigatoria(map, 'dataFim'),
    );
  }

  toMap(): JsonMap {
    return {
      valor: this.valor / 100,
      dataInicio: dataNoMapa(this.dataInicio),
      dataFim: dataNoMapa(this.dataFim),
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
