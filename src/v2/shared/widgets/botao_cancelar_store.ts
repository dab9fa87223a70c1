// What a feature's store does behind `BotaoCancelarWidget`: `executar` sends
// the cancellation through `tryFetch`, `reset` clears the state and the inputs.
import { FetchAPIStore } from '@/v2/shared/stores/fetch_api_store';

export abstract class BotaoCancelarStore extends FetchAPIStore {
  abstract reset(): void;
}
