// Base of the older fetch stores: `executar` runs the store's work through
// `tryFetch`; every failure ends in an ErrorFetchAPIState and nothing reaches
// the caller. As in the newer stores, the work publishes through `publish`,
// which drops the writes of a run that a newer run has superseded.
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

export abstract class FetchAPIStore extends FetchRunsNotifier<FetchAPIState> {
  constructor() {
    super(new InitialFetchAPIState());
  }

  abstract executar(): Promise<void>;

  protected async tryFetch(
    work: FetchAPIWork,
    { errorMessage }: { errorMessage?: string } = {},
  ): Promise<void> {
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
