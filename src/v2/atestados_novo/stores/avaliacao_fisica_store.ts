// The sample physical evaluation of a certificate record.
import { FetchOneNotifier } from '@/v2/shared/stores/uma_chamada';

import type { AtestadoService } from '../services/atestado_service';
import { SuccessAvaliacaoFisicaState } from '../states/atestado_states';

export const MENSAGEM_ERRO_AVALIACAO_FISICA = 'Erro ao consultar a avaliação física!';

export class AvaliacaoFisicaStore extends FetchOneNotifier {
  constructor(
    /** The record's evaluation; the sample call does not send it. */
    readonly idAvaliacao: number,
    readonly service: AtestadoService,
  ) {
    super();
  }

  async call(): Promise<void> {
    await this.fetchOne(
      () => this.service.obterAvaliacaoFisica(),
      SuccessAvaliacaoFisicaState,
      MENSAGEM_ERRO_AVALIACAO_FISICA,
    );
  }
}
