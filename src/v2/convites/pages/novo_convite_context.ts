// How the new-invite wizard's steps find the wizard.
import { createContext, useContext } from 'react';

import type { ConviteAmigosStore } from '../stores/convite_amigos_store';
import type { EmissaoConviteStore } from '../stores/novo_convite_stores';
import type { StateNovoConviteMixin } from './state_novo_convite_mixin';

export interface NovoConviteContexto {
  estado: StateNovoConviteMixin;
  gravarStore: EmissaoConviteStore;
  amigosStore: ConviteAmigosStore;
}

export const NovoConviteContext = createContext<NovoConviteContexto | null>(null);

/** The enclosing wizard; a step is never shown outside one. */
export function useNovoConvite(): NovoConviteContexto {
  const contexto = useContext(NovoConviteContext);
  if (!contexto) throw new Error('Um passo do convite só existe dentro do assistente');
  return contexto;
}
