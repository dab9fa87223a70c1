// One seat of a numbered sector.
import { hashOf, optInt, optText, type JsonMap } from '@/utils/json_map';

import { flag } from './leitura_ingresso';

export class NumeracaoModel {
  constructor(
    readonly id: number | undefined,
    /** The seat's label. */
    readonly nome: string,
    readonly disponivel = false,
  ) {}

  static fromMap(map: JsonMap): NumeracaoModel {
    return new NumeracaoModel(optInt(map, 'id'), optText(map, 'numero') ?? '', flag(map, 'disponivel'));
  }

  toMap(): JsonMap {
    return { id: this.id ?? null, nome: this.nome };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `NumeracaoModel(id: ${this.id}, nome: ${this.nome})`;
  }

  equals(other: unknown): boolean {
    return other instanceof NumeracaoModel && other.id === this.id && other.nome === this.nome;
  }

  get hashCode(): number {
    return hashOf(this.id, this.nome);
  }
}
