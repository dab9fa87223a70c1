/*
 * Tests the two widgets that draw a fetch store's state and may call the store after mounting.
 * Small fake stores count their calls, and a test either sets `value` directly, to check one view
 * without a fetch, or lets the widget call the store and waits with `flush()` before asserting.
 * Stores outlive the views, so some tests unmount and render again to see what a second view does
 * with the state the first one left.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RootScope, RootScopeProvider } from '@/common/root_scope';
import {
  EmptyFetchApiState,
  ErrorFetchApiState,
  FetchApiState,
  LoadingFetchApiState,
  SuccessFetchApiState,
} from '@/v2/shared/states/fetch_api_state';
import {
  ErrorFetchAPIState,
  FetchAPIState,
  SuccessFetchAPIState,
} from '@/v2/shared/states/fetch_api_store_state';
import { FetchApiNotifier, FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { FetchAPIStore } from '@/v2/shared/stores/fetch_api_store';

import { FetchAPIWidget, FetchApiWidget } from './fetch_api_widget';

/**
 * Being a class of its own, it can be passed as `successType`, which makes `successBuilder` and
 * `onSuccess` receive a state typed with `nomes`.
 */
class NomesState extends SuccessFetchApiState {
  constructor(readonly nomes: string[]) {
    super();
  }
}

/** Publishes `next` (or fails with it) each time it is called. */
class NomesStore extends FetchApiNotifier {
  calls = 0;
  next: FetchApiState | Error = new NomesState(['Ana']);

  async call(): Promise<void> {
    this.calls++;
    // Read before the work starts, so changing `next` during a call affects only the following
    // call.
    const next = this.next;
    await this.tryFetch(
      async (publish) => {
        // Thrown inside the work, so `tryFetch` turns it into an error state instead of `call()`
        // handling it here.
        if (next instanceof Error) throw next;
        publish(next);
      },
      { mensagemErro: 'Não foi possível obter as pessoas!' },
    );
  }
}

/**
 * An empty async `act` lets pending promises settle and their state updates render; without it,
 * assertions could run while the store is still loading.
 */
const flush = () => act(async () => {});

function Nomes({ store, initType }: { store: NomesStore; initType: FetchCallInitType }) {
  return (
    <FetchApiWidget
      store={store}
      successType={NomesState}
      initType={initType}
      successBuilder={(state) => <Text>{state.nomes.join(', ')}</Text>}
    />
  );
}

