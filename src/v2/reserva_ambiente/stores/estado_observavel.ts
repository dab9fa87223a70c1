// One observable state of a store that holds several: each load is a run,
// and only the latest run publishes, so a reply that arrives after a newer
// request (another day, another venue) is dropped.
import { FetchRunsNotifier } from '@/v2/shared/store/fetch_runs';

export class EstadoObservavel<S> extends FetchRunsNotifier<S> {
  /** Starts a run: its publish writes only while no newer run has started. */
  rodada(): (state: S) => void {
    return this.beginRun().publish;
  }
}
