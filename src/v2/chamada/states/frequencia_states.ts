// The states of the attendance history, its lesson details and the teacher's ratings.
import { BaseErrorState } from '@/v2/shared/states/base_error_state';
import {
  InitialFetchApiState,
  LoadingFetchApiState,
  SuccessValueState,
} from '@/v2/shared/states/fetch_api_state';

import type {
  AlunoFrequenciaAulaModel,
  AlunoFrequenciaAvaliacaoModel,
  AlunoFrequenciaModel,
} from '../models/aluno_frequencia_models';
import type { AulaAlunoSituacaoEnum } from '../models/aula_aluno_situacao_enum';

export class InitialAlunoFrequenciaListaState extends InitialFetchApiState {}
export class LoadingAlunoFrequenciaListaState extends LoadingFetchApiState {}
export class SuccessAlunoFrequenciaListaState extends SuccessValueState<readonly AlunoFrequenciaModel[]> {}
export class ErrorAlunoFrequenciaListaState extends BaseErrorState {}
export type AlunoFrequenciaListaState =
  | InitialAlunoFrequenciaListaState
  | LoadingAlunoFrequenciaListaState
  | SuccessAlunoFrequenciaListaState
  | ErrorAlunoFrequenciaListaState;

export class InitialAlunoFrequenciaDetalheState extends InitialFetchApiState {}
export class LoadingAlunoFrequenciaDetalheState extends LoadingFetchApiState {}
/**
 * Keeps the full list next to the filtered one, so the filter can be changed or dropped without
 * another fetch. With no filter, `filtro` is undefined and the store passes the same array as both
 * lists.
 */
export class SuccessAlunoFrequenciaDetalheState {
  constructor(
    readonly aulas: readonly AlunoFrequenciaAulaModel[],
    readonly filtradas: readonly AlunoFrequenciaAulaModel[],
    readonly filtro: AulaAlunoSituacaoEnum | undefined,
  ) {}

  /**
   * Compares the filter and the full lists, lesson by lesson in order, through the model's own
   * `equals`. `filtradas` is left out because the store derives it from the other two; a state
   * built with an unrelated `filtradas` would still count as equal. The length test matters:
   * `every` alone would accept a list that is only the beginning of the other.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof SuccessAlunoFrequenciaDetalheState &&
      o.filtro === this.filtro &&
      o.aulas.length === this.aulas.length &&
      o.aulas.every((a, i) => a.equals(this.aulas[i]))
    );
  }
}
export class ErrorAlunoFrequenciaDetalheState extends BaseErrorState {}
export type AlunoFrequenciaDetalheState =
  | InitialAlunoFrequenciaDetalheState
  | LoadingAlunoFrequenciaDetalheState
  | SuccessAlunoFrequenciaDetalheState
  | ErrorAlunoFrequenciaDetalheState;

export class InitialListaAvaliacoesProfessorState extends InitialFetchApiState {}
export class LoadingListaAvaliacoesProfessorState extends LoadingFetchApiState {}
export class SuccessListaAvaliacoesProfessorState extends SuccessValueState<
  readonly AlunoFrequenciaAvaliacaoModel[]
> {
  /** The average of the ratings, unrounded; 0 for none. */
  get avg(): number {
    const l = this.value;
    // The empty case is answered first because 0 / 0 would give NaN. Ratings of 5, 4 and 4 add up
    // to 13 and give 13 / 3, about 4.33; rounding is left to the caller.
    return l.length === 0 ? 0 : l.reduce((s, a) => s + a.avaliacao, 0) / l.length;
  }
}
export class ErrorListaAvaliacoesProfessorState extends BaseErrorState {}
export type ListaAvaliacoesProfessorState =
  | InitialListaAvaliacoesProfessorState
  | LoadingListaAvaliacoesProfessorState
  | SuccessListaAvaliacoesProfessorState
  | ErrorListaAvaliacoesProfessorState;
