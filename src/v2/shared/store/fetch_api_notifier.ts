// Base of the newer fetch stores. A store implements `call` with its work
// and runs it through `tryFetch`, which publishes the loading state first
// and turns failures into an ErrorFetchApiState.
//
// Each run of a work is one generation; the work publishes through the
// `publish` function it receives, which ignores writes once a newer run (or a
// reset) has started, so a slow, older reply never overwrites a newer state.
import { isAxiosError } from 'axios';

import { log } from '@/common/log';
import {
  ErrorFetchApiState,
  FetchApiState,
  InitialFetchApiState,
  LoadingFetchApiState,
} from '@/v2/shared/states/fetch_api_state';

import { ValueNotifier } from '@/common/change_notifier';
import { failureText, isProgrammingError } from './fetch_failure';

/** When a page-level view calls its store after the first frame. */
export class FetchCallInitType {
  /** Never. */
  static readonly none = new FetchCallInitType('none');
  /** Only while the store is in its initial state. */
  static readonly onetime = new FetchCallInitType('onetime');
  /** Each time a view over the store is created. */
  static readonly aways = new FetchCallInitType('aways');

  private constructor(readonly name: 'none' | 'onetime' | 'aways') {}

  toString(): string {
    return `FetchCallInitType.${this.name}`;
  }
}

export type Publish = (state: FetchApiState) => void;

/** The store's work: asks its service and publishes the success or empty state. */
export type FetchWork = (publish: Publish) => Promise<unknown>;

export interface TryFetchOptions {
  /** While a load runs, wait for it instead of starting another. */
  awaitLoading?: boolean;
  /** The store's fixed message for failures. */
  mensagemErro?: string;
  /** Runs after an error state has been published. */
  onError?: () => void;
  retry?: number;
}

/** Waits beyond this many times keep waiting instead of starting the work. */
const MAX_RETRY_WITHOUT_WAIT = 5;

export abstract class FetchApiNotifier<A = unknown> extends ValueNotifier<FetchApiState> {
  private generation = 0;

  constructor() {
    super(new InitialFetchApiState());
  }

  abstract call(params?: { arg?: A }): Promise<void>;

  /** Back to a new initial state (always notifies); a running load no longer publishes. */
  reset(): InitialFetchApiState {
    this.generation++;
    const initial = new InitialFetchApiState();
    this.value = initial;
    return initial;
  }

  protected async tryFetch(work: FetchWork, options: TryFetchOptions = {}): Promise<void> {
    const { awaitLoading = false, mensagemErro, onError, retry = 0 } = options;

    if (awaitLoading && this.value instanceof LoadingFetchApiState) {
      const waiter = () => {
        this.removeListener(waiter);
        log.debug(`AWAITING ${this.value}`);
        // Another load started meanwhile: try again; otherwise the load that
        // ran stands for this call.
        if (this.value instanceof LoadingFetchApiState) {
          void this.tryFetch(work, {
            mensagemErro,
            onError,
            retry: retry + 1,
            awaitLoading: retry > MAX_RETRY_WITHOUT_WAIT,
          }).catch((error: unknown) => log.error('tryFetch', failureText(error)));
        }
      };
      this.addListener(waiter);
      return;
    }

    const run = ++this.generation;
    const current = () => run === this.generation;
    const publish: Publish = (state) => {
      if (current()) this.value = state;
    };

    this.value = new LoadingFetchApiState();
    try {
      await work(publish);
    } catch (error) {
      if (isAxiosError(error)) {
        this.publishError(run, new ErrorFetchApiState({ mensagemErro, data: error.response?.data }), onError);
      } else if (isProgrammingError(error)) {
        // Our own fault: the caller hears of it, but the screen leaves the
        // loading state with the store's message.
        if (current()) this.value = new ErrorFetchApiState({ mensagemErro });
        throw error;
      } else {
        this.publishError(run, new ErrorFetchApiState({ mensagemErro, data: failureText(error) }), onError);
      }
    }
  }

  private publishError(run: number, state: ErrorFetchApiState, onError?: () => void): void {
    if (run !== this.generation) return;
    this.value = state;
    onError?.();
  }
}
