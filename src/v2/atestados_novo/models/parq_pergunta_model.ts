// One PAR-Q question of the newer pages and its answer (true is "SIM").
import { registroIgual } from '@/utils/registro';

export class ParqPerguntaModel {
  constructor(
    readonly id: number,
    readonly pergunta: string,
    readonly resposta: boolean,
  ) {}

  copyWith(resposta?: boolean): ParqPerguntaModel {
    return new ParqPerguntaModel(this.id, this.pergunta, resposta ?? this.resposta);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ParqPerguntaModel &&
      registroIgual([this.id, this.pergunta, this.resposta], [other.id, other.pergunta, other.resposta])
    );
  }
}
