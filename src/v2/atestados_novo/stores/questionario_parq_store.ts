// The sample PAR-Q of a certificate record and the answers changed on it;
// saving sends nothing.
import { FetchOneNotifier } from '@/v2/shared/stores/uma_chamada';

import { ParqModel } from '../models/parq_model';
import type { ParqPerguntaModel } from '../models/parq_pergunta_model';
import type { AtestadoService } from '../services/atestado_service';
import { SuccessQuestionarioParqState } from '../states/atestado_states';

export const MENSAGEM_ERRO_PARQ = 'Erro ao obter o questionário PAR-Q!';

export class QuestionarioParqStore extends FetchOneNotifier {
  constructor(
    /** The record's id; the sample call does not send it. */
    readonly idAtestado: number,
    readonly service: AtestadoService,
  ) {
    super();
  }

  async call(): Promise<void> {
    await this.fetchOne(() => this.service.obterParq(), SuccessQuestionarioParqState, MENSAGEM_ERRO_PARQ);
  }

  /**
   * Puts a copy of `pergunta` with the new answer in its place. States are
   * never changed in place: the questionnaire is published again with the
   * new list, so every view over the store redraws.
   */
  updateResposta(pergunta: ParqPerguntaModel, resposta: boolean): void {
    const state = this.value;
    if (!(state instanceof SuccessQuestionarioParqState)) return;
    const parq = state.value;
    const posicao = parq.perguntas.findIndex((p) => p.equals(pergunta));
    if (posicao < 0) return;
    const perguntas = [...parq.perguntas];
    perguntas[posicao] = pergunta.copyWith(resposta);
    this.value = new SuccessQuestionarioParqState(
      new ParqModel(parq.id, parq.numero, parq.pessoa, parq.emissor, perguntas),
    );
  }

  /** Saving the sample questionnaire does nothing. */
  async gravar(): Promise<void> {}
}
