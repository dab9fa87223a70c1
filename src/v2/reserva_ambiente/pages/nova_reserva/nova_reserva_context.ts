// How the pages of a new reservation find the flow: its choices, its two
// search stores, made at their first use and ended with the flow, the page
// stack of the application (the Pix page goes there) and the way back to the
// group.
import { createContext, useContext, useState } from 'react';

import type { ContextoPagina } from '@/v2/pagamentos';

import type { NovaReservaPorDataStore } from '../../stores/nova_reserva_por_data_store';
import type { NovaReservaPorLocalStore } from '../../stores/nova_reserva_por_local_store';
import type { NovaReservaStore } from '../../stores/nova_reserva_store';
import type { StateNovaReservaMixin } from './state_nova_reserva_mixin';

export interface NovaReservaContexto {
  estado: StateNovaReservaMixin;
  porData(): NovaReservaPorDataStore;
  porLocal(): NovaReservaPorLocalStore;
  /** The application's stack and scope, for the Pix page. */
  pagina: ContextoPagina;
  /** Back to the group's reservations, ending the flow. */
  voltarAoGrupo(): void;
}

export const NovaReservaContext = createContext<NovaReservaContexto | null>(null);

export function useNovaReserva(): NovaReservaContexto {
  const contexto = useContext(NovaReservaContext);
  if (!contexto) throw new Error('Uma página da nova reserva só existe dentro dela');
  return contexto;
}

/** The store of the search the member chose, as it was when the page opened. */
export function useStoreDaBusca(): NovaReservaStore {
  const contexto = useNovaReserva();
  const [store] = useState(() =>
    contexto.estado.busca === 'local' ? contexto.porLocal() : contexto.porData(),
  );
  return store;
}
