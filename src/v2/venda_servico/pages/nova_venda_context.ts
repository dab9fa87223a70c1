// How the sale wizard's steps find the wizard: its choices, its save store and its service.
import { createContext, useContext } from 'react';

import type { VendaServicoService } from '../services/venda_servico_service';
import type { GravarVendaStore } from '../stores/gravar_venda_store';
import type { StateNovaVendaMixin } from './state_nova_venda_mixin';

export interface NovaVendaContexto {
  estado: StateNovaVendaMixin;
  gravarStore: GravarVendaStore;
  vendaServicoService: VendaServicoService;
}

export const NovaVendaContext = createContext<NovaVendaContexto | null>(null);

/** The enclosing wizard; a step is never shown outside one. */
export function useNovaVenda(): NovaVendaContexto {
  const contexto = useContext(NovaVendaContext);
  if (!contexto) throw new Error('Um passo da venda de serviço só existe dentro do assistente');
  return contexto;
}
