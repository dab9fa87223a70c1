// The call most fetch stores make: ask one thing of the service and publish
// the answer as the store's success state. Both faces of the kernel
// (`FetchApiNotifier`, `FetchAPIStore`) run it in one line:
//
//   call(): Promise<void> {
//     return this.fetchOne(() => this.service.fetchTemas(), SuccessTemasState, MENSAGEM_ERRO_TEMAS);
//   }
//
// A success state without a value (a write that answers nothing) takes the
// call's answer and ignores it.
import { FetchRunsNotifier } from './fetch_runs';

/** A success state built from the call's answer. */
export type EstadoDaResposta<T, S> = new (resposta: T) => S;

/** The work of a one-call store: asks, then publishes the answer as `Sucesso`. */
export function publicarResposta<T, S>(
  pedir: () => Promise<T>,
  Sucesso: EstadoDaResposta<T, S>,
): (publish: (state: S) => void) => Promise<void> {
  return async (publish) => publish(new Sucesso(await pedir()));
}

/** What both faces share: a store whose works run through `tryFetch`, with options `O`. */
export abstract class FetchFace<S, O> extends FetchRunsNotifier<S> {
  protected abstract tryFetch(
    work: (publish: (state: S) => void) => Promise<unknown>,
    options?: O,
  ): Promise<void>;

  /** The options of a store that gives only its fixed message. */
  protected abstract comMensagem(mensagem: string): O;

  /** A call that asks one thing and publishes the answer as `Sucesso`; `options` may be the message alone. */
  protected fetchOne<T>(pedir: () => Promise<T>, Sucesso: EstadoDaResposta<T, S>, options?: O | string) {
    const opcoes = typeof options === 'string' ? this.comMensagem(options) : options;
    return this.tryFetch(publicarResposta(pedir, Sucesso), opcoes);
  }
}
