/*
 * Runs the titles request and hands its result to the page as a success state of its own type,
 * which the page recognises with instanceof before it reads the model.
 */
import { SuccessFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';
import { FetchOneStore } from '@/v2/shared/stores/uma_chamada';

import type { DetalhamentoTitulosModel } from '../models/detalhamento_titulos_model';
import type { TitulosService } from '../services/titulos_service';

export const MENSAGEM_ERRO_TITULOS = 'Não foi possível obter os títulos';

export class SuccessTitulosState extends SuccessFetchAPIState {
  constructor(readonly detalhamento: DetalhamentoTitulosModel) {
    super();
  }
}

export class TitulosStore extends FetchOneStore {
  constructor(readonly service: TitulosService) {
    super();
  }

  /**
   * The request goes in as a function, so fetchOne decides when it is sent.
   */
  async executar(): Promise<void> {
    await this.fetchOne(() => this.service.fetch(), SuccessTitulosState, MENSAGEM_ERRO_TITULOS);
  }
}
