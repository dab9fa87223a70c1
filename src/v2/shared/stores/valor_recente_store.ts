// The latest value of one load, as the presenters of the older screens keep
// their lists and records: nothing until the first answer, then the last value
// received or the failure's fixed text. A new load keeps the current value on
// screen until its answer arrives; only the latest load publishes. A store
// may name its own members of the family; by default they are the kit's.
import { ErrorTextState, InitialFetchApiState, SuccessValueState } from '@/v2/shared/states/fetch_api_state';

import { FetchRunsNotifier } from './fetch_runs';

export type ValorRecenteState<T, S extends SuccessValueState<T> = SuccessValueState<T>> =
  InitialFetchApiState | S | ErrorTextState;

export interface EstadosValorRecente<T, S extends SuccessValueState<T>> {
  inicial?: InitialFetchApiState;
  sucesso?: (value: T) => S;
  falha?: (mensagem: string) => ErrorTextState;
}

export class ValorRecenteStore<
  T,
  S extends SuccessValueState<T> = SuccessValueState<T>,
> extends FetchRunsNotifier<ValorRecenteState<T, S>> {
  constructor(
    /** What the page shows when a load fails, whatever the failure. */
    readonly mensagemErro: string,
    private readonly estados: EstadosValorRecente<T, S> = {},
  ) {
    super(estados.inicial ?? new InitialFetchApiState());
  }

  carregar(work: () => Promise<T>): Promise<void> {
    const { sucesso, falha } = this.estados;
    return this.load(work, {
      success: (value) => (sucesso ? sucesso(value) : new SuccessValueState(value)),
      failure: () => (falha ? falha(this.mensagemErro) : new ErrorTextState(this.mensagemErro)),
    });
  }
}
