// States of the home page's store.
import {
  InitialFetchApiState,
  LoadingFetchApiState,
  SuccessFetchApiState,
} from '@/v2/shared/states/fetch_api_state';
import type { AutenticacaoModel } from '@/models/auth/autenticacao_model';
import { BaseErrorState } from '@/v2/shared/states/base_error_state';
import type { RedesSociaisSedeModel, SedeModel } from '@/v2/sede';

import type { DashboardModel } from '../models/dashboard_model';

/**
 * The fallback text of ErrorHomeState: a message sent by the server takes precedence, and this one
 * is shown when there is none, as with an unreadable summary.
 */
export const MENSAGEM_ERRO_HOME =
  'Não foi possível obter os dados da tela de visão geral. Tente novamente mais tarde!';

export class InitialHomeState extends InitialFetchApiState {}

export class LoadingHomeState extends LoadingFetchApiState {}

/**
 * Exists only when all five parts are present; HomeStore builds it after the last request and the
 * sign-in check, so readers need no null checks.
 */
export class SuccessHomeState extends SuccessFetchApiState {
  constructor(
    readonly dashboard: DashboardModel,
    readonly versao: string,
    readonly autenticacao: AutenticacaoModel,
    readonly sede: SedeModel,
    readonly redesSociais: RedesSociaisSedeModel,
  ) {
    super();
  }

  /**
   * Parts are compared by identity. Each load parses a new dashboard, so the results of two loads
   * differ even when their contents are the same.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SuccessHomeState &&
      other.versao === this.versao &&
      other.dashboard === this.dashboard &&
      other.autenticacao === this.autenticacao &&
      other.sede === this.sede &&
      other.redesSociais === this.redesSociais
    );
  }
}

export class ErrorHomeState extends BaseErrorState {}

export type HomeState = InitialHomeState | LoadingHomeState | SuccessHomeState | ErrorHomeState;
