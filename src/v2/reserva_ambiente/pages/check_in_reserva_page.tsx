// "Check-in da Reserva": the venue's code read by the camera (typed on the
// web) and the result. Codes read after the first are ignored. After a
// successful check-in "Voltar" closes the page, or, opened from a
// reservation's details, goes back to the group's reservations.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import type { ScreenProps } from '@/navigation/types';
import { PessoaService } from '@/services/pessoa_service';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { ReadQRCodeWidget } from '@/v2/shared/widgets/read_qrcode_widget';
import { ResultWidget, TypeResultEnum } from '@/v2/shared/widgets/result_widget';

import confirmadoPng from '../../../../assets/icons/booking-confirmed.png';
import type { LocalModel } from '../models/local_model';
import { ReservaService } from '../services/reserva_service';
import {
  InitialCheckInReservaState,
  SuccessCheckInReservaState,
  UnknownErrorCheckInReservaState,
} from '../states/reserva_states';
import { CheckInReservaStore } from '../stores/check_in_reserva_store';
import { voltarAoGrupo } from './voltar_ao_grupo';

/** The success text; a reply that names no venue still reports the check-in. */
export function mensagemCheckIn(local: LocalModel | undefined): string {
  // The choice depends on the venue object being there: a venue described as "Quadra" gives
  // `Check-in no ambiente "Quadra" realizado com sucesso!`, and `undefined` gives the shorter
  // sentence.
  return local
    ? `Check-in no ambiente "${local.descricao}" realizado com sucesso!`
    : 'Check-in realizado com sucesso!';
}

export function CheckInReservaPage({ route, navigation }: ScreenProps<'CheckInReservaPage'>) {
  const reservaService = useScoped(ReservaService);
  const pessoaService = useScoped(PessoaService);
  // The initialiser makes one store for the life of the page. Building it in the render body would
  // start a fresh one on each state change and lose the check-in under way.
  const [store] = useState(() => new CheckInReservaStore(reservaService, pessoaService));
  useEffect(() => () => store.dispose(), [store]);
  const state = useValue(store);
  const aoVoltar = () => {
    // `params` may be absent, and then the page just closes. The details page passes
    // `voltarAoGrupo: true`, so from there a success skips the details.
    if (route.params?.voltarAoGrupo) voltarAoGrupo(navigation);
    else navigation.goBack();
  };

  // The store's state alone picks the body. A state that is none of the three tested classes ends
  // in the loading indicator, so a new state class needs its own branch here.
  let corpo;
  if (state instanceof InitialCheckInReservaState) {
    // The call is not awaited: its outcome arrives as a new state through `useValue`. Once the
    // state is no longer the initial one, the reader is not rendered.
    corpo = <ReadQRCodeWidget onRead={(codigo) => void store.checkin(codigo.text)} />;
  } else if (state instanceof UnknownErrorCheckInReservaState) {
    corpo = (
      <ResultWidget
        type={TypeResultEnum.error}
        message={state.message}
        onPressed={() => {
          store.reiniciar();
          // After an error the page goes back a single step even when `voltarAoGrupo` is set, so a
          // member who came from the details returns to them and can start the check-in again from
          // there.
          navigation.goBack();
        }}
      />
    );
  } else if (state instanceof SuccessCheckInReservaState) {
    corpo = (
      <ResultWidget
        type={TypeResultEnum.success}
        image={<Image source={confirmadoPng} style={styles.imagem} testID="check-in-confirmado" />}
        message={mensagemCheckIn(state.local)}
        buttonText="Voltar"
        onPressed={aoVoltar}
      />
    );
  } else corpo = <CenterLoadingWidget />;

  return (
    <PaginaComAppBar titulo="Check-in da Reserva" onVoltar={() => navigation.goBack()}>
      <View style={styles.fill}>{corpo}</View>
    </PaginaComAppBar>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  imagem: { height: 150, width: 150 },
});
