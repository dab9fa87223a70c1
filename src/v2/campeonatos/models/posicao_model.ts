// A playing position of a category, and a uniform size of a category.
import { inteiroOpcional, textoOpcional } from '@/common/api/campos';
import { hashOf, type JsonMap } from '@/utils/json_map';

export class PosicaoModel {
  constructor(
    readonly id: number,
    readonly descricao: string,
  ) {}

  /**
   * Takes the id from the key `idPosicao`, whereas toMap writes it as `posicaoId`, so the two maps
   * are not interchangeable. A field that reads as null or undefined becomes 0 or an empty text.
   */
  static fromMap(map: JsonMap): PosicaoModel {
    return new PosicaoModel(inteiroOpcional(map, 'idPosicao') ?? 0, textoOpcional(map, 'descricao') ?? '');
  }

  toMap(): JsonMap {
    return { posicaoId: this.id, descricao: this.descricao };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    // Compares by value. The instanceof test keeps a UniformeModel with the same id and
    // description from being equal to a position.
    return other instanceof PosicaoModel && other.id === this.id && other.descricao === this.descricao;
  }

  get hashCode(): number {
    // Hashes just the fields that equals compares; a field hashed but not compared would give
    // equal positions different hashes.
    return hashOf(this.id, this.descricao);
  }
}

export class UniformeModel {
  constructor(
    readonly id: number,
    readonly descricao: string,
  ) {}

  static fromMap(map: JsonMap): UniformeModel {
    return new UniformeModel(inteiroOpcional(map, 'id') ?? 0, textoOpcional(map, 'descricao') ?? '');
  }

  toMap(): JsonMap {
    return { id: this.id, descricao: this.descricao };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof UniformeModel && other.id === this.id && other.descricao === this.descricao;
  }

  get hashCode(): number {
    return hashOf(this.id, this.descricao);
  }
}
