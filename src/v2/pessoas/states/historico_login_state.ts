// States of the sign-in history.
import { BaseErrorState } from '@/v2/shared/states/base_error_state';

import type { LogWebModel } from '../models/log_web_model';

export const MENSAGEM_ERRO_HISTORICO_LOGIN =
  'Não foi posssível obter a lista de logs de acesso. Tente novamente mais tarde';

export abstract class HistoricoLoginState {}
export class InitialHistoricoLoginState extends HistoricoLoginState {}
export class LoadingHistoricoLoginState extends HistoricoLoginState {}
/** Equal to another with equal entries in the same order, so an unchanged refresh does not rebuild. */
export class SuccessHistoricoLoginState extends HistoricoLoginState {
  constructor(readonly logs: readonly LogWebModel[]) {
    super();
  }
  equals(other: unknown): boolean {
    return (
      other instanceof SuccessHistoricoLoginState &&
      other.logs.length === this.logs.length &&
      other.logs.every((l, i) => l.equals(this.logs[i]))
    );
  }
}
export class ErrorHistoricoLoginState extends BaseErrorState {
  constructor(data?: unknown) {
    super({ data, defaultMessage: MENSAGEM_ERRO_HISTORICO_LOGIN });
  }
}
export type AnyHistoricoLoginState = HistoricoLoginState | ErrorHistoricoLoginState;
