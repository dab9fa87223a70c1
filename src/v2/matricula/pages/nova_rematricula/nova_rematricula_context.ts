// How the re-enrolment steps reach their wizard (`NovaRematriculaPage.of`).
import { createContext, useContext } from 'react';

import type { TermoStore } from '@/v2/termos';

import type { GravarRematriculaStore } from '../../stores/gravar/gravar_rematricula_store';
import type { NovaRematriculaState } from '../state_nova_rematricula_mixin';

export interface NovaRematricula {
  estado: NovaRematriculaState;
  gravarStore: GravarRematriculaStore;
  /** The activity's rules term, loaded once for every step. */
  termoStore: TermoStore;
}

export const NovaRematriculaContext = createContext<NovaRematricula | null>(null);

/** The nearest re-enrolment wizard, or nothing outside one. */
export function useNovaRematriculaOpcional(): NovaRematricula | null {
  return useContext(NovaRematriculaContext);
}

export function useNovaRematricula(): NovaRematricula {
  const wizard = useNovaRematriculaOpcional();
  if (!wizard) throw new Error('Um passo da rematrícula só existe dentro do assistente');
  return wizard;
}
