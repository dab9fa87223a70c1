// Loads the marital statuses the club knows for the drop-down of the guest registration.
import type { PessoaService } from '@/services/pessoa_service';
import { FetchRunsNotifier, corpoDaFalha } from '@/v2/shared/stores/fetch_runs';

import {
  ErrorEstadoCivilState,
  InitialEstadoCivilState,
  LoadingEstadoCivilState,
  SuccessEstadoCivilState,
  type EstadoCivilState,
} from './estado_civil_state';

export class EstadoCivilStore extends FetchRunsNotifier<EstadoCivilState> {
  constructor(private readonly service: PessoaService) {
    super(new InitialEstadoCivilState());
  }

  /**
   * The request is handed over as a function, so `load` decides when it starts, along with a state
   * for each outcome.
   */
  fetchEstadosCivis(): Promise<void> {
    return this.load(() => this.service.fetchEstadosCivis(), {
      loading: new LoadingEstadoCivilState(),
      success: (estados) => new SuccessEstadoCivilState(estados),
      // The failure is reduced by `corpoDaFalha` first, and that result becomes the `data` of the
      // error state.
      failure: (falha) => new ErrorEstadoCivilState(corpoDaFalha(falha)),
    });
  }
}
