/*
 * Checks the shared base of the fetch stores directly: `load`, which asks a source and turns its
 * answer or failure into a state, and the helpers that read a failure. A minimal store maps
 * answers to a success state and failures to an error state, while deferred promises let each test
 * choose the order in which answers arrive.
 */
import {
  ErrorTextState,
  InitialFetchApiState,
  LoadingFetchApiState,
  SuccessValueState,
  type FetchApiState,
} from '@/v2/shared/states/fetch_api_state';

import { FetchRunsNotifier, corpoDaFalha, lerFalha, textoDaFalha } from './fetch_runs';
import { deferred, requestError } from './fetch_store_test_kit';

class SuccessNomesState extends SuccessValueState<readonly string[]> {}
class ErrorNomesState extends ErrorTextState {}

/** A store that only loads: each call asks `buscar` once. */
class NomesStore extends FetchRunsNotifier<FetchApiState> {
  /**
   * The source is injected, so each test decides when and how an answer settles.
   */
  constructor(readonly buscar: () => Promise<readonly string[]>) {
    super(new InitialFetchApiState());
  }

  carregar(refresh = false): Promise<void> {
    // Passing undefined as `loading` leaves the current state in place, which is how a refresh
    // keeps the list visible. The two callbacks build the states, so the base needs no knowledge
    // of this store's classes.
    return this.load(this.buscar, {
      loading: refresh ? undefined : new LoadingFetchApiState(),
      success: (nomes) => new SuccessNomesState(nomes),
      failure: (falha) => new ErrorNomesState(textoDaFalha(falha)),
    });
  }
}

describe('FetchRunsNotifier.load', () => {
  it('shows loading, then the value; a refresh keeps the list on screen until the answer', async () => {
    const primeira = deferred<readonly string[]>();
    const segunda = deferred<readonly string[]>();
    const respostas = [primeira.promise, segunda.promise];
    // Each call takes the next promise from the queue, so the order of calls fixes which answer
    // belongs to which run. A test must queue as many answers as it makes calls.
    const store = new NomesStore(() => respostas.shift()!);
    const carga = store.carregar();
    expect(store.value).toBeInstanceOf(LoadingFetchApiState);
    primeira.resolve(['Ana']);
    await carga;
    expect(store.value).toEqual(new SuccessNomesState(['Ana']));

    const antes = store.value;
    const refresh = store.carregar(true);
    // Identity, not equality: the refresh has started and the very same state object is still
    // there.
    expect(store.value).toBe(antes);
    segunda.resolve(['Ana', 'Bia']);
    await refresh;
    expect((store.value as SuccessNomesState).value).toEqual(['Ana', 'Bia']);
  });

  it('drops the answer of an older run that arrives after a newer one', async () => {
    const lenta = deferred<readonly string[]>();
    const rapida = deferred<readonly string[]>();
    const respostas = [lenta.promise, rapida.promise];
    const store = new NomesStore(() => respostas.shift()!);
    const primeira = store.carregar();
    const segunda = store.carregar();
    rapida.resolve(['nova']);
    await segunda;
    // The late answer is a failure, so this also shows that a superseded run publishes no error
    // state and that its promise still resolves.
    lenta.reject(requestError({ Mensagem: 'antiga' }, 500));
    await primeira;
    expect((store.value as SuccessNomesState).value).toEqual(['nova']);
  });

  it('publishes nothing once disposed', async () => {
    const resposta = deferred<readonly string[]>();
    const store = new NomesStore(() => resposta.promise);
    const carga = store.carregar();
    store.dispose();
    resposta.resolve(['tarde']);
    await carga;
    // The value is frozen at the loading state it had when disposed; the late answer neither
    // replaces it nor makes `carga` reject.
    expect(store.value).toBeInstanceOf(LoadingFetchApiState);
  });

  it('turns what the work threw into the failure state', async () => {
    const store = new NomesStore(() => Promise.reject(new Error('Sem conexão com o clube.')));
    await store.carregar();
    expect(store.value).toEqual(new ErrorNomesState('Sem conexão com o clube.'));
  });
});

describe('reading a failure', () => {
  it.each<[string, unknown, unknown, string]>([
    [
      'a reply from the back office',
      requestError({ Mensagem: 'Negado' }, 403),
      { Mensagem: 'Negado' },
      'Request failed with status code 403',
    ],
    ['no reply at all', requestError(), undefined, 'Network Error'],
    ['a fault of our own', new TypeError('x is undefined'), undefined, 'x is undefined'],
    ['a failure thrown on purpose', new Error('Sem vagas'), undefined, 'Sem vagas'],
    ['a thrown text', 'cancelado', undefined, 'cancelado'],
  ])('%s', (_caso, error, corpo, texto) => {
    // The third column is the reply body, present just for a request error that got a reply. The
    // fourth is the plain text of what was thrown: for the 403 that is the request error's own
    // message, while 'Negado' stays in the body for the caller to pick out.
    const falha = lerFalha(error);
    expect(corpoDaFalha(falha)).toEqual(corpo);
    expect(textoDaFalha(falha)).toBe(texto);
  });
});
