// States of recording a person's acceptance or revocation of a term.
import { BaseErrorState } from '@/v2/shared/states/base_error_state';

import type { TermoModel } from '../models/termo_model';

export const MENSAGEM_ERRO_GRAVAR_ACEITE =
  'Não foi possível gravar o aceite do termo! Volte novamente mais tarde!';

export abstract class GravarAceiteTermoState {
  toString(): string {
    return this.constructor.name;
  }
}

export class InitialGravarAceiteTermoState extends GravarAceiteTermoState {}

export class LoadingGravarAceiteTermoState extends GravarAceiteTermoState {}

export class SuccessGravarAceiteTermoState extends GravarAceiteTermoState {
  constructor(readonly termo: TermoModel) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof SuccessGravarAceiteTermoState && other.termo.equals(this.termo);
  }
}

export class ErrorGravarAceiteTermoState extends BaseErrorState {
  constructor(data?: unknown) {
    super({ data, defaultMessage: MENSAGEM_ERRO_GRAVAR_ACEITE });
  }
}

export type AnyGravarAceiteTermoState = GravarAceiteTermoState | ErrorGravarAceiteTermoState;
