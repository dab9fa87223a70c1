// What both searches show while a tapped period's contract loads, or when it
// failed; null otherwise, and the search shows its own body.
import type { ReactNode } from 'react';

import { useValue } from '@/common/change_notifier';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';

import {
  ErrorReservaSelecionadaState,
  LoadingContratoReservaSelecionadaState,
} from '../../states/nova_reserva_states';
import type { NovaReservaStore } from '../../stores/nova_reserva_store';

export function useVisaoDaSelecao(store: NovaReservaStore): ReactNode | null {
  const selecao = useValue(store.reservaSelecionada);
  if (selecao instanceof LoadingContratoReservaSelecionadaState) return <CenterLoadingWidget />;
  if (selecao instanceof ErrorReservaSelecionadaState)
    return <CenterMessageWidget message={selecao.message} isError />;
  return null;
}
