// One observable state of a store that holds several: each load is a run,
// and only the latest run publishes, so a reply that arrives after a newer
// request (another day, another venue) is dropped.
import { FetchRunsNotifier, corpoDaFalha } from '@/v2/shared/stores/fetch_runs';
import type { BaseErrorState } from '@/v2/shared/states/base_error_state';

export interface Carga<S> {
  carregando: S;
  /** The work, giving the success state. */
  trabalho: () => Promise<S>;
  /** The error state of a failure, given the failed reply's body (none for other failures). */
  erro: (args: { data?: unknown; defaultMessage: string }) => S & BaseErrorState;
  mensagem: string;
}

export class EstadoObservavel<S> extends FetchRunsNotifier<S> {
  /** Starts a run: its publish writes only while no newer run has started. */
  rodada(): (state: S) => void {
    return this.beginRun().publish;
  }

  /** One load: loading, then the work's success or the failure's error state. */
  carregar({ carregando, trabalho, erro, mensagem }: Carga<S>): Promise<void> {
    return this.load(trabalho, {
      loading: carregando,
      success: (state) => state,
      failure: (falha) => erro({ data: corpoDaFalha(falha), defaultMessage: mensagem }),
    });
  }
}
