// A reason the club accepts for a justified absence.
import { inteiroOpcional, textoOpcional } from '@/common/api/campos';
import type { JsonMap } from '@/utils/json_map';

/**
 * An immutable id and text pair. AulaAlunoModel holds one, and its lancamento sends just the id.
 */
export class JustificativaModel {
  constructor(
    readonly id: number,
    readonly descricao: string,
  ) {}

  /**
   * An absent id or text becomes 0 or "", so neither field is ever undefined.
   */
  static fromMap(map: JsonMap): JustificativaModel {
    return new JustificativaModel(inteiroOpcional(map, 'id') ?? 0, textoOpcional(map, 'descricao') ?? '');
  }

  /**
   * Mirrors the keys fromMap reads, so the result can be read back.
   */
  toMap(): JsonMap {
    return { id: this.id, descricao: this.descricao };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `JustificativaModel(id: ${this.id}, descricao: ${this.descricao})`;
  }
}
