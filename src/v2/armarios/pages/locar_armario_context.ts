// How the rental wizard's steps find the wizard.
import { createContext, useContext } from 'react';

import type { ArmarioService } from '../services/armario_service';
import type { GravarLocacaoStore } from '../stores/gravar_locacao_store';
import type { StateLocarArmarioMixin } from './state_locar_armario_mixin';

export interface LocarArmarioContexto {
  estado: StateLocarArmarioMixin;
  gravarStore: GravarLocacaoStore;
  service: ArmarioService;
}

export const LocarArmarioContext = createContext<LocarArmarioContexto | null>(null);

/** The enclosing wizard; a step is never shown outside one. */
export function useLocarArmario(): LocarArmarioContexto {
  const contexto = useContext(LocarArmarioContext);
  if (!contexto) throw new Error('Um passo da locação só existe dentro do assistente');
  return contexto;
}
