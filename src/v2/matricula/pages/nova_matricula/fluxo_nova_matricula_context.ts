// How the new-enrolment steps and confirmations reach their wizard: its
// state and the operations that reopen a step, close the edits and leave.
import { createContext, useContext } from 'react';

import type { FluxoNovaMatriculaState } from './fluxo_nova_matricula_state';

export interface FluxoNovaMatricula {
  estado: FluxoNovaMatriculaState;
  editarPessoa(): void;
  editarAtividade(): void;
  editarTurno(): void;
  editarTurma(): void;
  editarPeriodo(): void;
  editarPlano(): void;
  lerRegimento(): void;
  /** Back to the enrolment confirmation, or to the pages the choices now give. */
  popUntil(): void;
  sairFluxoMatricula(): void;
  sairFluxoEIrPreMatricula(): void;
  sairFluxoEIrFilaEspera(): void;
}

export const FluxoNovaMatriculaContext = createContext<FluxoNovaMatricula | null>(null);

/** The enclosing wizard; its steps and confirmations never exist outside one. */
export function useFluxoNovaMatricula(): FluxoNovaMatricula {
  const fluxo = useContext(FluxoNovaMatriculaContext);
  if (!fluxo) throw new Error('Um passo da matrícula só existe dentro do assistente');
  return fluxo;
}
