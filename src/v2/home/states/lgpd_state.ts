// States of the LGPD consent check in front of the home page.
import type { TermoModel } from '@/v2/termos';
import { BaseErrorState } from '@/v2/shared/states/base_error_state';
import {
  InitialFetchApiState,
  LoadingFetchApiState,
  SuccessValueState,
} from '@/v2/shared/states/fetch_api_state';

export const MENSAGEM_ERRO_LGPD =
  'Não foi possível obter o termo da LGPD. Ele será exibido novamente mais tarde!';

export class InitialLgpdState extends InitialFetchApiState {}
export class LoadingLgpdState extends LoadingFetchApiState {}
/** The member's LGPD term, or none when the club has none for the member. */
export class SuccessLgpdState extends SuccessValueState<TermoModel | null> {
  get termo(): TermoModel | null {
    return this.value;
  }
}
export class ErrorLgpdState extends BaseErrorState {
  constructor(data?: unknown) {
    super({ data, defaultMessage: MENSAGEM_ERRO_LGPD });
  }
}
export type LgpdState = InitialLgpdState | LoadingLgpdState | SuccessLgpdState | ErrorLgpdState;
export type AnyLgpdState = LgpdState;
