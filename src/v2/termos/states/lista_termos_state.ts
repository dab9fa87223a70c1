// States of the accepted-terms list.
import { BaseErrorState } from '@/v2/shared/states/base_error_state';

import type { TermoAceiteModel } from '../models/termo_aceite_model';

export const MENSAGEM_ERRO_LISTA_TERMOS = 'Não foi possível obter os termos!';

export abstract class ListaTermosState {
  toString(): string {
    return this.constructor.name;
  }
}

export class InitialListaTermosState extends ListaTermosState {}

export class LoadingListaTermosState extends ListaTermosState {}

export class SuccessListaTermosState extends ListaTermosState {
  constructor(readonly termos: readonly TermoAceiteModel[]) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SuccessListaTermosState &&
      other.termos.length === this.termos.length &&
      other.termos.every((t, i) => t.equals(this.termos[i]))
    );
  }
}

export class ErrorListaTermosState extends BaseErrorState {
  constructor(data?: unknown) {
    super({ data, defaultMessage: MENSAGEM_ERRO_LISTA_TERMOS });
  }
}

export type AnyListaTermosState = ListaTermosState | ErrorListaTermosState;
