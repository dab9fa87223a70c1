// One seat of a numbered sector.
import { flagT, inteiroOpcional, textoOpcional } from '@/common/api/campos';
import { hashOf, type JsonMap } from '@/utils/json_map';

/**
 * A seat is identified by id and label together. `disponivel` counts neither in `equals` nor in
 * the hash, so a seat read as free and later as taken still compares equal.
 */
export class NumeracaoModel {
  constructor(
    readonly id: number | undefined,
    /** The seat's label. */
    readonly nome: string,
    readonly disponivel = false,
  ) {}

  static fromMap(map: JsonMap): NumeracaoModel {
    return new NumeracaoModel(
      inteiroOpcional(map, 'id'),
      textoOpcional(map, 'numero') ?? '',
      flagT(map, 'disponivel'),
    );
  }

  /**
   * The label is read from `numero` but written as `nome`, and the availability is not written.
   */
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
