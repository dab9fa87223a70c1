// The result of a save, which this page starts once each time it opens:
// "Reserva realizada com sucesso!" or the failure; both buttons go back to
// the group's reservations.
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { ResultWidget, TypeResultEnum } from '@/v2/shared/widgets/result_widget';

import cancelPng from '../../../../../assets/icons/booking-cancel.png';
import confirmadoPng from '../../../../../assets/icons/booking-confirmed.png';
import { ErrorNovaReservaGravarState, SuccessNovaReservaGravarState } from '../../states/nova_reserva_states';
import { useNovaReserva, useStoreDaBusca } from './nova_reserva_context';

export const MENSAGEM_RESERVA_REALIZADA = 'Reserva realizada com sucesso!';

/**
 * Reached once confirmada is set in the choices; mounting this page is what sends the reservation,
 * so it must not be mounted just to preview it.
 */
export function NovaReservaResultadoPage() {
  const store = useStoreDaBusca();
  const { voltarAoGrupo } = useNovaReserva();
  const state = useValue(store.gravar);

  useEffect(() => {
    // Runs on mount and not on re-render, because the store is the only dependency. A dependency
    // that changed between renders would send the reservation again.
    void store.gravarReserva();
  }, [store]);

  let corpo;
  if (state instanceof SuccessNovaReservaGravarState) {
    corpo = (
      <ResultWidget
        type={TypeResultEnum.success}
        image={<Image source={confirmadoPng} style={styles.imagem} testID="reserva-confirmada" />}
        message={MENSAGEM_RESERVA_REALIZADA}
        onPressed={voltarAoGrupo}
      />
    );
  } else if (state instanceof ErrorNovaReservaGravarState) {
    // The || also replaces an empty message, which ?? would let through, so the failure page has a
    // text in either case.
    corpo = (
      <ResultWidget
        type={TypeResultEnum.error}
        image={<Image source={cancelPng} style={styles.imagem} testID="reserva-recusada" />}
        message={state.message || 'Não foi possível realizar a reserva!'}
        buttonText="Voltar"
        onPressed={voltarAoGrupo}
      />
    );
  } else corpo = <CenterLoadingWidget />;
  return <View style={styles.fill}>{corpo}</View>;
}

/**
 * The white background fills the whole screen, behind the loading sign too.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  imagem: { height: 150, width: 150 },
});
