// How the new-invite wizard's steps find the wizard.
import { createContext, useContext } from 'react';

import type { TermoStore } from '@/v2/termos';

import type { TipoConviteModel } from '../models/convite_model';
import type { ConviteAmigosStore } from '../stores/convite_amigos_store';
import type { EmissaoConviteStore } from '../stores/novo_convite_stores';
import type { StateNovoConviteMixin } from './state_novo_convite_mixin';

export interface NovoConviteContexto {
  estado: StateNovoConviteMixin;
  gravarStore: EmissaoConviteStore;
  amigosStore: ConviteAmigosStore;
  /** The chosen type's term, loaded once and read by every step that shows it. */
  termoStore: TermoStore;
  /** Chooses a type; one with a term points the term store at it, to be loaded afresh. */
  escolherTipo: (tipo: TipoConviteModel) => void;
}

export const NovoConviteContext = createContext<NovoConviteContexto | null>(null);

/** The enclosing wizard; a step is never shown outside one. */
export function useNovoConvite(): NovoConviteContexto {
  const contexto = useContext(NovoConviteContext);
  if (!contexto) throw new Error('Um passo do convite só existe dentro do assistente');
  return contexto;
}
