// The self check-in flow: whom for, the scanner, the lesson to confirm, done or failed.
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { BaseErrorState } from '@/v2/shared/states/base_error_state';

import type { AulaModel } from '../models/aula_model';

/**
 * These three carry no data and look alike to the type checker, so `instanceof` is what tells them
 * apart.
 */
export class NotStartedAutoCheckInState {}
export class LoadingPersonsAutoCheckInState {}
export class SuccessAutoCheckInState {}

export class LoadedPersonsAutoCheckInState {
  constructor(readonly pessoas: readonly PessoaModel[]) {}

  /**
   * The list is compared by identity: a reload that brings the same people in a new array counts
   * as a different state.
   */
  equals(o: unknown): boolean {
    return o instanceof LoadedPersonsAutoCheckInState && o.pessoas === this.pessoas;
  }
}

/**
 * Keeps the full list beside the chosen person, so the choice can be shown or changed without
 * loading it again.
 */
export class SelectedPersonAutoCheckInState {
  constructor(
    readonly pessoa: PessoaModel,
    readonly pessoas: readonly PessoaModel[],
  ) {}

  equals(o: unknown): boolean {
    return (
      o instanceof SelectedPersonAutoCheckInState &&
      o.pessoa.equals(this.pessoa) &&
      o.pessoas === this.pessoas
    );
  }
}

export class LoadingSearchQrCodeAutoCheckInState {
  constructor(
    readonly pessoa: PessoaModel,
    readonly codigo: string,
  ) {}

  /**
   * The person is compared through the model's own `equals` and the code as plain text, so
   * searching the same code for the same person gives an equal state.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof LoadingSearchQrCodeAutoCheckInState &&
      o.pessoa.equals(this.pessoa) &&
      o.codigo === this.codigo
    );
  }
}

export class ConfirmAutoCheckInState {
  constructor(
    readonly pessoa: PessoaModel,
    readonly aula: AulaModel,
  ) {}

  /**
   * The lesson is compared by identity, unlike the person: one fetched again makes a new state
   * even when its contents are the same.
   */
  equals(o: unknown): boolean {
    return o instanceof ConfirmAutoCheckInState && o.pessoa.equals(this.pessoa) && o.aula === this.aula;
  }
}

export class UnknownErrorAutoCheckInState extends BaseErrorState {}

export type AutoCheckInState =
  | NotStartedAutoCheckInState
  | LoadingPersonsAutoCheckInState
  | LoadedPersonsAutoCheckInState
  | SelectedPersonAutoCheckInState
  | LoadingSearchQrCodeAutoCheckInState
  | ConfirmAutoCheckInState
  | SuccessAutoCheckInState
  | UnknownErrorAutoCheckInState;
