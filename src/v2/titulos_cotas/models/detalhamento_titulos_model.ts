// The member's titles: the active ones, and those linked and aggregated to them.
import { isJsonMap, type JsonMap } from '@/utils/json_map';

import { TituloModel } from './titulo_model';

function titulos(map: JsonMap, key: string): TituloModel[] {
  const lista = map[key];
  if (!Array.isArray(lista)) throw new Error(`A resposta dos títulos não trouxe "${key}".`);
  return lista.map((t) => {
    if (!isJsonMap(t)) throw new Error(`"${key}" deveria ser uma lista de títulos.`);
    return TituloModel.fromMap(t);
  });
}

export class DetalhamentoTitulosModel {
  constructor(
    readonly titulosAtivos: readonly TituloModel[],
    readonly titulosVinculados: readonly TituloModel[],
    readonly titulosAgregados: readonly TituloModel[],
  ) {}

  /** The three lists are required; an empty one is valid. */
  static fromMap(map: JsonMap): DetalhamentoTitulosModel {
    return new DetalhamentoTitulosModel(
      titulos(map, 'titulosAtivos'),
      titulos(map, 'titulosVinculados'),
      titulos(map, 'titulosAgregados'),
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
