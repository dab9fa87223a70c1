// "Reserva de ambiente": the outcome of a cancellation, followed on the
// details' store handed to the page. Its button closes this page and the
// details under it.
import { useValue } from '@/common/change_notifier';
import { useEntregue } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { ResultWidget, TypeResultEnum } from '@/v2/shared/widgets/result_widget';

import { PARA_CANCELAMENTO } from '../entregas';
import {
  LoadingCancelarReservaState,
  MENSAGEM_ERRO_CANCELAR,
  SuccessCancelarReservaState,
  UnknownErrorCancelarReservaState,
} from '../states/reserva_states';
import type { DetalhesReservaStore } from '../stores/detalhes_reserva_store';

/**
 * The details page hands its store over to this route, and useEntregue picks it up; when it gives
 * none, the page draws nothing. Since fechar pops two routes at once, this page has to sit
 * directly on top of the details, or the pop would close some other page.
 */
export function ReservaCancelamentoPage({ route, navigation }: ScreenProps<'ReservaCancelamentoPage'>) {
  const store = useEntregue(PARA_CANCELAMENTO, route, navigation);
  // This page and the details under it.
  return store ? <Desfecho store={store} fechar={() => navigation.pop(2)} /> : null;
}

/**
 * Follows the store's cancelamento and chooses the body by the state's class. Success and loading
 * are tested by name, and whatever else arrives is drawn as an error.
 */
function Desfecho({ store, fechar }: { store: DetalhesReservaStore; fechar: () => void }) {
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
    // Only the unknown error brings its own text. The || further down also swaps an empty message
    // for the default one.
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
  return <PaginaComAppBar titulo="Reserva de ambiente">{corpo}</PaginaComAppBar>;
}
