// States of a code store: asking the back office for a validation code and
// sending back the code the member typed.
import { FetchApiState } from '@/v2/shared/states/fetch_api_state';
import { BaseErrorState } from '@/v2/shared/states/base_error_state';

export abstract class ValidacaoContatoState extends FetchApiState {}

export class InitialValidacaoContatoState extends ValidacaoContatoState {}

/** A request for a code or a check of a code is running. */
export class LoadingValidacaoContatoState extends ValidacaoContatoState {}

/** The code was sent at `momento`; equal to another such state of the same moment. */
export class SolicitacaoSuccessValidacaoContatoState extends ValidacaoContatoState {
  constructor(readonly momento: Date) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SolicitacaoSuccessValidacaoContatoState &&
      other.momento.getTime() === this.momento.getTime()
    );
  }

  toString(): string {
    return `SolicitacaoSuccessValidacaoContatoState(${this.momento.toISOString()})`;
  }
}

/** The code could not be sent. */
export class SolicitacaoErrorValidacaoContatoState extends BaseErrorState {}

/** The code was accepted. */
export class SuccessValidacaoContatoState extends ValidacaoContatoState {}

/** The code was not accepted or could not be checked. */
export class ErrorValidacaoContatoState extends BaseErrorState {}

export type ValidacaoContatoStateValue =
  | InitialValidacaoContatoState
  | LoadingValidacaoContatoState
  | SolicitacaoSuccessValidacaoContatoState
  | SolicitacaoErrorValidacaoContatoState
  | SuccessValidacaoContatoState
  | ErrorValidacaoContatoState;
