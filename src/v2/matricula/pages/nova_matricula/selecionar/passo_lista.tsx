// The frame of a step that lists choices: the question over the step's list,
// which loads after the first frame and reloads when pulled down.
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { SuccessFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';
import type { FetchAPIStore } from '@/v2/shared/stores/fetch_api_store';
import { FetchAPIListViewWidget } from '@/v2/matricula/widgets/fetch_api_list_view_widget';
import { StoreScopeProvider } from '@/v2/shared/widgets/store_scope';

import { HeaderMatriculaWidget } from '../../../widgets/header_matricula_widget';
import type { SuccessListaState } from '../../../stores/selecionar/nova_matricula_stores';

/** A store made with the page and dropped with it. */
export function useStoreDaPagina<S extends { dispose(): void }>(criar: () => S): S {
  const [store] = useState(criar);
  useEffect(() => () => store.dispose(), [store]);
  return store;
}

export function PassoLista<S extends FetchAPIStore, I>({
  store,
  pergunta,
  vazio,
  sempreCarregar = false,
  itemBuilder,
}: {
  store: S;
  pergunta: string;
  vazio?: string;
  /** Loads whatever the store's state (the plans step). */
  sempreCarregar?: boolean;
  itemBuilder: (item: I) => ReactNode;
}) {
  return (
    <HeaderMatriculaWidget
      titulo={pergunta}
      body={
        <StoreScopeProvider store={store}>
          <FetchAPIListViewWidget<S, SuccessListaState<I> & SuccessFetchAPIState, I>
            storeType={store.constructor as new (...args: never[]) => S}
            alwaysFetch={sempreCarregar}
            itemsOf={(state) => state.lista}
            itemBuilder={itemBuilder}
            emptyText={vazio !== undefined ? <Text style={styles.vazio}>{vazio}</Text> : undefined}
          />
        </StoreScopeProvider>
      }
    />
  );
}

const styles = StyleSheet.create({
  vazio: { fontSize: 18, fontWeight: 'bold', color: '#616161', textAlign: 'center', paddingHorizontal: 10 },
});
