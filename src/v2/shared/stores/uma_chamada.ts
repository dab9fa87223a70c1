// The call most fetch stores make: ask one thing of the service and publish
// the answer as the store's success state. A store of either face of the
// kernel whose call is that extends its face here and writes the call in one
// line:
//
//   export class TemasStore extends FetchOneNotifier {
//     call(): Promise<void> {
//       return this.fetchOne(() => this.service.fetchTemas(), SuccessTemasState, MENSAGEM_ERRO_TEMAS);
//     }
//   }
//
// `options` may be the store's fixed message alone. A success state without
// a value (a write that answers nothing) takes the call's answer and ignores
// it.
import type { FetchApiState } from '@/v2/shared/states/fetch_api_state';
import type { FetchAPIState } from '@/v2/shared/states/fetch_api_store_state';

import { FetchApiNotifier, type TryFetchOptions } from './fetch_api_notifier';
import { FetchAPIStore, type FetchAPIOptions } from './fetch_api_store';

/** A success state built from the call's answer. */
export type EstadoDaResposta<T, S> = new (resposta: T) => S;

type Pedido<T> = () => Promise<T>;
type SucessoNotifier<T> = EstadoDaResposta<T, FetchApiState>;
type SucessoStore<T> = EstadoDaResposta<T, FetchAPIState>;

/** The work of a one-call store: asks, then publishes the answer as `Sucesso`. */
function publicarResposta<T, S>(pedir: Pedido<T>, Sucesso: EstadoDaResposta<T, S>) {
  return async (publish: (state: S) => void): Promise<void> => publish(new Sucesso(await pedir()));
}

/** The newer face (`FetchApiNotifier`) with the one-call helper. */
export abstract class FetchOneNotifier<A = unknown> extends FetchApiNotifier<A> {
  protected fetchOne<T>(pedir: Pedido<T>, Sucesso: SucessoNotifier<T>, o?: TryFetchOptions | string) {
    return this.tryFetch(publicarResposta(pedir, Sucesso), typeof o === 'string' ? { mensagemErro: o } : o);
  }
}

/** The older face (`FetchAPIStore`) with the one-call helper. */
export abstract class FetchOneStore extends FetchAPIStore {
  protected fetchOne<T>(pedir: Pedido<T>, Sucesso: SucessoStore<T>, o?: FetchAPIOptions | string) {
    return this.tryFetch(publicarResposta(pedir, Sucesso), typeof o === 'string' ? { errorMessage: o } : o);
  }
}
