// How the booking wizard's steps find the wizard.
import { createContext, useContext } from 'react';

import type { TransformationController } from '@/v2/agendamento/stores/transformation_controller';

import type { GravarAgendamentoStore } from '../stores/gravar_agendamento_store';
import type { StateNovoAgendamentoMixin } from './state_novo_agendamento_mixin';

export interface NovoAgendamentoContexto {
  estado: StateNovoAgendamentoMixin;
  gravarStore: GravarAgendamentoStore;
  /** The seat map's zoom and pan, kept for the wizard's life. */
  transformacao: TransformationController;
}

export const NovoAgendamentoContext = createContext<NovoAgendamentoContexto | null>(null);

/** The enclosing wizard; a step is never shown outside one. */
export function useNovoAgendamento(): NovoAgendamentoContexto {
  const contexto = useContext(NovoAgendamentoContext);
  if (!contexto) throw new Error('Um passo do agendamento só existe dentro do assistente');
  return contexto;
}
