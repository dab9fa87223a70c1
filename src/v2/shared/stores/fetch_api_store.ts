// Base of the older fetch stores: `executar` runs the store's work through
// `tryFetch`; every failure ends in an ErrorFetchAPIState and nothing reaches
// the caller. As in the newer stores, the work publishes through `publish`,
// which drops the writes of a run that a newer run has superseded.
//
// A store's write (pay, save, confirm, cancel) passes `write: true`: while it
// runs, another call of a write of the same store is ignored, so a double tap
// sends one request (see write_guard).
import {
  ErrorFetchAPIState,
  FetchAPIState,
  InitialFetchAPIState,
  LoadingFetchAPIState,
} from '@/v2/shared/states/fetch_api_store_state';

import { failureText } from './fetch_failure';
import { FetchRunsNotifier, lerFalha } from './fetch_runs';

export const MENSAGEM_PADRAO_FETCH = 'Não foi possível obter os dados. Tente novamente mais tarde!';

export type FetchAPIPublish = (state: FetchAPIState) => void;
export type FetchAPIWork = (publish: FetchAPIPublish) => Promise<unknown>;

export interface FetchAPIOptions {
  /** The store's fixed message for request errors. */
  errorMessage?: string;
  /**
   * A write of the store: while one runs, this call is ignored (it resolves
   * at once without running the work or publishing anything).
   */
  write?: boolean;
}

export abstract class FetchAPIStore extends FetchRunsNotifier<FetchAPIState> {
  constructor() {
    super(new InitialFetchAPIState());
  }

  abstract executar(): Promise<void>;

  protected tryFetch(work: FetchAPIWork, options: FetchAPIOptions = {}): Promise<void> {
    return this.asWrite(options.write, () => this.runWork(work, options));
  }

  private async runWork(work: FetchAPIWork, { errorMessage }: FetchAPIOptions): Promise<void> {
    const { publish } = this.beginRun();
    this.value = new LoadingFetchAPIState();
    try {
      await work(publish);
    } catch (error) {
      const falha = lerFalha(error);
      if (falha.tipo === 'http') {
        publish(
          new ErrorFetchAPIState({ data: falha.data, defaultMessage: errorMessage ?? MENSAGEM_PADRAO_FETCH }),
        );
      } else {
        publish(new ErrorFetchAPIState({ defaultMessage: failureText(error) || String(error) }));
      }
    }
  }
}
