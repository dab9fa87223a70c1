/*
 * Exercises `tryFetch` through a small store whose work each test supplies, checking the states a
 * run publishes, how failures become error states, how a waiting call behaves and how superseded
 * runs are silenced. Most tests hold a run open with a deferred promise, start or finish another
 * run around it, then compare the store's value or its recorded history. The last group makes real
 * axios requests to a development server started once for the group, so that error bodies and
 * reply timing come over HTTP.
 */
import axios from 'axios';

import {
  EmptyFetchApiState,
  ErrorFetchApiState,
  FetchApiState,
  InitialFetchApiState,
  LoadingFetchApiState,
  SuccessFetchApiState,
} from '@/v2/shared/states/fetch_api_state';
import { startDevServer, type DevServer } from '@devserver/server';

import {
  FetchApiNotifier,
  FetchCallInitType,
  type FetchWork,
  type TryFetchOptions,
} from './fetch_api_notifier';
import { deferred, requestError } from './fetch_store_test_kit';

/**
 * A success state of the tests' own, so that an assertion can tell from `names` which run
 * published last.
 */
class NamesState extends SuccessFetchApiState {
  constructor(readonly names: string[]) {
    super();
  }
}

/** A store whose work and options each test supplies. */
class TestStore extends FetchApiNotifier<string> {
  /**
   * Each value the store notified, in order. An assignment the notifier treats as equal to the
   * current value adds nothing here, which the tests below use to detect a suppressed
   * notification.
   */
  history: FetchApiState[] = [];

  constructor() {
    super();
    // Registered after `super()` has set the initial state, so the history starts empty and its
    // first entry is the first change.
    this.addListener(() => this.history.push(this.value));
  }

  /**
   * Satisfies the abstract member; the tests start their work through `fetch` instead.
   */
  async call(): Promise<void> {}

  /**
   * Opens the protected `tryFetch` to the tests with the work and options unchanged.
   */
  fetch(work: FetchWork, options?: TryFetchOptions): Promise<void> {
    return this.tryFetch(work, options);
  }
}

const PESSOAS = 'Não foi possível obter as pessoas!';

