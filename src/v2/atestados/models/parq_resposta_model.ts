// One stored PAR-Q answer: the question and whether it was answered "Sim".
import { inteiroOpcional, logicoOpcional, objeto } from '@/common/api/campos';
import { hashOf, type JsonMap } from '@/utils/json_map';

import { ParqPerguntaModel } from './parq_pergunta_model';
import { registroIgual, textoDoRegistro } from './registro';

/**
 * Holds the whole question, not just its id, so an answer can be shown without a lookup.
 */
export class ParqRespostaModel {
  constructor(
    readonly respostaId: number,
    readonly respondeuSim: boolean,
    readonly pergunta: ParqPerguntaModel,
  ) {}

  /**
   * A missing "respondeuSim" reads as false, the same as an answer of "Não". The question has no
   * such default: without it objeto throws a TypeError.
   */
  static fromMap(map: JsonMap): ParqRespostaModel {
    return new ParqRespostaModel(
      inteiroOpcional(map, 'respostaId') ?? 0,
      logicoOpcional(map, 'respondeuSim') ?? false,
      ParqPerguntaModel.fromMap(objeto(map, 'pergunta')),
    );
  }

  toMap(): JsonMap {
    return { respostaId: this.respostaId, respondeuSim: this.respondeuSim, pergunta: this.pergunta.toMap() };
  }

  /**
   * The two lists must name the same fields in the same order, since they are compared position by
   * position, and hashCode must follow them.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ParqRespostaModel &&
      registroIgual(
        [this.respostaId, this.respondeuSim, this.pergunta],
        [other.respostaId, other.respondeuSim, other.pergunta],
      )
    );
  }

  get hashCode(): number {
    return hashOf(this.respostaId, this.respondeuSim, this.pergunta);
  }

  toString(): string {
    return textoDoRegistro('ParqRespostaModel', this);
  }
}
