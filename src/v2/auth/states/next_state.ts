import { FetchApiState } from '@/v2/shared/states/fetch_api_state';
import { BaseErrorState } from '@/v2/shared/states/base_error_state';

/** The pages the start-up router can open, in the order of its rules. */
export enum NextEnum {
  service = 'service',
  login = 'login',
  biometria = 'biometria',
  primeiroacesso = 'primeiroacesso',
  validacao = 'validacao',
  atualizacao = 'atualizacao',
  home = 'home',
}

export abstract class NextState extends FetchApiState {}

export class InitialNextState extends NextState {}

export class LoadingNextState extends NextState {}

export class SuccessNextState extends NextState {
  constructor(
    readonly next: NextEnum,
    readonly biometriaVerificada: boolean,
    readonly atualizacaoVerificada: boolean,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SuccessNextState &&
      other.next === this.next &&
      other.biometriaVerificada === this.biometriaVerificada &&
      other.atualizacaoVerificada === this.atualizacaoVerificada
    );
  }
}

/**
 * The rules failed. `next` is the page of the earlier outcome, kept on show;
 * null when there is none to keep (a failure on the first pass, or an earlier
 * page that no longer fits what is stored): the router shows the error with a retry.
 */
export class ErrorNextState extends BaseErrorState {
  constructor(
    readonly next: NextEnum | null,
    params: { data?: unknown; defaultMessage?: string },
  ) {
    super(params);
  }
}

export type AnyNextState = NextState | ErrorNextState;
