// The hand-off of a tapped period: select it and load its contract, ask for
// the contract when its reading is compulsory, then go on to the confirmation.
// A refused contract ends in the "Atenção!" notice. One hand-off at a time.
import { useState } from 'react';

import { usePilhaDaAplicacao } from '@/navigation/navigation';
import { WriteGuard } from '@/v2/shared/stores/write_guard';
import { okAlert } from '@/v2/shared/widgets/ok_alert';
import { abrirTermoBasico } from '@/v2/termos';

import type { ReservaDisponivelModel } from '../../models/reserva_disponivel_model';
import { SuccessReservaSelecionadaState } from '../../states/nova_reserva_states';
import type { NovaReservaStore } from '../../stores/nova_reserva_store';
import { useNovaReserva } from './nova_reserva_context';

export const MENSAGEM_CONTRATO_RECUSADO =
  'Não é possível continuar o processo de reserva sem aceitar o contrato.';

export function useEscolhaPeriodo(store: NovaReservaStore) {
  const { estado } = useNovaReserva();
  const navigation = usePilhaDaAplicacao();
  const [guarda] = useState(() => new WriteGuard());
  return (periodo: ReservaDisponivelModel) =>
    guarda.run(async () => {
      await store.changeReserva(periodo);
      const selecao = store.reservaSelecionada.value;
      if (!(selecao instanceof SuccessReservaSelecionadaState)) return;
      const termo = selecao.termo;
      const aceito =
        !termo || !termo.leituraObrigatoria || (await abrirTermoBasico(navigation, termo, false)) === true;
      if (aceito) estado.confirmarPeriodo(selecao.reserva);
      else await okAlert(MENSAGEM_CONTRATO_RECUSADO, { titulo: 'Atenção!' });
    });
}
