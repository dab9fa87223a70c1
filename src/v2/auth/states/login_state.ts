/*
 * States of a sign-in, from initial through loading to a success carrying the AutenticacaoModel.
 * The error extends BaseErrorState instead of LoginState, so AnyLoginState joins both for code
 * that handles either outcome.
 */
import { FetchApiState } from '@/v2/shared/states/fetch_api_state';
import type { AutenticacaoModel } from '@/models/auth/autenticacao_model';
import { BaseErrorState } from '@/v2/shared/states/base_error_state';

export abstract class LoginState extends FetchApiState {}

export class InitialLoginState extends LoginState {}

export class LoadingLoginState extends LoginState {}

export class SuccessLoginState extends LoginState {
  constructor(readonly autenticacao: AutenticacaoModel) {
    super();
  }

  equals(other: unknown): boolean {
    // Compares by reference: separate models with the same contents make different states.
    return other instanceof SuccessLoginState && other.autenticacao === this.autenticacao;
  }

  toString(): string {
    return `SuccessLoginState(autenticacao: ${String(this.autenticacao)})`;
  }
}

export class ErrorLoginState extends BaseErrorState {}

export type AnyLoginState = LoginState | ErrorLoginState;
