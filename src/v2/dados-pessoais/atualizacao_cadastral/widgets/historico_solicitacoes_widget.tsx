// "Histórico de Pedidos de Mudanças": every request of the item, newest first.
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useAppTheme } from '@/theme/theme_provider';
import { ErrorFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';
import { useRefreshing } from '@/v2/shared/widgets/base_grouped_list';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { PuxarParaAtualizar } from '@/v2/shared/widgets/puxar_para_atualizar';

import type { SolicitacaoDocumentoModel } from '../models/solicitacao_documento_model';
import { SuccessHistoricoSolicitacoesState } from '../states/atualizacao_cadastral_state';
import type { HistoricoSolicitacoesStore } from '../stores/atualizacao_cadastral_store';
import { CardDocumentoWidget } from './card_documento_widget';

/**
 * Drawn only while the store holds a successful, non-empty list, so the indices below always refer
 * to at least one request.
 */
function Lista({
  solicitacoes,
  store,
}: {
  solicitacoes: readonly SolicitacaoDocumentoModel[];
  store: HistoricoSolicitacoesStore;
}) {
  const { colorScheme } = useAppTheme();
  // Pulling down runs the same store the parent listens to, so the new list arrives through the
  // props and needs no handling here.
  const { refreshing, refresh } = useRefreshing(() => store.executar());
  // With the newest first, the first approved request is the latest approved one. For a list of
  // not approved, approved, approved this gives 1, so the second card is highlighted, while every
  // card after index 0 is marked as replaced. With none approved it is -1, which matches no card.
  const destacada = solicitacoes.findIndex((s) => s.aprovado);
  return (
    <FlatList
      data={solicitacoes}
      keyExtractor={(s, i) => `${s.id ?? 'x'}-${i}`}
      refreshControl={
        <PuxarParaAtualizar refreshing={refreshing} onRefresh={refresh} colors={[colorScheme.primary]} />
      }
      renderItem={({ item, index }) => (
        <CardDocumentoWidget
          solicitacao={item}
          exibirCabecalho={false}
          substituida={index > 0}
          exibirAvatar={false}
          destacada={index === destacada}
          exibirSolicitado
        />
      )}
    />
  );
}

/** The view of the history store the editor created; the editor starts its first load. */
export function HistoricoSolicitacoesWidget({ store }: { store: HistoricoSolicitacoesStore }) {
  // Only subscribes; mounting this view does not start a load.
  const state = useValue(store);
  let corpo;
  if (state instanceof SuccessHistoricoSolicitacoesState) {
    corpo =
      state.solicitacoes.length === 0 ? (
        <CenterMessageWidget message="Nenhuma modificação solicitada" isError={false} />
      ) : (
        <Lista solicitacoes={state.solicitacoes} store={store} />
      );
  } else if (state instanceof ErrorFetchAPIState) {
    corpo = <CenterMessageWidget message={state.message} isError />;
  } else {
    // Any state that is neither success nor error lands here, including the one before the first
    // load, so a newly added state would show as loading until it gets its own branch.
    corpo = <CenterLoadingWidget />;
  }
  return (
    <View style={styles.coluna}>
      <Text style={styles.titulo}>Histórico de Pedidos de Mudanças</Text>
      <View style={styles.corpo}>{corpo}</View>
    </View>
  );
}

/**
 * Both the column and the body take flex 1, which gives the list a bounded height to scroll in
 * beneath the fixed title.
 */
const styles = StyleSheet.create({
  coluna: { flex: 1, alignSelf: 'stretch' },
  titulo: { fontSize: 22, fontWeight: '700', marginVertical: 8 },
  corpo: { flex: 1 },
});
