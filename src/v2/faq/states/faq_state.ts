// States of the FAQ's two loads.
import {
  ErrorTextState,
  InitialFetchApiState,
  LoadingFetchApiState,
  SuccessValueState,
} from '@/v2/shared/states/fetch_api_state';

import type { FaqPerguntas, FaqTemas } from '../models/faq_models';

/**
 * The four themes states come in the order a load passes through them: initial until it starts,
 * loading, then success or error.
 */
export class InitialFaqTemasState extends InitialFetchApiState {}
export class LoadingFaqTemasState extends LoadingFetchApiState {}
/**
 * `temas` is only a name for the inherited `value`. An empty list is a success as well, so a
 * reader that treats "no themes" apart has to check the length.
 */
export class SuccessFaqTemasState extends SuccessValueState<readonly FaqTemas[]> {
  get temas(): readonly FaqTemas[] {
    return this.value;
  }
}
export class ErrorFaqTemasState extends ErrorTextState {}
export type FaqTemasState =
  InitialFaqTemasState | LoadingFaqTemasState | SuccessFaqTemasState | ErrorFaqTemasState;

export class InitialFaqPerguntasState extends InitialFetchApiState {}
export class LoadingFaqPerguntasState extends LoadingFetchApiState {}
export class SuccessFaqPerguntasState extends SuccessValueState<readonly FaqPerguntas[]> {
  get perguntas(): readonly FaqPerguntas[] {
    return this.value;
  }
}
export class ErrorFaqPerguntasState extends ErrorTextState {}
/**
 * `perguntas` exists on the success class alone, so a reader narrows the union first, for example
 * with `instanceof`.
 */
export type FaqPerguntasState =
  InitialFaqPerguntasState | LoadingFaqPerguntasState | SuccessFaqPerguntasState | ErrorFaqPerguntasState;
