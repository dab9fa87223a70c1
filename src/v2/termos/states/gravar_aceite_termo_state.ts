// States of recording a person's acceptance or revocation of a term.
import { BaseErrorState } from '@/v2/shared/states/base_error_state';
import {
  InitialFetchApiState,
  LoadingFetchApiState,
  SuccessValueState,
} from '@/v2/shared/states/fetch_api_state';

import type { TermoModel } from '../models/termo_model';

/**
 * Fallback text, for a failure whose data carries no message of its own.
 */
export const MENSAGEM_ERRO_GRAVAR_ACEITE =
  'Não foi possível gravar o aceite do termo! Volte novamente mais tarde!';

export class InitialGravarAceiteTermoState extends InitialFetchApiState {}

/**
 * While this is the state, the viewer draws a spinner in place of its buttons, so a second
 * decision cannot be sent.
 */
export class LoadingGravarAceiteTermoState extends LoadingFetchApiState {}

/**
 * Carries the term the store was created with, not one read back, so its aceito still holds the
 * value from before the request.
 */
export class SuccessGravarAceiteTermoState extends SuccessValueState<TermoModel> {
  get termo(): TermoModel {
    return this.value;
  }
}

export class ErrorGravarAceiteTermoState extends BaseErrorState {
  constructor(data?: unknown) {
    super({ data, defaultMessage: MENSAGEM_ERRO_GRAVAR_ACEITE });
  }
}

export type GravarAceiteTermoState =
  | InitialGravarAceiteTermoState
  | LoadingGravarAceiteTermoState
  | SuccessGravarAceiteTermoState
  | ErrorGravarAceiteTermoState;

export type AnyGravarAceiteTermoState = GravarAceiteTermoState;
