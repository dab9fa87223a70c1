// A marital status the club knows, as the guest registration offers it.
import { inteiroOpcional, textoOpcional } from '@/common/api/campos';
import type { JsonMap } from '@/utils/json_map';

/**
 * An immutable id and description pair; toMap writes the same two keys that fromMap reads, so a
 * record survives the round trip.
 */
export class EstadoCivilModel {
  constructor(
    readonly id: number,
    readonly descricao: string,
  ) {}

  /**
   * Missing values do not fail: a map without either id key gives id 0, and one without a
   * description gives an empty text.
   */
  static fromMap(map: JsonMap): EstadoCivilModel {
    return new EstadoCivilModel(
      inteiroOpcional(map, ['id', 'estadoCivilId']) ?? 0,
      textoOpcional(map, 'descricao') ?? '',
    );
  }

  toMap(): JsonMap {
    return { id: this.id, descricao: this.descricao };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof EstadoCivilModel && other.id === this.id && other.descricao === this.descricao;
  }

  toString(): string {
    return `EstadoCivil(id: ${this.id}, descricao: ${this.descricao})`;
  }
}
