/*
 * Checks when FetchAPIListViewWidget runs its store and what it draws for each kind of state. A
 * small store that counts its runs is placed in a root scope, where the widget finds it by class.
 * Some tests let the widget load the store and wait for the result; others set the store's value
 * before rendering, to start from a loaded, loading or failed state.
 */
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { RootScope, RootScopeProvider } from '@/common/root_scope';
import {
  ErrorFetchAPIState,
  LoadingFetchAPIState,
  SuccessFetchAPIState,
} from '@/v2/shared/states/fetch_api_store_state';
import { FetchAPIStore } from '@/v2/shared/stores/fetch_api_store';

import { FetchAPIListViewWidget } from './fetch_api_list_view_widget';

class QuadrasState extends SuccessFetchAPIState {
  constructor(readonly quadras: string[]) {
    super();
  }
}

/**
 * The list is a plain field, so a test can empty it before rendering. The count goes up before the
 * fetch starts, so it counts runs begun, not runs that succeeded.
 */
class QuadrasStore extends FetchAPIStore {
  calls = 0;
  quadras = ['Tênis 1', 'Tênis 2'];

  async executar(): Promise<void> {
    this.calls++;
    await this.tryFetch(async (publish) => publish(new QuadrasState(this.quadras)));
  }
}

/**
 * Builds a new scope for every render but takes the store from the test, so a store can outlive
 * one view and be shown again in the next.
 */
function renderList(store: QuadrasStore, alwaysFetch = false, emptyText?: React.ReactNode) {
  return render(
    <RootScopeProvider scope={new RootScope().value(QuadrasStore, store)}>
      <FetchAPIListViewWidget
        storeType={QuadrasStore}
        itemsOf={(state: QuadrasState) => state.quadras}
        itemBuilder={(quadra) => <Text>{quadra}</Text>}
        alwaysFetch={alwaysFetch}
        emptyText={emptyText}
      />
    </RootScopeProvider>,
  );
}

/**
 * An empty async act lets the pending promises and the state updates they cause settle before the
 * assertions.
 */
const flush = () => act(async () => {});

describe('FetchAPIListViewWidget', () => {
  it('loads an initial store and lists its items', async () => {
    const store = new QuadrasStore();
    renderList(store);
    await flush();
    expect(store.calls).toBe(1);
    expect(screen.getByText('Tênis 2')).toBeTruthy();
  });

  // The store is already loaded when the widget mounts, so a run can come only from alwaysFetch:
  // none when false, one when true.
  it.each([
    [false, 0],
    [true, 1],
  ])('over a loaded store with alwaysFetch %s calls %i times', async (alwaysFetch, calls) => {
    const store = new QuadrasStore();
    store.value = new QuadrasState(['Quadra A']);
    renderList(store, alwaysFetch);
    await flush();
    expect(store.calls).toBe(calls);
  });

  it('reloads on pull-to-refresh', async () => {
    const store = new QuadrasStore();
    renderList(store);
    await flush();
    // Calls the control's handler directly in place of the gesture. The expected 2 is the load on
    // mount plus this one.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(store.calls).toBe(2);
  });

  it('shows the default empty text, or the given one', async () => {
    const store = new QuadrasStore();
    store.quadras = [];
    const view = renderList(store);
    await flush();
    expect(screen.getByText('Nenhum regitro encontrado')).toBeTruthy();
    view.unmount();
    // No flush is needed here: the store still holds the empty result of the first view, so the
    // text is there at the first render.
    renderList(store, false, <Text>Nenhuma quadra</Text>);
    expect(screen.getByText('Nenhuma quadra')).toBeTruthy();
  });

  it('shows a progress indicator while loading', () => {
    const store = new QuadrasStore();
    // Set by hand, so the test does not depend on catching a request while it runs.
    store.value = new LoadingFetchAPIState();
    renderList(store);
    expect(screen.getByTestId('fetch-list-loading')).toBeTruthy();
  });

  it('shows the error message in dark red', () => {
    const store = new QuadrasStore();
    // The message given here is the one the widget has to show, in its error colour and size.
    store.value = new ErrorFetchAPIState({ defaultMessage: 'Não foi possível obter as quadras.' });
    renderList(store);
    expect(screen.getByText('Não foi possível obter as quadras.')).toHaveStyle({
      color: '#C62828',
      fontSize: 18,
    });
  });
});
