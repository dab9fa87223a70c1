// How the registration wizard's steps find the wizard.
import { createContext, useContext } from 'react';

import type { AppNavigation } from '@/navigation/types';

import type { CampeonatoService } from '../services/campeonato_service';
import type { NovaInscricaoStore, RotaNovaInscricao } from '../stores/nova_inscricao_store';

export interface NovaInscricaoContexto {
  store: NovaInscricaoStore;
  service: CampeonatoService;
  /** The application's page stack (the steps have their own inside the wizard). */
  navigation: AppNavigation;
  /** Back to a step, every choice kept: going on from it unchanged comes back here. */
  voltarPara: (rota: RotaNovaInscricao) => void;
}

export const NovaInscricaoContext = createContext<NovaInscricaoContexto | null>(null);

/** The enclosing wizard; a step is never shown outside one. */
export function useNovaInscricao(): NovaInscricaoContexto {
  const contexto = useContext(NovaInscricaoContext);
  if (!contexto) throw new Error('Um passo da inscrição só existe dentro do assistente');
  return contexto;
}
