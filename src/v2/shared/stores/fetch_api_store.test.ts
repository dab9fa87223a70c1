/*
 * Checks the older store base, where a failure inside the work ends in an error state and the
 * caller's promise still resolves. A test store exposes `tryFetch` and counts notifications; the
 * tests supply works that publish, throw or wait on a deferred reply, then look at the resulting
 * state and its message.
 */
import {
  ErrorFetchAPIState,
  FetchAPIState,
  LoadingFetchAPIState,
  SuccessFetchAPIState,
} from '@/v2/shared/states/fetch_api_store_state';

import { FetchAPIStore, type FetchAPIWork } from './fetch_api_store';
import { deferred, requestError } from './fetch_store_test_kit';

class ListaState extends SuccessFetchAPIState {
  constructor(readonly itens: number[]) {
    super();
  }
}

class TestStore extends FetchAPIStore {
  /**
   * Counts notifications, so a test can show that an assignment was suppressed without comparing
   * instances.
   */
  notified = 0;

  constructor() {
    super();
    this.addListener(() => this.notified++);
  }

  async executar(): Promise<void> {}

  fetch(work: FetchAPIWork, errorMessage?: string): Promise<void> {
    return this.tryFetch(work, { errorMessage });
  }
}

/**
 * Written out instead of imported from the store, so a change to the default text there makes the
 * first failure case fail.
 */
const DEFAULT = 'Não foi possível obter os dados. Tente novamente mais tarde!';

describe('FetchAPIStore.tryFetch', () => {
  it('publishes loading first and then the success state of the work', async () => {
    const store = new TestStore();
    const reply = deferred();
    const done = store.fetch(async (publish) => {
      await reply.promise;
      publish(new ListaState([1]));
    });
    expect(store.value).toBeInstanceOf(LoadingFetchAPIState);
    reply.resolve();
    await done;
    expect(store.value).toBeInstanceOf(ListaState);
  });

  it.each<[string, unknown, string | undefined, string]>([
    ['request error without reply, no message', requestError(), undefined, DEFAULT],
    ['request error without reply, store message', requestError(), 'Sem reservas.', 'Sem reservas.'],
    [
      'reply message wins',
      requestError({ mensagem: 'Do servidor', Message: 'Outra' }),
      'Sem reservas.',
      'Do servidor',
    ],
    ['empty reply object', requestError({}), 'Sem reservas.', 'Sem reservas.'],
    ['empty reply text', requestError(''), 'Sem reservas.', 'Sem reservas.'],
    [
      'other failure shows its own text',
      new Error('Arquivo corrompido'),
      'Sem reservas.',
      'Arquivo corrompido',
    ],
  ])('%s', async (_case, failure, errorMessage, shown) => {
    // The store message is a fallback for request errors: a message in the reply beats it, and an
    // empty object or empty text falls back to it. It plays no part for other failures, so
    // 'Arquivo corrompido' is shown even though 'Sem reservas.' was given.
    const store = new TestStore();
    await store.fetch(async () => {
      throw failure;
    }, errorMessage);
    expect(store.value).toBeInstanceOf(ErrorFetchAPIState);
    expect((store.value as ErrorFetchAPIState).message).toBe(shown);
  });

  it('ends a failed conversion inside the work in an error state, never passing it on', async () => {
    const store = new TestStore();
    await expect(
      store.fetch(async () => {
        // Reading a field of null throws a TypeError. The newer stores rethrow such an error; this
        // base turns it into a state and resolves.
        (null as unknown as { x: number }).x.toFixed();
      }),
    ).resolves.toBeUndefined();
    expect(store.value).toBeInstanceOf(ErrorFetchAPIState);
    // The engine's own message is displayed, so the pattern looks just for the word null and not
    // for the full wording.
    expect((store.value as ErrorFetchAPIState).message).toMatch(/null/);
  });

  it('does not notify for a second error state showing the same text', async () => {
    const store = new TestStore();
    await store.fetch(async () => {
      throw requestError({ Mensagem: 'Sem saldo' });
    });
    const before = store.notified;
    // The first error took its text from the reply body and this one takes it from
    // `defaultMessage`. They count as equal because the displayed text is the same, so the counter
    // does not move.
    store.value = new ErrorFetchAPIState({ defaultMessage: 'Sem saldo' }) as FetchAPIState;
    expect(store.notified).toBe(before);
  });

  it('drops the reply of an older call that ends after a newer one', async () => {
    const store = new TestStore();
    const older = deferred();
    const a = store.fetch(async (publish) => {
      await older.promise;
      publish(new ListaState([1]));
    });
    await store.fetch(async (publish) => publish(new ListaState([2])));
    // The older work resumes only now, with the newer list already published; its `publish` is
    // ignored and the value remains [2].
    older.resolve();
    await a;
    expect((store.value as ListaState).itens).toEqual([2]);
  });
});
