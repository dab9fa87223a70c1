// States of password recovery: the CPF step, the code step and the outcome
// of each of the two requests.
import { FetchApiState } from '@/v2/shared/states/fetch_api_state';
import { BaseErrorState } from '@/v2/shared/states/base_error_state';

export abstract class RecuperarSenhaState extends FetchApiState {}

/** The CPF step. */
export class InitialRecuperarSenhaState extends RecuperarSenhaState {}

export class LoadingRecuperarSenhaState extends RecuperarSenhaState {}

/** The code step: a code was sent (with the text to show), or the member already has one (no text). */
export class SuccessSolicitacaoRecuperarSenhaState extends RecuperarSenhaState {
  constructor(readonly message?: string) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof SuccessSolicitacaoRecuperarSenhaState && other.message === this.message;
  }
}

/** The code request failed; the page is back at the CPF step. */
export class ErrorSolicitacaoRecuperarSenhaState extends BaseErrorState {}

export class SuccessRecuperarSenhaState extends RecuperarSenhaState {}

/** The replacement failed; the code step stays with what was typed. */
export class ErrorRecuperarSenhaState extends BaseErrorState {}

export type AnyRecuperarSenhaState =
  RecuperarSenhaState | ErrorSolicitacaoRecuperarSenhaState | ErrorRecuperarSenhaState;
