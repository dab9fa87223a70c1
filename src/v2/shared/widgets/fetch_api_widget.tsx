// Views that show a fetch store's state and call the store after the first
// frame: `FetchApiWidget` for the newer stores, `FetchAPIWidget` for the
// older ones. Both are the one `FetchView`, with each family's choice of view.
import { IconeEntrada } from '@/theme/icone_entrada';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useScoped, type Token } from '@/common/root_scope';
import { log } from '@/common/log';
import {
  EmptyFetchApiState,
  ErrorFetchApiState,
  InitialFetchApiState,
  SuccessFetchApiState,
  type FetchApiState,
} from '@/v2/shared/states/fetch_api_state';
import {
  ErrorFetchAPIState,
  InitialFetchAPIState,
  LoadingFetchAPIState,
  SuccessFetchAPIState,
  type FetchAPIState,
} from '@/v2/shared/states/fetch_api_store_state';
import { useValue, type ValueNotifier } from '@/common/change_notifier';
import { FetchCallInitType, type FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';
import type { FetchAPIStore } from '@/v2/shared/stores/fetch_api_store';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { useAppTheme } from '@/theme/theme_provider';

import { CenterLoadingWidget } from './center_loading_widget';
import { CenterMessageWidget } from './center_message_widget';

type AnyFetchApiNotifier = FetchApiNotifier<any>;

export interface FetchApiWidgetProps<S extends AnyFetchApiNotifier, T extends SuccessFetchApiState> {
  /** The store; without it, the store of `storeType` in the root scope. */
  store?: S;
  storeType?: Token<S>;
  /** The store's success state class (default: any success state). */
  successType?: abstract new (...args: any[]) => T;
  initType: FetchCallInitType;
  initialBuilder?: () => ReactNode;
  successBuilder?: (state: T) => ReactNode;
  errorBuilder?: (state: ErrorFetchApiState, defaultView: ReactNode) => ReactNode;
  emptyBuilder?: (defaultView: ReactNode) => ReactNode;
  loadingBuilder?: (params: { child: ReactNode }) => ReactNode;
  onChange?: () => void;
  onSuccess?: (state: T) => void;
  onError?: (state: ErrorFetchApiState) => void;
}

export function FetchApiWidget<
  S extends AnyFetchApiNotifier,
  T extends SuccessFetchApiState = SuccessFetchApiState,
>(props: FetchApiWidgetProps<S, T>) {
  if (props.store) return <FetchApiView {...props} store={props.store} />;
  if (!props.storeType) throw new Error('FetchApiWidget needs a store or a storeType');
  return <ScopedFetchApiView {...props} storeType={props.storeType} />;
}

function ScopedFetchApiView<S extends AnyFetchApiNotifier, T extends SuccessFetchApiState>(
  props: FetchApiWidgetProps<S, T> & { storeType: Token<S> },
) {
  const store = useScoped(props.storeType);
  return <FetchApiView {...props} store={store} />;
}

function callStore(call: () => Promise<void>, who: string): void {
  call().catch((error: unknown) => log.error(who, failureText(error)));
}

interface FetchViewProps<V> {
  store: ValueNotifier<V>;
  /** Whether to call the store after the first frame, asked once per view. */
  deveChamar: () => boolean;
  chamar: () => Promise<void>;
  quem: string;
  render: (value: V) => ReactNode;
}

/** Shows the store's state as `render` picks it, and calls the store once after the first frame. */
function FetchView<V>({ store, deveChamar, chamar, quem, render }: FetchViewProps<V>) {
  const value = useValue(store);
  // Runs once per view, after the first frame (also under strict mode's double effects).
  const started = useRef(false);
  const start = useRef({ deveChamar, chamar });
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (start.current.deveChamar()) callStore(start.current.chamar, quem);
  }, [store, quem]);
  return <>{render(value)}</>;
}

function FetchApiView<S extends AnyFetchApiNotifier, T extends SuccessFetchApiState>(
  props: FetchApiWidgetProps<S, T> & { store: S },
) {
  const { store, initType } = props;
  const successType = (props.successType ?? SuccessFetchApiState) as abstract new (...args: any[]) => T;
  const theme = useAppTheme();

  // The latest callbacks, read by a listener attached once.
  const callbacks = useRef(props);
  useLayoutEffect(() => {
    callbacks.current = props;
  });
  const [hasCallbacks] = useState(() => !!(props.onChange || props.onSuccess || props.onError));

  // Attached before the view's first call (a layout effect runs before any passive one).
  useLayoutEffect(() => {
    if (!hasCallbacks) return;
    const listener = () => {
      const { onChange, onSuccess, onError } = callbacks.current;
      const state = store.value;
      onChange?.();
      if (state instanceof successType) onSuccess?.(state as T);
      if (state instanceof ErrorFetchApiState) onError?.(state);
    };
    store.addListener(listener);
    return () => store.removeListener(listener);
  }, [store, hasCallbacks, successType]);

  return (
    <FetchView<FetchApiState>
      store={store}
      quem="FetchApiWidget"
      chamar={() => store.call()}
      deveChamar={() =>
        initType === FetchCallInitType.aways ||
        (initType === FetchCallInitType.onetime && store.value instanceof InitialFetchApiState)
      }
      render={(value) => pickView(value, props, successType, theme.colorScheme.error)}
    />
  );
}

