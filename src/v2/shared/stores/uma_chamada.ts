// The call most fetch stores make: ask one thing of the service and publish
// the answer as the store's success state. Both faces of the kernel run it in
// one line (`fetchOne` of `FetchApiNotifier` and of `FetchAPIStore`):
//
//   call(): Promise<void> {
//     return this.fetchOne(() => this.service.fetchTemas(), SuccessTemasState, MENSAGEM_ERRO_TEMAS);
//   }
//
// A success state without a value (a write that answers nothing) takes the
// call's answer and ignores it.

/** A success state built from the call's answer. */
export type EstadoDaResposta<T, S> = new (resposta: T) => S;

/** The work of a one-call store: asks, then publishes the answer as `Sucesso`. */
export function publicarResposta<T, S>(
  pedir: () => Promise<T>,
  Sucesso: EstadoDaResposta<T, S>,
): (publish: (state: S) => void) => Promise<void> {
  return async (publish) => publish(new Sucesso(await pedir()));
}
