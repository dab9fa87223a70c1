// How the court wizard's steps find the wizard and the day's availability.
import { createContext, useContext, useEffect, useReducer } from 'react';

import type { ChangeNotifier } from '@/common/change_notifier';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import type { AmigosStore } from '@/v2/shared/stores/amigos_store';

import type { QuadrasTenisModel } from '../models/quadras_tenis_model';
import type { RotaQuadra, StateNovoAgendamentoMixin } from './state_novo_agendamento_mixin';

export interface NovoAgendamentoQuadraPageState {
  estado: StateNovoAgendamentoMixin;
  /** Pops the inner navigator until the page of that name (a joined match's wizard closes instead). */
  popUntil(nome: RotaQuadra): void;
  /** Builds the save record and starts the save, without waiting. */
  onGravar(opcoes?: { finalizar?: boolean }): void;
  /** The friend picker pushed on the inner navigator, while one is open. */
  readonly amigosAbertos: { store: AmigosStore } | null;
  /** Closes the friend picker with the person chosen, or without one. */
  fecharAmigos(pessoa?: PessoaModel): void;
}

export const NovoAgendamentoQuadraContext = createContext<NovoAgendamentoQuadraPageState | null>(null);

/** The enclosing wizard; a step is never shown outside one. */
export function useNovoAgendamentoQuadra(): NovoAgendamentoQuadraPageState {
  const wizard = useContext(NovoAgendamentoQuadraContext);
  if (!wizard) throw new Error('Um passo do agendamento de quadra só existe dentro do assistente');
  return wizard;
}

export const DisponibilidadeContext = createContext<QuadrasTenisModel | null>(null);

/** The day's availability that the steps show. */
export function useDisponibilidade(): QuadrasTenisModel {
  const disponibilidade = useContext(DisponibilidadeContext);
  if (!disponibilidade) throw new Error('Os passos mostram a disponibilidade do dia');
  return disponibilidade;
}

/** Re-renders the view whenever the notifier changes. */
export function useMudancas(notifier: ChangeNotifier): void {
  const [, reconstruir] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    notifier.addListener(reconstruir);
    return () => notifier.removeListener(reconstruir);
  }, [notifier]);
}
