// States of the LGPD consent check in front of the home page.
import type { TermoModel } from '@/v2/termos';
import { BaseErrorState } from '@/v2/shared/states/base_error_state';

export const MENSAGEM_ERRO_LGPD =
  'Não foi possível obter o termo da LGPD. Ele será exibido novamente mais tarde!';

export abstract class LgpdState {}
export class InitialLgpdState extends LgpdState {}
export class LoadingLgpdState extends LgpdState {}
/** The member's LGPD term, or none when the club has none for the member. */
export class SuccessLgpdState extends LgpdState {
  constructor(readonly termo: TermoModel | null) {
    super();
  }
  equals(other: unknown): boolean {
    if (!(other instanceof SuccessLgpdState)) return false;
    return this.termo === null || other.termo === null
      ? this.termo === other.termo
      : this.termo.equals(other.termo);
  }
}
export class ErrorLgpdState extends BaseErrorState {
  constructor(data?: unknown) {
    super({ data, defaultMessage: MENSAGEM_ERRO_LGPD });
  }
}
export type AnyLgpdState = LgpdState | ErrorLgpdState;
