/*
 * Gives the loading of one invite's guests its four states, idle, loading, loaded and failed,
 * joined in the union that ConviteConvidadosStore holds and begins with the initial one. The
 * loaded state carries the guests and compares by content.
 */
import {
  InitialFetchApiState,
  LoadingFetchApiState,
  SuccessFetchApiState,
} from '@/v2/shared/states/fetch_api_state';
import type { ConvitePessoaModel } from '../models/convite_pessoa_model';
import { BaseErrorState } from '@/v2/shared/states/base_error_state';

export class InitialConviteConvidadosState extends InitialFetchApiState {}
export class LoadingConviteConvidadosState extends LoadingFetchApiState {}

export class SuccessConviteConvidadosState extends SuccessFetchApiState {
  constructor(readonly convidados: readonly ConvitePessoaModel[]) {
    super();
  }

  /**
   * Order counts: the same guests listed in another order are unequal, while two empty lists are
   * equal.
   */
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
