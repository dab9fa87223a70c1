// The accepted-terms list: every record the club holds for the member and the
// people listed with them. Loading starts as soon as the store is made.
import { log } from '@/common/log';
import { FetchRunsNotifier, corpoDaFalha, textoDaFalha } from '@/v2/shared/stores/fetch_runs';

import type { TermoService } from '../services/termo_service';
import {
  ErrorListaTermosState,
  InitialListaTermosState,
  LoadingListaTermosState,
  SuccessListaTermosState,
  type AnyListaTermosState,
} from '../states/lista_termos_state';

export class ListaTermosStore extends FetchRunsNotifier<AnyListaTermosState> {
  constructor(readonly service: TermoService) {
    super(new InitialListaTermosState());
    this.fetchTermos();
  }

  /** Shows the loading view and reloads. */
  fetchTermos(): void {
    void this.carregar(new LoadingListaTermosState());
  }

  /** Reloads keeping the list on screen until the answer (pull-to-refresh). */
  refreshTermos(): Promise<void> {
    return this.carregar();
  }

  private carregar(loading?: LoadingListaTermosState): Promise<void> {
    return this.load(() => this.service.fetchTermos(), {
      loading,
      success: (termos) => new SuccessListaTermosState(termos),
      failure: (falha) => {
        log.error('ListaTermosStore', textoDaFalha(falha));
        return new ErrorListaTermosState(corpoDaFalha(falha));
      },
    });
  }
}
