// The minimal class record (with its activity) that the roll-call records embed.
import { inteiroLeniente, objetoOuNada, textoLeniente } from '@/common/api/campos';
import { AtividadeModel } from '@/v2/shared/models/atividade_model';
import type { JsonMap } from '@/utils/json_map';

export class TurmaModel {
  constructor(
    readonly id: number,
    readonly descricao: string,
    readonly atividade?: AtividadeModel,
  ) {}

  /**
   * The activity is parsed by its own model only when the lookup gives an object; otherwise the
   * field stays undefined.
   */
  static fromMap(map: JsonMap): TurmaModel {
    const atividade = objetoOuNada(map, 'atividade');
    return new TurmaModel(
      inteiroLeniente(map, ['id', 'turmaId']),
      textoLeniente(map, 'descricao'),
      atividade ? AtividadeModel.fromMap(atividade) : undefined,
    );
  }

  toMap(): JsonMap {
    // The id goes out under `id` alone, even when it was read from `turmaId`. An absent activity
    // is written as null because `JSON.stringify` would drop an undefined key.
    return {
      id: this.id,
      descricao: this.descricao,
      atividade: this.atividade ? this.atividade.toMap() : null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `TurmaModel(id: ${this.id}, descricao: ${this.descricao}, atividade: ${this.atividade ?? 'null'})`;
  }
}