describe('FetchApiNotifier.tryFetch', () => {
  it('publishes loading at once, then what the work publishes', async () => {
    const store = new TestStore();
    const reply = deferred<string[]>();
    const done = store.fetch(async (publish) => {
      const names = await reply.promise;
      publish(names.length ? new NamesState(names) : new EmptyFetchApiState('Nenhum registro encontrado!'));
    });
    // Checked before any await: the loading state is set synchronously, ahead of the work's first
    // reply.
    expect(store.value).toBeInstanceOf(LoadingFetchApiState);
    reply.resolve(['Ana']);
    await done;
    expect(store.history.map((s) => s.constructor)).toEqual([LoadingFetchApiState, NamesState]);
    expect((store.value as NamesState).names).toEqual(['Ana']);
  });

  it('publishes the empty state the work chose', async () => {
    const store = new TestStore();
    await store.fetch(async (publish) => publish(new EmptyFetchApiState('Nenhum registro encontrado!')));
    expect(store.value).toBeInstanceOf(EmptyFetchApiState);
  });

  it.each<[string, unknown, string]>([
    ['request error with a reply', requestError({ Mensagem: 'Pessoa bloqueada.' }), 'Pessoa bloqueada.'],
    ['request error without a reply', requestError(), PESSOAS],
    ['other exception', new Error('Cartão recusado'), 'Cartão recusado'],
    ['thrown text', 'sem conexão', 'sem conexão'],
  ])('turns a failure (%s) into an error state and then runs onError', async (_case, failure, shown) => {
    // With a reply, the body's own message wins over `mensagemErro`; without one, `PESSOAS` is
    // shown. An Error or a thrown string supplies its own text as the state's data, so 'Cartão
    // recusado' also wins over `PESSOAS`.
    const store = new TestStore();
    const seen: FetchApiState[] = [];
    await store.fetch(
      async () => {
        throw failure;
      },
      { mensagemErro: PESSOAS, onError: () => seen.push(store.value) },
    );
    expect(store.value).toBeInstanceOf(ErrorFetchApiState);
    expect((store.value as ErrorFetchApiState).mensagem).toBe(shown);
    // The callback recorded the store's value when it ran, so this equality proves the error state
    // was already in place by then, and that the callback ran once.
    expect(seen).toEqual([store.value]);
  });

  it('keeps the reply body of a request error as the state data', async () => {
    const store = new TestStore();
    const body = { MensagemErro: 'Primeira', mensagem: 'Segunda' };
    await store.fetch(async () => {
      throw requestError(body, 409);
    });
    // The whole body is kept, both message keys included, and not just the text chosen for
    // display.
    expect((store.value as ErrorFetchApiState).data).toEqual(body);
  });

  it('passes a programming error on, shows the store message and skips onError', async () => {
    const store = new TestStore();
    const onError = jest.fn();
    const work: FetchWork = async () => {
      // The cast gets past the type checker so that the next line throws a genuine TypeError at
      // run time, which `lerFalha` classes as 'programacao'.
      const reply = undefined as unknown as { lista: string[] };
      reply.lista.map((x) => x);
    };
    // The error state is published before the rethrow, so the screen leaves loading even though
    // the caller sees a rejection. The rethrow comes ahead of the `onError` call, which is why the
    // callback stays silent.
    await expect(store.fetch(work, { mensagemErro: PESSOAS, onError })).rejects.toBeInstanceOf(TypeError);
    expect(store.value).toBeInstanceOf(ErrorFetchApiState);
    expect((store.value as ErrorFetchApiState).mensagem).toBe(PESSOAS);
    expect(onError).not.toHaveBeenCalled();
  });

  it('does not notify when an equal error state is published again', async () => {
    const store = new TestStore();
    const fail = async () => {
      throw requestError({ Mensagem: 'x' });
    };
    await store.fetch(fail, { mensagemErro: PESSOAS });
    const errorBefore = store.value;
    // A new instance with the same message and an equal body. The setter keeps the old instance,
    // so the history stays at two entries: loading, then the first error.
    store.value = new ErrorFetchApiState({ mensagemErro: PESSOAS, data: { Mensagem: 'x' } });
    expect(store.value).toBe(errorBefore);
    expect(store.history).toHaveLength(2);
  });

  describe('awaitLoading', () => {
    it('returns at once while a load runs and never runs the work when that load succeeds', async () => {
      const store = new TestStore();
      const running = deferred();
      const load = store.fetch(async (publish) => {
        await running.promise;
        publish(new NamesState(['Ana']));
      });
      const waiting = jest.fn(async () => {});
      // Awaiting here does not block on the running load: the call registers a listener and
      // resolves. Two calls leave two independent waiters.
      await store.fetch(waiting, { awaitLoading: true });
      await store.fetch(waiting, { awaitLoading: true });
      running.resolve();
      await load;
      expect(store.value).toBeInstanceOf(NamesState);
      // When the load publishes its names, each waiter sees a value that is no longer loading and
      // takes that load as its own answer.
      expect(waiting).not.toHaveBeenCalled();
      // The waiters removed themselves: a later change runs nothing.
      store.reset();
      expect(waiting).not.toHaveBeenCalled();
    });

    it('runs the waiting work at once when another load starts meanwhile', async () => {
      const store = new TestStore();
      const first = deferred();
      // Left unresolved and not awaited, so the store stays in loading while the next call
      // registers its waiter.
      void store.fetch(() => first.promise);
      const waiting = jest.fn(async (publish: (s: FetchApiState) => void) =>
        publish(new NamesState(['Bia'])),
      );
      await store.fetch(waiting, { awaitLoading: true });
      const third = deferred();
      // Setting this run's loading state notifies the waiter, which retries with `awaitLoading`
      // false (retry 0 is not above 5) and starts its own run inside that notification. The
      // waiting run therefore begins after the third one and supersedes it.
      void store.fetch(() => third.promise);
      expect(waiting).toHaveBeenCalledTimes(1);
      await Promise.resolve();
      // The names stay on screen because the third run is now the older one, although its work is
      // called later.
      expect((store.value as NamesState).names).toEqual(['Bia']);
    });

    it('keeps waiting after more than five retries', async () => {
      const store = new TestStore();
      void store.fetch(() => new Promise(() => {}));
      const waiting = jest.fn(async () => {});
      // Starting at retry 6 stands in for six earlier waits: 6 > 5 makes the next attempt pass
      // `awaitLoading` true again, so it registers another waiter instead of running the work.
      await store.fetch(waiting, { awaitLoading: true, retry: 6 });
      void store.fetch(() => new Promise(() => {}));
      expect(waiting).not.toHaveBeenCalled();
      // The second waiter is released by a state that is not loading, so the work is dropped for
      // good.
      store.value = new EmptyFetchApiState('Nenhum registro encontrado!');
      expect(waiting).not.toHaveBeenCalled();
    });

    it('starts at once when nothing is loading', async () => {
      const store = new TestStore();
      const work = jest.fn(async () => {});
      await store.fetch(work, { awaitLoading: true });
      expect(work).toHaveBeenCalledTimes(1);
    });
  });

  describe('superseded calls', () => {
    it('drops the reply of an older call that arrives after a newer one', async () => {
      const store = new TestStore();
      const older = deferred<string[]>();
      const newer = deferred<string[]>();
      const work = (reply: Promise<string[]>) => async (publish: (s: FetchApiState) => void) =>
        publish(new NamesState(await reply));
      const a = store.fetch(work(older.promise));
      const b = store.fetch(work(newer.promise));
      // The replies are settled in the reverse of the order the calls were made; awaiting `a` last
      // gives the late reply its chance to overwrite the value.
      newer.resolve(['nova']);
      await b;
      older.resolve(['antiga']);
      await a;
      expect((store.value as NamesState).names).toEqual(['nova']);
    });

    it('drops the failure of an older call and does not run its onError', async () => {
      const store = new TestStore();
      const older = deferred();
      const onError = jest.fn();
      const a = store.fetch(() => older.promise, { onError });
      await store.fetch(async (publish) => publish(new NamesState(['ok'])));
      older.reject(requestError({ Mensagem: 'velha' }));
      // This resolves instead of rejecting: the catch block finds the run is no longer current and
      // returns before it sets a state or calls `onError`.
      await a;
      expect(store.value).toBeInstanceOf(NamesState);
      expect(onError).not.toHaveBeenCalled();
    });

    it('drops a running load after reset', async () => {
      const store = new TestStore();
      const reply = deferred();
      const load = store.fetch(async (publish) => {
        await reply.promise;
        publish(new NamesState(['tarde']));
      });
      // `reset` ends the run before setting the initial state, so the publish that follows is
      // ignored.
      store.reset();
      reply.resolve();
      await load;
      expect(store.value).toBeInstanceOf(InitialFetchApiState);
    });

    it('tells a work whether its run is still the latest, once the reply is in', async () => {
      const store = new TestStore();
      const older = deferred();
      const vistos: boolean[] = [];
      const work: FetchWork = async (_publish, current) => {
        vistos.push(current());
        await older.promise;
        vistos.push(current());
      };
      const a = store.fetch(work);
      await store.fetch(async (publish) => publish(new NamesState(['nova'])));
      older.resolve();
      await a;
      // The first reading is taken when the work starts, the second after a newer run has
      // published: true, then false. A work that stores anything besides its state needs the
      // second reading.
      expect(vistos).toEqual([true, false]);
    });
  });

  it('reset notifies even when the store is already initial', () => {
    const store = new TestStore();
    const initial = store.reset();
    expect(store.value).toBe(initial);
    // The value goes from one initial state to another, yet one notification is recorded.
    expect(store.history).toEqual([initial]);
  });
});

