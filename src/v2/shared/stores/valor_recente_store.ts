// The latest value of one load, as the presenters of the older screens keep
// their lists and records: nothing until the first answer, then the last value
// received or the failure's fixed text. A new load keeps the current value on
// screen until its answer arrives; only the latest load publishes.
import { ErrorTextState, InitialFetchApiState, SuccessValueState } from '@/v2/shared/states/fetch_api_state';

import { FetchRunsNotifier } from './fetch_runs';

export type ValorRecenteState<T> = InitialFetchApiState | SuccessValueState<T> | ErrorTextState;

export class ValorRecenteStore<T> extends FetchRunsNotifier<ValorRecenteState<T>> {
  constructor(
    /** What the page shows when a load fails, whatever the failure. */
    readonly mensagemErro: string,
  ) {
    super(new InitialFetchApiState());
  }

  carregar(work: () => Promise<T>): Promise<void> {
    return this.load(work, {
      success: (value) => new SuccessValueState(value),
      failure: () => new ErrorTextState(this.mensagemErro),
    });
  }
}
