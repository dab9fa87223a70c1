// The kernel every store that loads runs on: each run of a store's work is
// one generation, and only the latest run may publish, so a slow, older reply
// never overwrites a newer state (nor one that arrives after the store was
// disposed); one write guard, so a write sent twice runs once; and one
// reading of what a failed work threw.
//
// A store that only loads, keeps and publishes names its states and calls
// `load`:
//
//   fetchTemas(): Promise<void> {
//     return this.load(() => this.service.fetchFaqTemas(), {
//       loading: new LoadingFaqTemasState(),
//       success: (temas) => new SuccessFaqTemasState(temas),
//       failure: (falha) => new ErrorFaqTemasState(textoDaFalha(falha)),
//     });
//   }
//
// `FetchApiNotifier` and `FetchAPIStore` are the two faces of this kernel
// whose states are the fetch family's own; a store of theirs whose call asks
// one thing and publishes the answer extends the face's one-call class
// (`FetchOneNotifier`, `FetchOneStore` in uma_chamada) and calls `fetchOne`.
import { isAxiosError } from 'axios';

import { ValueNotifier } from '@/common/change_notifier';

import { failureText, isProgrammingError } from './fetch_failure';
import { WriteGuard } from './write_guard';

export type Falha =
  /**
   * The back office answered with an error, or could not be reached: its
   * reply body, if any, and the request error's text.
   */
  | { tipo: 'http'; data: unknown; texto: string }
  /** A fault in our own code while doing the work (a bad conversion of a reply). */
  | { tipo: 'programacao'; error: unknown }
  /** Anything else the work threw on purpose: its text. */
  | { tipo: 'outra'; texto: string };

export function lerFalha(error: unknown): Falha {
  if (isAxiosError(error)) return { tipo: 'http', data: error.response?.data, texto: failureText(error) };
  if (isProgrammingError(error)) return { tipo: 'programacao', error };
  return { tipo: 'outra', texto: failureText(error) };
}

/** The reply body of a failure from the back office; nothing for any other failure. */
export function corpoDaFalha(falha: Falha): unknown {
  return falha.tipo === 'http' ? falha.data : undefined;
}

/** The reply body of a failed request, given what the work threw; nothing for any other failure. */
export function dadosDaFalha(error: unknown): unknown {
  return corpoDaFalha(lerFalha(error));
}

/** The text of what failed: the request error's, our own fault's, or what the work threw. */
export function textoDaFalha(falha: Falha): string {
  return falha.tipo === 'programacao' ? failureText(falha.error) : falha.texto;
}

export interface LoadStates<S, T> {
  /** Shown while the work runs; without it the current state stays until the answer (a refresh). */
  loading?: S;
  success: (value: T) => S;
  failure: (falha: Falha) => S;
  /** A write of the store (see write_guard). */
  write?: boolean;
}

export abstract class FetchRunsNotifier<S> extends ValueNotifier<S> {
  private generation = 0;
  private readonly escrita = new WriteGuard();

  /** Runs `run`, through the store's write guard when it is a write (see write_guard). */
  protected asWrite(write: boolean | undefined, run: () => Promise<void>): Promise<void> {
    return write ? this.escrita.run(run) : run();
  }

  /** Starts a run; the returned publish writes only while the run is the latest. */
  protected beginRun(): { publish: (state: S) => void; current: () => boolean } {
    const run = ++this.generation;
    const current = () => run === this.generation;
    return {
      current,
      publish: (state) => {
        if (current()) this.value = state;
      },
    };
  }

  /**
   * One run of a load: publishes `loading` (when given), then the success
   * state of what `work` returns, or the failure state of what it threw.
   */
  protected load<T>(work: () => Promise<T>, states: LoadStates<S, T>): Promise<void> {
    return this.asWrite(states.write, async () => {
      const { publish } = this.beginRun();
      if (states.loading !== undefined) publish(states.loading);
      let next: S;
      try {
        next = states.success(await work());
      } catch (error) {
        next = states.failure(lerFalha(error));
      }
      publish(next);
    });
  }

  /** Runs in flight no longer publish. */
  protected endRuns(): void {
    this.generation++;
  }

  dispose(): void {
    this.endRuns();
    super.dispose();
  }
}
