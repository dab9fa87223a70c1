// States of the sign-in history.
import { BaseErrorState } from '@/v2/shared/states/base_error_state';
import {
  InitialFetchApiState,
  LoadingFetchApiState,
  SuccessValueState,
} from '@/v2/shared/states/fetch_api_state';

import type { LogWebModel } from '../models/log_web_model';

export const MENSAGEM_ERRO_HISTORICO_LOGIN =
  'Não foi posssível obter a lista de logs de acesso. Tente novamente mais tarde';

export class InitialHistoricoLoginState extends InitialFetchApiState {}
export class LoadingHistoricoLoginState extends LoadingFetchApiState {}
/** Equal to another with equal entries in the same order, so an unchanged refresh does not rebuild. */
export class SuccessHistoricoLoginState extends SuccessValueState<readonly LogWebModel[]> {
  get logs(): readonly LogWebModel[] {
    return this.value;
  }
}
export class ErrorHistoricoLoginState extends BaseErrorState {
  constructor(data?: unknown) {
    super({ data, defaultMessage: MENSAGEM_ERRO_HISTORICO_LOGIN });
  }
}
export type HistoricoLoginState =
  | InitialHistoricoLoginState
  | LoadingHistoricoLoginState
  | SuccessHistoricoLoginState
  | ErrorHistoricoLoginState;
export type AnyHistoricoLoginState = HistoricoLoginState;