describe('FetchApiWidget', () => {
  // Each row gives the test name, the init type, whether the store already holds a success, and
  // the expected number of calls. For example, `onetime` with a loaded store expects 0, because
  // that mode calls only while the value is the initial state.
  it.each<[string, FetchCallInitType, boolean, number]>([
    ['onetime over an initial store calls once', FetchCallInitType.onetime, false, 1],
    ['onetime over a loaded store makes no call', FetchCallInitType.onetime, true, 0],
    ['aways calls even over a loaded store', FetchCallInitType.aways, true, 1],
    ['none never calls', FetchCallInitType.none, false, 0],
  ])('%s', async (_case, initType, loaded, calls) => {
    const store = new NomesStore();
    // Must come before `render`, since the view decides whether to call as soon as its effects
    // run.
    if (loaded) store.value = new NomesState(['Bia']);
    render(<Nomes store={store} initType={initType} />);
    await flush();
    expect(store.calls).toBe(calls);
  });

  it('calls again with aways each time a view is created, and shows the success', async () => {
    const store = new NomesStore();
    const first = render(<Nomes store={store} initType={FetchCallInitType.aways} />);
    await flush();
    expect(screen.getByText('Ana')).toBeTruthy();
    // The guard against repeated calls lives in the mounted view, so unmounting discards it. The
    // second view starts afresh and calls again although the store still holds 'Ana', giving 2
    // calls in total.
    first.unmount();
    render(<Nomes store={store} initType={FetchCallInitType.aways} />);
    await flush();
    expect(store.calls).toBe(2);
  });

  it('shows the loading view for an initial state without initialBuilder, and the builder when given', () => {
    const store = new NomesStore();
    const view = render(<FetchApiWidget store={store} initType={FetchCallInitType.none} />);
    expect(screen.getByTestId('fetch-loading')).toBeTruthy();
    // The same view is kept and `none` makes no call, so the store stays in its initial state and
    // only the added builder can change what is drawn.
    view.rerender(
      <FetchApiWidget
        store={store}
        initType={FetchCallInitType.none}
        initialBuilder={() => <Text>Formulário</Text>}
      />,
    );
    expect(screen.getByText('Formulário')).toBeTruthy();
  });

  it('wraps the default loading view with loadingBuilder', () => {
    const store = new NomesStore();
    // Setting the state by hand holds the store in loading; a real call would move on to its
    // result.
    store.value = new LoadingFetchApiState();
    render(
      <FetchApiWidget
        store={store}
        initType={FetchCallInitType.none}
        loadingBuilder={({ child }) => (
          <>
            <Text>Aguarde</Text>
            {child}
          </>
        )}
      />,
    );
    expect(screen.getByText('Aguarde')).toBeTruthy();
    expect(screen.getByTestId('fetch-loading')).toBeTruthy();
  });

  it('shows the fixed empty text, whatever the empty state carries', async () => {
    const store = new NomesStore();
    // The state carries its own text to prove that the default empty view ignores it.
    store.next = new EmptyFetchApiState('Sem turmas');
    render(<Nomes store={store} initType={FetchCallInitType.onetime} />);
    await flush();
    expect(screen.getByText('Nenhum registro encontrado!')).toBeTruthy();
    expect(screen.queryByText('Sem turmas')).toBeNull();
  });

  it('shows the error message, and hands the default view to errorBuilder', async () => {
    const store = new NomesStore();
    store.next = new Error('Cartão recusado');
    const view = render(<Nomes store={store} initType={FetchCallInitType.onetime} />);
    await flush();
    expect(screen.getByText('Cartão recusado')).toBeTruthy();
    // The store keeps its error state after the unmount, so the next view can use `none` and still
    // find the error to show.
    view.unmount();
    render(
      <FetchApiWidget
        store={store}
        initType={FetchCallInitType.none}
        errorBuilder={(state, defaultView) => (
          <>
            <Text>{`Falhou: ${state.mensagem}`}</Text>
            {defaultView}
          </>
        )}
      />,
    );
    // `getByText` matches the whole string, so the default view's plain 'Cartão recusado' can't
    // satisfy this.
    expect(screen.getByText('Falhou: Cartão recusado')).toBeTruthy();
  });

  // A section with nothing to show gives nothing: no default view, and never the state's text.
  it.each<[string, () => FetchApiState, Partial<Parameters<typeof FetchApiWidget>[0]>]>([
    ['a success without a success builder', () => new NomesState(['x']), {}],
    ['a success whose builder gives nothing', () => new NomesState(['x']), { successBuilder: () => null }],
    [
      'an error whose builder gives nothing',
      () => new ErrorFetchApiState({ mensagemErro: 'Falhou' }),
      { errorBuilder: () => null },
    ],
    [
      'an empty state whose builder gives nothing',
      () => new EmptyFetchApiState(),
      { emptyBuilder: () => null },
    ],
    ['a load whose builder gives nothing', () => new LoadingFetchApiState(), { loadingBuilder: () => null }],
  ])('draws nothing for %s', (_caso, estado, builders) => {
    const store = new NomesStore();
    store.value = estado();
    render(<FetchApiWidget store={store} initType={FetchCallInitType.none} {...builders} />);
    // Null means not even an empty wrapper was drawn. A builder's null has to be taken as the
    // answer; falling back to the default view on null would break these rows.
    expect(screen.toJSON()).toBeNull();
  });

  // The callbacks' listener is attached in a layout effect, ahead of the passive effect that makes
  // the first call, which is why even the first loading state is reported.
  it('runs onChange, onSuccess and onError on changes and detaches on unmount', async () => {
    const store = new NomesStore();
    const events: string[] = [];
    const view = render(
      <FetchApiWidget
        store={store}
        successType={NomesState}
        initType={FetchCallInitType.onetime}
        onChange={() => events.push(`change ${store.value}`)}
        onSuccess={(state) => events.push(`success ${state.nomes}`)}
        onError={(state) => events.push(`error ${state.mensagem}`)}
      />,
    );
    await flush();
    store.next = new Error('Falhou');
    // Called directly on the store, because a mounted view starts only one call itself.
    await act(() => store.call());
    // Two calls give six events: each publishes loading and then its result, and `onChange` runs
    // before the more specific callback. Loading triggers `onChange` alone.
    expect(events).toEqual([
      'change LoadingFetchApiState',
      'change NomesState',
      'success Ana',
      'change LoadingFetchApiState',
      'change ErrorFetchApiState(Falhou)',
      'error Falhou',
    ]);
    view.unmount();
    // Holds only if both subscriptions are gone: the one that redraws the view and the one that
    // runs the callbacks.
    expect(store.hasListeners).toBe(false);
  });

  it('takes the store of the root scope when none is passed', async () => {
    const store = new NomesStore();
    // The store is registered under its class, the same token the widget receives as `storeType`.
    const scope = new RootScope().value(NomesStore, store);
    render(
      <RootScopeProvider scope={scope}>
        <FetchApiWidget
          storeType={NomesStore}
          successType={NomesState}
          initType={FetchCallInitType.onetime}
          successBuilder={(state) => <Text>{state.nomes[0]}</Text>}
        />
      </RootScopeProvider>,
    );
    await flush();
    expect(screen.getByText('Ana')).toBeTruthy();
  });

  it('leaves a programming error of the work on screen as the store message', async () => {
    const store = new NomesStore();
    // Unlike the plain `Error` used earlier, whose own message is displayed, a `TypeError` must
    // appear as the `mensagemErro` given to `tryFetch`.
    store.next = new TypeError("Cannot read properties of undefined (reading 'lista')");
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<Nomes store={store} initType={FetchCallInitType.onetime} />);
    await flush();
    expect(screen.getByText('Não foi possível obter as pessoas!')).toBeTruthy();
    expect(store.value).toBeInstanceOf(ErrorFetchApiState);
    // Puts the real `console.error` back so that later tests aren't silenced.
    errors.mockRestore();
  });
});

