// A PAR-Q of the newer pages: who answers, who issues, and its questions
// (the page's store changes the list in place).
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { registroIgual } from '@/utils/registro';

import type { ParqPerguntaModel } from './parq_pergunta_model';

export class ParqModel {
  constructor(
    readonly id: number,
    readonly numero: number,
    readonly pessoa: PessoaModel,
    readonly emissor: PessoaModel,
    readonly perguntas: ParqPerguntaModel[],
  ) {}

  private campos(): unknown[] {
    return [this.id, this.numero, this.pessoa, this.emissor, this.perguntas];
  }

  equals(other: unknown): boolean {
    return other instanceof ParqModel && registroIgual(this.campos(), other.campos());
  }
}
