// "Pagamentos PIX": the member's Pix charges by status, each in its status
// card, from which a charge awaiting payment is paid.
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import type { PixFiltroEnum, PixModel } from '@/models/pix_model';
import type { ScreenProps } from '@/navigation/types';
import { useAppTheme } from '@/theme/theme_provider';
import { formataCentavos } from '@/utils/centavos';
import { AppBarWidget } from '@/v2/shared/layout/app_bar_widget';
import { useStateListener } from '@/v2/shared/stores/use_state_listener';
import { useRefreshing } from '@/v2/shared/widgets/base_grouped_list';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { FiltrosEnumWidget } from '@/v2/shared/widgets/filtros_widget';
import { okSnackbar } from '@/v2/shared/widgets/ok_snackbar';
import { PuxarParaAtualizar } from '@/v2/shared/widgets/puxar_para_atualizar';

import { StatusPixCardWidget } from '../../shared/widgets/status_pix_card_widget';
import {
  ErrorPixPagamentosState,
  LABEL_PIX_FILTRO,
  LoadingPixListagemState,
  ORDEM_CHIPS_PIX,
  SuccessPixPagamentosState,
} from '../states/pix_pagamentos_state';
import { PixPagamentosStore } from '../stores/pix_pagamentos_store';

/**
 * Used for a state that carries no list, such as the initial one, so the page shows an empty list
 * until the load begins.
 */
const SEM_PAGAMENTOS = new SuccessPixPagamentosState(undefined, []);

/**
 * Draws from the store's state: a spinner while loading, a message on error, otherwise the list.
 * Opening the page, retrying and paying a charge call `fetch`, while pulling the list calls
 * `refresh`.
 */
export function PixPagamentosPage({ navigation, route }: ScreenProps<'PixPagamentosPage'>) {
  const filtroInicial = route.params?.filtro as PixFiltroEnum | undefined;
  const store = useScoped(PixPagamentosStore);
  const state = useValue(store);

  // The failure's own message goes to the snackbar, which also holds the retry, because the page
  // body shows only a fixed text.
  useStateListener(store, (s) => {
    if (s instanceof ErrorPixPagamentosState) {
      void okSnackbar(s.message, { error: true, onTryAgain: () => void store.fetch() });
    }
  });
  // The load waits for the next frame, and the cleanup cancels one still pending, so a page closed
  // at once does not start it. Without a filter in the route, `fetch` gets undefined and a filter
  // chosen in the store beforehand stays in force.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void store.fetch(filtroInicial));
    return () => cancelAnimationFrame(frame);
  }, [store, filtroInicial]);

  let corpo;
  if (state instanceof LoadingPixListagemState) corpo = <CenterLoadingWidget />;
  else if (state instanceof ErrorPixPagamentosState) {
    corpo = <CenterMessageWidget message="Não foi possível obter os pagamentos" isError={false} />;
  } else {
    corpo = (
      <ListaPix store={store} state={state instanceof SuccessPixPagamentosState ? state : SEM_PAGAMENTOS} />
    );
  }
  return (
    <View style={styles.page}>
      <AppBarWidget titulo="Pagamentos PIX" onVoltar={() => navigation.goBack()} />
      <View style={styles.corpo}>{corpo}</View>
    </View>
  );
}

function ListaPix({ store, state }: { store: PixPagamentosStore; state: SuccessPixPagamentosState }) {
  // `refresh` leaves the current rows in place, so the loading branch of the page does not unmount
  // the list and its pull indicator.
  const { refreshing, refresh } = useRefreshing(() => store.refresh());
  const presentes = ORDEM_CHIPS_PIX.filter((f) => state.pagamentos.some((p) => p.filtro === f));
  const filtrados = state.filtered;
  // Row keys join id and index, so two charges sharing id 7 in the first two rows still get
  // distinct keys, 7-0 and 7-1.
  return (
    <View style={styles.fill}>
      <FiltrosEnumWidget
        allAsNull
        valor={state.filtro}
        valores={presentes}
        label={(f) => LABEL_PIX_FILTRO[f]}
        onSelected={(f) => store.changeFiltro(f)}
      />
      {filtrados.length > 0 ? (
        <FlatList
          style={styles.fill}
          data={filtrados}
          keyExtractor={(p, i) => `${p.id}-${i}`}
          renderItem={({ item }) => <CartaoPix pix={item} onPago={() => void store.fetch()} />}
          refreshControl={<PuxarParaAtualizar refreshing={refreshing} onRefresh={refresh} />}
        />
      ) : (
        <CenterMessageWidget message="Nenhum pagamento realizado" isError={false} />
      )}
    </View>
  );
}

/**
 * `onPago` goes to the card as its `callback`; the list passes a new `fetch`, so a paid charge
 * gets its new status from the server and not from the card.
 */
function CartaoPix({ pix, onPago }: { pix: PixModel; onPago: () => void }) {
  const { colorScheme } = useAppTheme();
  return (
    <StatusPixCardWidget
      child={
        <View style={styles.tile}>
          <Text style={styles.descricao}>{pix.descricao}</Text>
          <Text style={[styles.valor, { color: colorScheme.primary }]}>{formataCentavos(pix.valor)}</Text>
        </View>
      }
      pagamento={pix.pagamento}
      pix={pix}
      cancelado={pix.cancelado}
      novaChave={false}
      seuNumero={pix.seuNumero}
      callback={onPago}
    />
  );
}

/**
 * In a tile the description takes the width left over, so a long one wraps while the amount keeps
 * its place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  corpo: { flex: 1, padding: 10 },
  fill: { flex: 1 },
  tile: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 10 },
  descricao: { flex: 1, fontSize: 16 },
  valor: { fontSize: 20, fontWeight: '600' },
});
