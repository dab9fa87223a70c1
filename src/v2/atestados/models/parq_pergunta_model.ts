// One PAR-Q question of the older pages.
import { inteiroOpcional, logicoOpcional, textoOpcional } from '@/common/api/campos';
import { hashOf, type JsonMap } from '@/utils/json_map';

import { registroIgual, textoDoRegistro } from './registro';

/**
 * All three values are required and each has a default when read, so toMap needs no nulls.
 */
export class ParqPerguntaModel {
  constructor(
    readonly perguntaId: number,
    readonly pergunta: string,
    readonly isAtiva: boolean,
  ) {}

  static fromMap(map: JsonMap): ParqPerguntaModel {
    // An empty map still gives a question: id 0, empty text and not active. Callers cannot tell it
    // from one stored with those values.
    return new ParqPerguntaModel(
      inteiroOpcional(map, 'perguntaId') ?? 0,
      textoOpcional(map, 'pergunta') ?? '',
      logicoOpcional(map, 'isAtiva') ?? false,
    );
  }

  toMap(): JsonMap {
    return { perguntaId: this.perguntaId, pergunta: this.pergunta, isAtiva: this.isAtiva };
  }

  /**
   * There is no shared field list here. A new field has to go into both lists below, at the same
   * place, and into hashCode.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ParqPerguntaModel &&
      registroIgual(
        [this.perguntaId, this.pergunta, this.isAtiva],
        [other.perguntaId, other.pergunta, other.isAtiva],
      )
    );
  }

  get hashCode(): number {
    return hashOf(this.perguntaId, this.pergunta, this.isAtiva);
  }

  toString(): string {
    return textoDoRegistro('ParqPerguntaModel', this);
  }
}