describe('FetchCallInitType', () => {
  it('prints its values with the type name', () => {
    // `map(String)` goes through `toString`, so the printed form carries the type name as well as
    // the value.
    expect([FetchCallInitType.none, FetchCallInitType.onetime, FetchCallInitType.aways].map(String)).toEqual([
      'FetchCallInitType.none',
      'FetchCallInitType.onetime',
      'FetchCallInitType.aways',
    ]);
  });
});

describe('FetchApiNotifier over the development back office', () => {
  let server: DevServer;
  let base: string;

  beforeAll(async () => {
    // One server serves the whole group; each test makes its own store, so no state passes between
    // them.
    server = await startDevServer();
    base = `${server.url}/clubedev/api/`;
  });

  afterAll(async () => {
    await server.close();
  });

  it('shows the message of a real error reply, and the store message for an HTML page', async () => {
    const store = new TestStore();
    // axios rejects on a 409, and the message shown comes from the reply body, not from
    // `mensagemErro`.
    await store.fetch(() => axios.get(base + 'dev/falha/status/409'), { mensagemErro: PESSOAS });
    expect((store.value as ErrorFetchApiState).mensagem).toBe('Falha simulada 409.');
    // The same store is used again; an HTML body yields no message to show, so the fixed text
    // takes its place.
    await store.fetch(() => axios.get(base + 'dev/falha/html'), { mensagemErro: PESSOAS });
    expect((store.value as ErrorFetchApiState).mensagem).toBe(PESSOAS);
  });

  it('keeps the newer reply when a slower, older request ends last', async () => {
    const store = new TestStore();
    const work = (ms: number) => async (publish: (s: FetchApiState) => void) => {
      await axios.get(base + `dev/lento?ms=${ms}`);
      publish(new NamesState([String(ms)]));
    };
    const slow = store.fetch(work(400));
    await store.fetch(work(10));
    // The 400 ms request started first and ends last. Without this await the test would finish
    // before the stale publish could happen.
    await slow;
    expect((store.value as NamesState).names).toEqual(['10']);
  });
});
