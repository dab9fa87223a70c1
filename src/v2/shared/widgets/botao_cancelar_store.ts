// What a feature's store does behind `BotaoCancelarWidget`: `executar` sends
// the cancellation through `tryFetch`, `reset` clears the state and the inputs.
import { FetchOneStore } from '@/v2/shared/stores/uma_chamada';

export abstract class BotaoCancelarStore extends FetchOneStore {
  abstract reset(): void;
}
