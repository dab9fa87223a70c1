// Base of the newer fetch stores. A store implements `call` with its work
// and runs it through `tryFetch`, which publishes the loading state first
// and turns failures into an ErrorFetchApiState.
//
// Each run of a work is one generation; the work publishes through the
// `publish` function it receives, which ignores writes once a newer run (or a
// reset) has started, so a slow, older reply never overwrites a newer state.
//
// A store's write (pay, save, confirm, cancel) passes `write: true`: while it
// runs, another call of a write of the same store is ignored, so a double tap
// sends one request (see write_guard).
import { log } from '@/common/log';
import {
  ErrorFetchApiState,
  FetchApiState,
  InitialFetchApiState,
  LoadingFetchApiState,
} from '@/v2/shared/states/fetch_api_state';

import { failureText } from './fetch_failure';
import { FetchRunsNotifier, lerFalha } from './fetch_runs';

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

/**
 * The store's work: asks its service and publishes the success or empty state.
 * `current` says whether the run is still the latest, for a work that keeps
 * more than its state from a reply.
 */
export type FetchWork = (publish: Publish, current: () => boolean) => Promise<unknown>;

export interface TryFetchOptions {
  /** While a load runs, wait for it instead of starting another. */
  awaitLoading?: boolean;
  /** The store's fixed message for failures. */
  mensagemErro?: string;
  /** Runs after an error state has been published. */
  onError?: () => void;
  retry?: number;
  /**
   * A write of the store: while one runs, this call is ignored (it resolves
   * at once without running the work or publishing anything).
   */
  write?: boolean;
}

/** Waits beyond this many times keep waiting instead of starting the work. */
const MAX_RETRY_WITHOUT_WAIT = 5;

export abstract class FetchApiNotifier<A = unknown> extends FetchRunsNotifier<FetchApiState> {
  constructor() {
    super(new InitialFetchApiState());
  }

  abstract call(params?: { arg?: A }): Promise<void>;

  /** Back to a new initial state (always notifies); a running load no longer publishes. */
  reset(): InitialFetchApiState {
    this.endRuns();
    const initial = new InitialFetchApiState();
    this.value = initial;
    return initial;
  }

  protected tryFetch(work: FetchWork, options: TryFetchOptions = {}): Promise<void> {
    return this.asWrite(options.write, () => this.runWork(work, options));
  }

  private async runWork(work: FetchWork, options: TryFetchOptions): Promise<void> {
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

    const { publish, current } = this.beginRun();
    this.value = new LoadingFetchApiState();
    try {
      await work(publish, current);
    } catch (error) {
      const falha = lerFalha(error);
      if (falha.tipo === 'programacao') {
        // Our own fault: the caller hears of it, but the screen leaves the
        // loading state with the store's message.
        publish(new ErrorFetchApiState({ mensagemErro }));
        throw error;
      }
      if (!current()) return;
      const data = falha.tipo === 'http' ? falha.data : falha.texto;
      this.value = new ErrorFetchApiState({ mensagemErro, data });
      onError?.();
    }
  }
}
