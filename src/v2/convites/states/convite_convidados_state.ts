import { InitialFetchApiState, LoadingFetchApiState } from '@/v2/shared/states/fetch_api_state';
import type { ConvitePessoaModel } from '../models/convite_pessoa_model';
import { BaseErrorState } from '@/v2/shared/states/base_error_state';

export class InitialConviteConvidadosState extends InitialFetchApiState {}
export class LoadingConviteConvidadosState extends LoadingFetchApiState {}

export class SuccessConviteConvidadosState {
  constructor(readonly convidados: readonly ConvitePessoaModel[]) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SuccessConviteConvidadosState &&
      other.convidados.length === this.convidados.length &&
      other.convidados.every((c, i) => c.equals(this.convidados[i]))
    );
  }
}

export class ErrorConviteConvidadosState extends BaseErrorState {}

export type ConviteConvidadosState =
  | InitialConviteConvidadosState
  | LoadingConviteConvidadosState
  | SuccessConviteConvidadosState
  | ErrorConviteConvidadosState;
