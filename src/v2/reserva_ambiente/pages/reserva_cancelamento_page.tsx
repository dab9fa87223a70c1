// "Reserva de ambiente": the outcome of a cancellation. Its button closes this
// page and the details under it.
import { StyleSheet, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { AppBarWidget } from '@/v2/shared/layout/app_bar_widget';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import type { FecharPagina } from '@/v2/shared/widgets/pagina_modal';
import { ResultWidget, TypeResultEnum } from '@/v2/shared/widgets/result_widget';

import {
  LoadingCancelarReservaState,
  MENSAGEM_ERRO_CANCELAR,
  SuccessCancelarReservaState,
  UnknownErrorCancelarReservaState,
} from '../states/reserva_states';
import type { DetalhesReservaStore } from '../stores/detalhes_reserva_store';

export function ReservaCancelamentoPage({
  store,
  fechar,
}: {
  store: DetalhesReservaStore;
  fechar: FecharPagina<void>;
}) {
  const state = useValue(store.cancelamento);
  let corpo;
  if (state instanceof SuccessCancelarReservaState) {
    corpo = (
      <ResultWidget
        type={TypeResultEnum.success}
        message="Reserva cancelada com sucesso"
        onPressed={() => fechar()}
      />
    );
  } else if (state instanceof LoadingCancelarReservaState) corpo = <CenterLoadingWidget />;
  else {
    const mensagem =
      state instanceof UnknownErrorCancelarReservaState ? state.message : MENSAGEM_ERRO_CANCELAR;
    corpo = (
      <ResultWidget
        type={TypeResultEnum.error}
        message={mensagem || MENSAGEM_ERRO_CANCELAR}
        onPressed={() => fechar()}
      />
    );
  }
  return (
    <View style={styles.fill}>
      <AppBarWidget titulo="Reserva de ambiente" />
      {corpo}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
