// The minimal class record (with its activity) that the roll-call records embed.
import { inteiroLeniente, textoLeniente } from '@/common/api/campos';
import { AtividadeModel } from '@/v2/shared/models/atividade_model';
import { isJsonMap, type JsonMap } from '@/utils/json_map';

export class TurmaModel {
  constructor(
    readonly id: number,
    readonly descricao: string,
    readonly atividade?: AtividadeModel,
  ) {}

  static fromMap(map: JsonMap): TurmaModel {
    return new TurmaModel(
      inteiroLeniente(map, ['id', 'turmaId']),
      textoLeniente(map, 'descricao'),
      isJsonMap(map.atividade) ? AtividadeModel.fromMap(map.atividade) : undefined,
    );
  }

  toMap(): JsonMap {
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
