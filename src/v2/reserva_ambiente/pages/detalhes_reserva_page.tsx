// "Detalhes da Reserva": the summary card and, while the reservation stands
// (no check-in, not ended, not cancelled, and free, paid or without a Pix key
// to renew), its actions: the guests, the check-in (free or paid only) and
// the cancellation, sent once however fast it is tapped, whose outcome a page
// of its own shows. The record is the one the list handed over.
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { empilharEntrega, useEntregue } from '@/navigation/entrega';
import type { AppNavigation, ScreenProps } from '@/navigation/types';
import { compareDataToUtcNow } from '@/utils/date_utils';
import { useAppTheme } from '@/theme/theme_provider';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';

import { PARA_CANCELAMENTO, PARA_DETALHES_RESERVA } from '../entregas';
import type { ReservaModel } from '../models/reserva_model';
import { ReservaService } from '../services/reserva_service';
import { LoadingCancelarReservaState } from '../states/reserva_states';
import { DetalhesReservaStore } from '../stores/detalhes_reserva_store';
import { BotaoConvidadosWidget } from '../widgets/botao_convidados_widget';
import { BotaoReserva } from '../widgets/botao_reserva';
import { DetalhesReservaWidget, VERMELHO } from '../widgets/detalhes_reserva_widget';

/** Whether the reservation still takes actions. */
export function aceitaAcoes(reserva: ReservaModel): boolean {
  return (
    !reserva.dataCheckIn &&
    compareDataToUtcNow(reserva.dataFim) <= 0 &&
    !reserva.dataCancelamento &&
    (reserva.pagaOuGratuita || !reserva.permiteRenovarChave)
  );
}

function Acoes({ store, navigation }: { store: DetalhesReservaStore; navigation: AppNavigation }) {
  const reserva = useValue(store);
  const cancelamento = useValue(store.cancelamento);
  const { colorScheme } = useAppTheme();
  const cancelar = () => {
    if (store.cancelamento.value instanceof LoadingCancelarReservaState) return;
    void store.cancelarReserva();
    // The outcome's button closes both pages at once; left any other way, it leaves the details to close.
    void empilharEntrega(navigation, PARA_CANCELAMENTO, store).then(() => {
      if (navigation.isFocused()) navigation.goBack();
    });
  };
  return (
    <View style={styles.acoes}>
      <BotaoConvidadosWidget reserva={reserva} />
      {reserva.pagaOuGratuita ? (
        <BotaoReserva
          label="Fazer Check-in"
          onPress={() => navigation.push('CheckInReservaPage', { voltarAoGrupo: true })}
        />
      ) : null}
      {cancelamento instanceof LoadingCancelarReservaState ? (
        <ActivityIndicator color={colorScheme.primary} />
      ) : (
        <BotaoReserva label="Cancelar Reserva" cor={VERMELHO} onPress={cancelar} />
      )}
    </View>
  );
}

export function DetalhesReservaPage({ route, navigation }: ScreenProps<'DetalhesReservaPage'>) {
  const service = useScoped(ReservaService);
  const entregue = useEntregue(PARA_DETALHES_RESERVA, route, navigation);
  const [store] = useState(() =>
    entregue ? new DetalhesReservaStore(entregue.reserva, service, entregue.idGrupo) : null,
  );
  useEffect(() => () => store?.dispose(), [store]);
  if (!store) return null;
  return <Detalhes store={store} navigation={navigation} />;
}

function Detalhes({ store, navigation }: { store: DetalhesReservaStore; navigation: AppNavigation }) {
  const r = useValue(store);
  return (
    <PaginaComAppBar titulo="Detalhes da Reserva" onVoltar={() => navigation.goBack()}>
      <ScrollView>
        <DetalhesReservaWidget
          nome={r.local.descricao}
          imagem={r.local.imagem}
          valor={r.valor}
          dataInicio={r.dataInicio}
          dataFim={r.dataFim}
          dataCheckIn={r.dataCheckIn}
          dataCancelamento={r.dataCancelamento}
          naoCompareceu
        />
        {aceitaAcoes(r) ? <Acoes store={store} navigation={navigation} /> : null}
      </ScrollView>
    </PaginaComAppBar>
  );
}

const styles = StyleSheet.create({
  acoes: { padding: 10, gap: 5 },
});
