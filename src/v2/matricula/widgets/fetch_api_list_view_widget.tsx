// A list over an older fetch store: loads after the first frame, shows the
// store's items with pull-to-refresh, its error message or a progress
// indicator. Fills the remaining height of its column.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { useScoped, type Token } from '@/common/root_scope';
import { log } from '@/common/log';
import {
  ErrorFetchAPIState,
  InitialFetchAPIState,
  SuccessFetchAPIState,
} from '@/v2/shared/states/fetch_api_store_state';
import { useValue } from '@/common/change_notifier';
import type { FetchAPIStore } from '@/v2/shared/stores/fetch_api_store';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { PuxarParaAtualizar } from '@/v2/shared/widgets/puxar_para_atualizar';
import { useAppTheme } from '@/theme/theme_provider';

export interface FetchAPIListViewWidgetProps<S extends FetchAPIStore, T extends SuccessFetchAPIState, I> {
  /** The store's class; the store is the one the root scope offers. */
  storeType: Token<S>;
  itemsOf: (state: T) => I[];
  itemBuilder: (item: I) => ReactNode;
  alwaysFetch: boolean;
  /** Shown in place of the default text when there are no items. */
  emptyText?: ReactNode;
}

export function FetchAPIListViewWidget<S extends FetchAPIStore, T extends SuccessFetchAPIState, I>({
  storeType,
  itemsOf,
  itemBuilder,
  alwaysFetch,
  emptyText,
}: FetchAPIListViewWidgetProps<S, T, I>) {
  const store = useScoped(storeType);
  const value = useValue(store);
  const theme = useAppTheme();
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  // A rejected fetch is logged here and goes no further, so the returned promise still resolves
  // and both callers can discard it with void. The message on screen comes from the store's error
  // state, not from this catch.
  const executar = useCallback(
    () => store.executar().catch((error: unknown) => log.error('FetchAPIListViewWidget', failureText(error))),
    [store],
  );

  // Survives re-runs of the effect, so the automatic load is attempted once per mounted widget. A
  // changed store or alwaysFetch re-runs the effect but does not start another load.
  const started = useRef(false);
  useEffect(() => {
    // Set again on each run because the cleanup below also fires when a dependency changes, not
    // just on unmount. Without it the flag would stay false and onRefresh would never clear its
    // spinner.
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      // A store that already holds a result, for example one filled by an earlier screen, is shown
      // as it is unless alwaysFetch asks for a new load.
      if (store.value instanceof InitialFetchAPIState || alwaysFetch) void executar();
    }
    return () => {
      mounted.current = false;
    };
  }, [store, alwaysFetch, executar]);

  // The spinner flag is local and separate from the store's state. It is cleared after success and
  // failure alike, and skipped once the widget has gone.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void executar().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, [executar]);

  let content: ReactNode;
  if (value instanceof ErrorFetchAPIState) {
    content = (
      <View style={styles.centre}>
        <Text style={styles.error}>{value.message}</Text>
      </View>
    );
  } else if (value instanceof SuccessFetchAPIState) {
    // The cast is not checked at run time: the caller must pair storeType with an itemsOf that
    // understands that store's success state.
    const items = itemsOf(value as T);
    // Rows are keyed by position, since nothing is known of I, so a row keeps its place's identity
    // when the items change. The pull gesture belongs to the list and is absent from the empty and
    // error views.
    content =
      items.length === 0 ? (
        <View style={styles.centre}>
          {emptyText ?? <Text style={styles.empty}>Nenhum regitro encontrado</Text>}
        </View>
      ) : (
        <View style={styles.panel}>
          <FlatList
            data={items}
            keyExtractor={(_item, index) => String(index)}
            renderItem={({ item }) => <>{itemBuilder(item)}</>}
            ItemSeparatorComponent={Divider}
            refreshControl={
              <PuxarParaAtualizar
                refreshing={refreshing}
                onRefresh={onRefresh}
                colors={[theme.colorScheme.primary]}
                tintColor={theme.colorScheme.primary}
              />
            }
          />
        </View>
      );
  } else {
    // Reached by the initial state and by any other state that is neither success nor error.
    content = (
      <View style={styles.centre} testID="fetch-list-loading">
        <ActivityIndicator color={theme.colorScheme.primary} />
      </View>
    );
  }

  return <View style={styles.fill}>{content}</View>;
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 18, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#0000001F' },
  error: { fontSize: 18, fontWeight: 'bold', color: '#C62828', textAlign: 'center' },
  empty: { fontSize: 18, fontWeight: 'bold', color: '#616161', textAlign: 'center' },
});
