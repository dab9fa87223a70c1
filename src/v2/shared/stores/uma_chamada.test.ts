import {
  ErrorFetchApiState,
  LoadingFetchApiState,
  SuccessFetchApiState,
  SuccessValueState,
} from '@/v2/shared/states/fetch_api_state';
import { ErrorFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';

import { FetchApiNotifier, type TryFetchOptions } from './fetch_api_notifier';
import { FetchAPIStore, type FetchAPIOptions } from './fetch_api_store';
import { deferred, requestError } from './fetch_store_test_kit';

class SuccessNomesState extends SuccessValueState<readonly string[]> {}

/** Each face of the kernel with a one-call store whose call and options the test gives. */
class NomesNotifier extends FetchApiNotifier {
  constructor(
    readonly pedir: () => Promise<readonly string[]>,
    readonly options?: TryFetchOptions | string,
  ) {
    super();
  }

  call(): Promise<void> {
    return this.fetchOne(this.pedir, SuccessNomesState, this.options);
  }
}

class NomesStore extends FetchAPIStore {
  constructor(
    readonly pedir: () => Promise<readonly string[]>,
    readonly options?: FetchAPIOptions | string,
  ) {
    super();
  }

  executar(): Promise<void> {
    return this.fetchOne(this.pedir, SuccessNomesState, this.options);
  }
}

const faces = [
  ['FetchApiNotifier', (pedir: () => Promise<readonly string[]>, o?: string) => new NomesNotifier(pedir, o)],
  ['FetchAPIStore', (pedir: () => Promise<readonly string[]>, o?: string) => new NomesStore(pedir, o)],
] as const;
const rodar = (s: NomesNotifier | NomesStore) => (s instanceof NomesNotifier ? s.call() : s.executar());

describe.each(faces)('a one-call store on %s', (_face, criar) => {
  it('shows loading, then the answer as its success state', async () => {
    const resposta = deferred<readonly string[]>();
    const store = criar(() => resposta.promise);
    const carga = rodar(store);
    expect(store.value).toBeInstanceOf(LoadingFetchApiState);
    resposta.resolve(['Ana', 'Bia']);
    await carga;
    expect(store.value).toEqual(new SuccessNomesState(['Ana', 'Bia']));
  });

  it("shows the store's message for a failure without the back office's own", async () => {
    const store = criar(() => Promise.reject(requestError()), 'Não foi possível obter os nomes.');
    await rodar(store);
    expect((store.value as ErrorFetchApiState | ErrorFetchAPIState).message).toBe(
      'Não foi possível obter os nomes.',
    );
  });
});

describe('a one-call write', () => {
  it('sends once however fast it is asked, and a success without a value ignores the answer', async () => {
    class GravarStore extends FetchApiNotifier {
      gravados = 0;

      call(): Promise<void> {
        return this.fetchOne(async () => void this.gravados++, SuccessFetchApiState, { write: true });
      }
    }
    const store = new GravarStore();
    await Promise.all([store.call(), store.call()]);
    expect([store.gravados, store.value.constructor]).toEqual([1, SuccessFetchApiState]);
  });
});