function pickView<T extends SuccessFetchApiState>(
  value: FetchApiState,
  props: FetchApiWidgetProps<any, T>,
  successType: abstract new (...args: any[]) => T,
  errorColor: string,
): ReactNode {
  // A builder that gives nothing draws nothing (a section with nothing to
  // show); a success state has no view of its own, so without a success
  // builder nothing is drawn either.
  if (value instanceof InitialFetchApiState && props.initialBuilder) return props.initialBuilder();
  if (value instanceof successType) return props.successBuilder ? props.successBuilder(value as T) : null;
  if (value instanceof ErrorFetchApiState) {
    const view = <DefaultErrorView state={value} color={errorColor} />;
    return props.errorBuilder ? props.errorBuilder(value, view) : view;
  }
  if (value instanceof EmptyFetchApiState) {
    const view = <DefaultEmptyView />;
    return props.emptyBuilder ? props.emptyBuilder(view) : view;
  }
  const view = <DefaultLoadingView />;
  return props.loadingBuilder ? props.loadingBuilder({ child: view }) : view;
}

function DefaultLoadingView() {
  const theme = useAppTheme();
  return (
    <View style={styles.centre} testID="fetch-loading">
      <ActivityIndicator color={theme.colorScheme.primary} />
    </View>
  );
}

function DefaultEmptyView() {
  return (
    <View style={styles.centre}>
      <IconeEntrada name="inbox" size={100} />
      <View style={styles.gap} />
      <Text style={styles.bold16}>Nenhum registro encontrado!</Text>
    </View>
  );
}

function DefaultErrorView({ state, color }: { state: ErrorFetchApiState; color: string }) {
  return (
    <View style={styles.centre}>
      <IconeEntrada name="warning-amber" size={100} color={color} />
      <View style={styles.gap} />
      <Text style={[styles.bold16, { color }]}>{state.message}</Text>
    </View>
  );
}

export interface FetchAPIWidgetProps<S extends FetchAPIStore> {
  /** The store's class; the store is the one the root scope offers. */
  storeType: Token<S>;
  fetchOnStart: boolean;
  initialBuilder?: (store: S) => ReactNode;
  successBuilder?: (store: S, state: SuccessFetchAPIState, defaultView: ReactNode) => ReactNode;
  errorBuilder?: (store: S, state: ErrorFetchAPIState, defaultView: ReactNode) => ReactNode;
  loadingBuilder?: (store: S, defaultView: ReactNode) => ReactNode;
  otherBuilder?: (store: S, state: FetchAPIState) => ReactNode;
}

export function FetchAPIWidget<S extends FetchAPIStore>(props: FetchAPIWidgetProps<S>) {
  const store = useScoped(props.storeType);
  return (
    <FetchView<FetchAPIState>
      store={store}
      quem="FetchAPIWidget"
      chamar={() => store.executar()}
      deveChamar={() => props.fetchOnStart && store.value instanceof InitialFetchAPIState}
      render={(value) => pickOlderView(store, value, props)}
    />
  );
}

function pickOlderView<S extends FetchAPIStore>(
  store: S,
  value: FetchAPIState,
  props: FetchAPIWidgetProps<S>,
) {
  if (value instanceof ErrorFetchAPIState) {
    const view = <CenterMessageWidget message={value.message} isError />;
    return <>{props.errorBuilder ? props.errorBuilder(store, value, view) : view}</>;
  }
  if (value instanceof SuccessFetchAPIState) {
    // No view of its own: a success without a builder draws nothing.
    return <>{props.successBuilder ? props.successBuilder(store, value, null) : null}</>;
  }
  if (value instanceof InitialFetchAPIState && props.initialBuilder)
    return <>{props.initialBuilder(store)}</>;
  if (!(value instanceof LoadingFetchAPIState) && props.otherBuilder) {
    return <>{props.otherBuilder(store, value) ?? <View style={styles.none} />}</>;
  }
  const view = <CenterLoadingWidget />;
  return <>{props.loadingBuilder ? props.loadingBuilder(store, view) : view}</>;
}

const styles = StyleSheet.create({
  centre: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  gap: { height: 10 },
  bold16: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  none: { width: 0, height: 0 },
});
