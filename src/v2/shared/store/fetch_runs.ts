// What both generations of fetch stores share: each run of a store's work is
// one generation, and only the latest run may publish, so a slow, older reply
// never overwrites a newer state; one write guard, so a write sent twice runs
// once; and one reading of what a failed work threw.
import { isAxiosError } from 'axios';

import { ValueNotifier } from '@/common/change_notifier';

import { failureText, isProgrammingError } from './fetch_failure';
import { WriteGuard } from './write_guard';

export type Falha =
  /** The back office answered with an error, or could not be reached: its reply body, if any. */
  | { tipo: 'http'; data: unknown }
  /** A fault in our own code while doing the work (a bad conversion of a reply). */
  | { tipo: 'programacao'; error: unknown }
  /** Anything else the work threw on purpose: its text. */
  | { tipo: 'outra'; texto: string };

export function lerFalha(error: unknown): Falha {
  if (isAxiosError(error)) return { tipo: 'http', data: error.response?.data };
  if (isProgrammingError(error)) return { tipo: 'programacao', error };
  return { tipo: 'outra', texto: failureText(error) };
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

  /** Runs in flight no longer publish. */
  protected endRuns(): void {
    this.generation++;
  }
}
