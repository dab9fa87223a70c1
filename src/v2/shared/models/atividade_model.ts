// The minimal activity record that the roll-call records embed.
import { inteiroLeniente, textoLeniente } from '@/common/api/campos';
import { type JsonMap } from '@/utils/json_map';

export class AtividadeModel {
  constructor(
    readonly id: number,
    readonly descricao: string,
  ) {}

  /**
   * "id" wins over "atividadeId": `{ id: 2, atividadeId: 4 }` gives 2, and a map with neither
   * gives 0. `toMap` writes "id" alone, so an activity read from "atividadeId" goes back under the
   * other key.
   */
  static fromMap(map: JsonMap): AtividadeModel {
    return new AtividadeModel(inteiroLeniente(map, ['id', 'atividadeId']), textoLeniente(map, 'descricao'));
  }

  toMap(): JsonMap {
    return { id: this.id, descricao: this.descricao };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `AtividadeModel(id: ${this.id}, descricao: ${this.descricao})`;
  }
}
