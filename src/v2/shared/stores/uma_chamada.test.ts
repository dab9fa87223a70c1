/*
 * Puts the same one-call store on both faces of the kernel and runs identical cases against each,
 * so a difference in how either passes on the answer or the message shows up. `criar` hides the
 * different method names behind `rodar`. A separate case covers writes, where overlapping calls
 * must run the work once.
 */
import {
  ErrorFetchApiState,
  LoadingFetchApiState,
  SuccessFetchApiState,
  SuccessValueState,
} from '@/v2/shared/states/fetch_api_state';
import { ErrorFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';

import { deferred, requestError } from './fetch_store_test_kit';
import { FetchOneNotifier, FetchOneStore } from './uma_chamada';

class SuccessNomesState extends SuccessValueState<readonly string[]> {}

type Pedir = () => Promise<readonly string[]>;

/** Each face of the kernel with a one-call store; the test gives its call and message. */
class NomesNotifier extends FetchOneNotifier {
  pedir: Pedir = async () => [];
  mensagem?: string;
  /**
   * The arrow reads `this.pedir` and `this.mensagem` when called, so values assigned after
   * construction are the ones used.
   */
  call = () => this.fetchOne(this.pedir, SuccessNomesState, this.mensagem);
}

class NomesStore extends FetchOneStore {
  pedir: Pedir = async () => [];
  mensagem?: string;
  executar = () => this.fetchOne(this.pedir, SuccessNomesState, this.mensagem);
}

function criar(face: 'notifier' | 'store', pedir: Pedir, mensagem?: string) {
  const store = face === 'notifier' ? new NomesNotifier() : new NomesStore();
  // Assigned after the constructor has run, because the field initialisers would otherwise
  // overwrite the test's call.
  Object.assign(store, { pedir, mensagem });
  return { store, rodar: () => (store instanceof NomesNotifier ? store.call() : store.executar()) };
}

describe.each(['notifier', 'store'] as const)('a one-call store on each face (%s)', (face) => {
  it('shows loading, then the answer as its success state', async () => {
    const resposta = deferred<readonly string[]>();
    const { store, rodar } = criar(face, () => resposta.promise);
    const carga = rodar();
    // Checked before anything is awaited: the loading state has to be published synchronously,
    // while the reply is still pending.
    expect(store.value).toBeInstanceOf(LoadingFetchApiState);
    resposta.resolve(['Ana', 'Bia']);
    await carga;
    expect(store.value).toEqual(new SuccessNomesState(['Ana', 'Bia']));
  });

  it("shows the store's message for a failure without the back office's own", async () => {
    const { store, rodar } = criar(
      face,
      () => Promise.reject(requestError()),
      'Não foi possível obter os nomes.',
    );
    await rodar();
    expect((store.value as ErrorFetchApiState | ErrorFetchAPIState).message).toBe(
      'Não foi possível obter os nomes.',
    );
  });
});

describe('a one-call write', () => {
  it('sends once however fast it is asked, and a success without a value ignores the answer', async () => {
    class GravarStore extends FetchOneNotifier {
      gravados = 0;

      call(): Promise<void> {
        // `void` makes the work answer undefined, which the success state's constructor receives
        // and ignores.
        return this.fetchOne(async () => void this.gravados++, SuccessFetchApiState, { write: true });
      }
    }
    const store = new GravarStore();
    // The second call starts while the first is still in flight, so the write guard keeps the
    // counter at 1.
    await Promise.all([store.call(), store.call()]);
    // Comparing constructors demands the exact class; an `instanceof` check would also accept a
    // subclass.
    expect([store.gravados, store.value.constructor]).toEqual([1, SuccessFetchApiState]);
  });
});
