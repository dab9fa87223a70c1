// The instructor's lessons of one day.
import { FetchRunsNotifier, corpoDaFalha } from '@/v2/shared/stores/fetch_runs';

import type { ChamadaService } from '../services/chamada_service';
import {
  ErrorListaAulasState,
  InitialAulaState,
  LoadingListaAulasState,
  MENSAGEM_ERRO_AULAS,
  SuccessListaAulasState,
  type ListaAulasState,
} from '../states/chamada_states';

export class ListaAulasStore extends FetchRunsNotifier<ListaAulasState> {
  constructor(private readonly service: ChamadaService) {
    super(new InitialAulaState());
  }

  /**
   * Gives the inherited load the request and the states that go with it: loading, the lessons on
   * success, or an error state built from the failure's body with MENSAGEM_ERRO_AULAS as its
   * default message. The request goes in as a function, so load decides when it starts.
   */
  fetchAulas(data: Date): Promise<void> {
    return this.load(() => this.service.fetchAulas(data), {
      loading: new LoadingListaAulasState(),
      success: (aulas) => new SuccessListaAulasState(aulas),
      failure: (falha) =>
        new ErrorListaAulasState({ data: corpoDaFalha(falha), defaultMessage: MENSAGEM_ERRO_AULAS }),
    });
  }
}
