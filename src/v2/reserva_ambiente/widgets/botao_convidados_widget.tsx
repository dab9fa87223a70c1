// "Convidados (n)" on a reservation's details: the count of its guests,
// counted again when the guest list closes. A reservation without an invite
// type has no guests and no button.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { empilharEntrega } from '@/navigation/entrega';
import type { AppNavigation } from '@/navigation/types';
import { useAppTheme } from '@/theme/theme_provider';
import {
  ErrorConviteConvidadosState,
  LoadingConviteConvidadosState,
  SuccessConviteConvidadosState,
} from '@/v2/convites';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';

import { PARA_CONVIDADOS } from '../entregas';
import type { ReservaModel } from '../models/reserva_model';
import { ReservaService } from '../services/reserva_service';
import { conviteDaReserva, ReservaConviteConvidadosStore } from '../stores/convidados_reserva_stores';
import { useAoVoltar } from '../pages/ao_voltar';
import { BotaoReserva } from './botao_reserva';

/**
 * The check sits in a component of its own so that the hooks and the store of BotaoConvidados
 * exist only when there is an invite type. Returning early inside that component, ahead of its
 * hooks, would break React's rule that they run in the same order on each render. Only undefined
 * hides the button.
 */
export function BotaoConvidadosWidget({ reserva }: { reserva: ReservaModel }) {
  if (reserva.tipoConviteId === undefined) return null;
  return <BotaoConvidados reserva={reserva} />;
}

function BotaoConvidados({ reserva }: { reserva: ReservaModel }) {
  const service = useScoped(ReservaService);
  const navigation = useNavigation<AppNavigation>();
  const { colorScheme } = useAppTheme();
  // The initialiser runs once per mount, so the store and its count survive re-rendering.
  const [store] = useState(() => new ReservaConviteConvidadosStore(conviteDaReserva(reserva), service));
  const state = useValue(store);

  useEffect(() => {
    // The first load waits for the next animation frame. Cleanup cancels a frame that has not run
    // yet, so an early unmount does not start a load on a disposed store.
    const frame = requestAnimationFrame(() => void store.fetchConvidados());
    return () => {
      cancelAnimationFrame(frame);
      store.dispose();
    };
  }, [store]);
  useAoVoltar(navigation, () => void store.fetchConvidados());

  if (state instanceof LoadingConviteConvidadosState)
    return <ActivityIndicator color={colorScheme.primary} />;
  if (state instanceof ErrorConviteConvidadosState)
    return <CenterMessageWidget message={state.message} isError />;
  // Covers the states not handled above, such as the one before the first load starts; nothing is
  // drawn for them. Past this line the state is known to hold convidados.
  if (!(state instanceof SuccessConviteConvidadosState)) return null;
  return (
    <BotaoReserva
      contorno
      icone="people"
      label={`Convidados (${state.convidados.length})`}
      onPress={() => void empilharEntrega(navigation, PARA_CONVIDADOS, reserva)}
    />
  );
}