/**
 * The recognisable text would show up on screen if the widget ever drew the state itself.
 */
class ReservasState extends SuccessFetchAPIState {
  toString() {
    return 'ReservasState';
  }
}

/**
 * Extends the base state directly, so it is neither initial, loading, success nor error and
 * reaches `otherBuilder`.
 */
class OutroState extends FetchAPIState {}

class ReservasStore extends FetchAPIStore {
  calls = 0;

  async executar(): Promise<void> {
    this.calls++;
    await this.tryFetch(async (publish) => publish(new ReservasState()));
  }
}

/**
 * Offers the store through a root scope, the only way this widget obtains one. `props` is spread
 * after `fetchOnStart`, so a test can turn the default call off.
 */
function renderOld(
  store: ReservasStore,
  props: Partial<Parameters<typeof FetchAPIWidget<ReservasStore>>[0]> = {},
) {
  const scope = new RootScope().value(ReservasStore, store);
  return render(
    <RootScopeProvider scope={scope}>
      <FetchAPIWidget storeType={ReservasStore} fetchOnStart {...props} />
    </RootScopeProvider>,
  );
}

describe('FetchAPIWidget', () => {
  it('never calls the store when fetchOnStart is false', async () => {
    const store = new ReservasStore();
    renderOld(store, { fetchOnStart: false });
    await flush();
    expect(store.calls).toBe(0);
    expect(screen.getByTestId('center-loading')).toBeTruthy();
  });

  it('calls an initial store once; its success draws nothing without a builder, never the state as text', async () => {
    const store = new ReservasStore();
    renderOld(store);
    await flush();
    expect(store.calls).toBe(1);
    // The call succeeded, yet without a `successBuilder` the tree is empty, not a loading view or
    // the text 'ReservasState'.
    expect(screen.toJSON()).toBeNull();
  });

  it('does not call a store that has already loaded', async () => {
    const store = new ReservasStore();
    store.value = new ReservasState();
    renderOld(store);
    await flush();
    expect(store.calls).toBe(0);
  });

  it('shows the error message by default and through errorBuilder when given', () => {
    const store = new ReservasStore();
    // The `Mensagem` in the data wins over `defaultMessage`, so 'Sem reservas' is expected and not
    // 'x'.
    store.value = new ErrorFetchAPIState({ data: { Mensagem: 'Sem reservas' }, defaultMessage: 'x' });
    const view = renderOld(store, { fetchOnStart: false });
    expect(screen.getByText('Sem reservas')).toBeTruthy();
    view.unmount();
    renderOld(store, {
      fetchOnStart: false,
      errorBuilder: (_store, state) => <Text>{`Erro: ${state.message}`}</Text>,
    });
    expect(screen.getByText('Erro: Sem reservas')).toBeTruthy();
  });

  it('builds other states with otherBuilder and the initial state with initialBuilder', () => {
    const store = new ReservasStore();
    const view = renderOld(store, { fetchOnStart: false, initialBuilder: () => <Text>Início</Text> });
    expect(screen.getByText('Início')).toBeTruthy();
    view.unmount();
    // Changed while no view is mounted, so the new state is simply what the next render starts
    // from.
    store.value = new OutroState();
    renderOld(store, { fetchOnStart: false, otherBuilder: (_store, state) => <Text>{String(state)}</Text> });
    expect(screen.getByText('OutroState')).toBeTruthy();
  });
});
