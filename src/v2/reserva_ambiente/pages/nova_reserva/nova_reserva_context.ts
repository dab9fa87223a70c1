// How the pages of a new reservation find the flow: its two search stores,
// made at their first use and ended with the flow, the page stack of the
// application (the Pix page goes there) and the way back to the group.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';
import { createContext, useContext } from 'react';

import type { ContextoPagina } from '@/v2/pagamentos';

import type { NovaReservaPorDataStore } from '../../stores/nova_reserva_por_data_store';
import type { NovaReservaPorLocalStore } from '../../stores/nova_reserva_por_local_store';
import type { NovaReservaStore } from '../../stores/nova_reserva_store';

export type OrigemReserva = 'data' | 'local';

export type NovaReservaParamList = {
  NovaReservaInicio: undefined;
  NovaReservaPorDataPage: undefined;
  NovaReservaPorLocalPage: undefined;
  NovaReservaPorLocalEscolhaDataPage: undefined;
  NovaReservaConfirmacao: { origem: OrigemReserva };
  NovaReservaResultadoPage: { origem: OrigemReserva };
};

export type NovaReservaNavigation = NativeStackNavigationProp<NovaReservaParamList>;

export interface NovaReservaContexto {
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

/** The store of the search a page was opened from. */
export function useStoreDaOrigem(origem: OrigemReserva): NovaReservaStore {
  const contexto = useNovaReserva();
  return origem === 'data' ? contexto.porData() : contexto.porLocal();
}

export function useNavegacaoReserva(): NovaReservaNavigation {
  return useNavigation<NovaReservaNavigation>();
}
