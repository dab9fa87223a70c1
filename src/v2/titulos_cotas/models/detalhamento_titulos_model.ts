// The member's titles: the active ones, and those linked and aggregated to them.
import { listaDeObjetos, type Recusa } from '@/common/api/campos';
import type { JsonMap } from '@/utils/json_map';

import { TituloModel } from './titulo_model';

/** The titles page shows a refusal's text: a list that is missing, or one with an element that is no title. */
const dosTitulos: Recusa = (chave, esperado) =>
  new Error(
    esperado === 'uma lista'
      ? `A resposta dos títulos não trouxe "${chave}".`
      : `"${chave}" deveria ser uma lista de títulos.`,
  );

export class DetalhamentoTitulosModel {
  constructor(
    readonly titulosAtivos: readonly TituloModel[],
    readonly titulosVinculados: readonly TituloModel[],
    readonly titulosAgregados: readonly TituloModel[],
  ) {}

  /** The three lists are required; an empty one is valid. */
  static fromMap(map: JsonMap): DetalhamentoTitulosModel {
    return new DetalhamentoTitulosModel(
      listaDeObjetos(map, 'titulosAtivos', (t) => TituloModel.fromMap(t), { recusa: dosTitulos }),
      listaDeObjetos(map, 'titulosVinculados', (t) => TituloModel.fromMap(t), { recusa: dosTitulos }),
      listaDeObjetos(map, 'titulosAgregados', (t) => TituloModel.fromMap(t), { recusa: dosTitulos }),
    );
  }

  toMap(): JsonMap {
    return {
      titulosAtivos: this.titulosAtivos.map((t) => t.toMap()),
      titulosVinculados: this.titulosVinculados.map((t) => t.toMap()),
      titulosAgregados: this.titulosAgregados.map((t) => t.toMap()),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
