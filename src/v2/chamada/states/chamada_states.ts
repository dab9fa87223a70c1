// The states of the class list and of the two roll-call stores.
import { BaseErrorState } from '@/v2/shared/states/base_error_state';
import {
  InitialFetchApiState,
  LoadingFetchApiState,
  SuccessFetchApiState,
} from '@/v2/shared/states/fetch_api_state';

import type { AulaAlunoModel } from '../models/aula_aluno_model';
import type { AulaModel } from '../models/aula_model';
import type { JustificativaModel } from '../models/justificativa_model';

export const MENSAGEM_ERRO_AULAS = 'Erro ao buscar a lista de aulas. Volte e tente novamente mais tarde';
export const MENSAGEM_ERRO_ALUNOS = 'Erro ao buscar a lista de alunos. Volte e tente novamente mais tarde';

/**
 * Being subclasses, these match `instanceof` checks on the shared fetch states as well as on their
 * own names, so code that knows only the base classes can handle them.
 */
export class InitialAulaState extends InitialFetchApiState {}
export class LoadingListaAulasState extends LoadingFetchApiState {}
/**
 * An empty day is still a success, with an empty `aulas`; a failure is the separate error state.
 */
export class SuccessListaAulasState extends SuccessFetchApiState {
  constructor(readonly aulas: readonly AulaModel[]) {
    super();
  }
}
export class ErrorListaAulasState extends BaseErrorState {}

export type ListaAulasState =
  InitialAulaState | LoadingListaAulasState | SuccessListaAulasState | ErrorListaAulasState;

export class InitialChamadaAulaAluno extends InitialFetchApiState {}
export class LoadingChamadaAulaAluno extends LoadingFetchApiState {}
/**
 * Both lists are optional, so a reader must handle undefined as well as an empty list. Leaving out
 * `justificativas` means they were not given, not that there are none.
 */
export class SuccessChamadaAulaAluno extends SuccessFetchApiState {
  constructor(
    readonly alunos?: readonly AulaAlunoModel[],
    /** The free-class roll-call leaves it out. */
    readonly justificativas?: readonly JustificativaModel[],
  ) {
    super();
  }
}
export class ErrorChamadaAulaAluno extends BaseErrorState {}

/**
 * The shared fetch states are not members themselves; a store typed with this union should emit
 * the subclasses above.
 */
export type ChamadaAulaAlunoState =
  InitialChamadaAulaAluno | LoadingChamadaAulaAluno | SuccessChamadaAulaAluno | ErrorChamadaAulaAluno;
