// States of the accepted-terms list.
import { BaseErrorState } from '@/v2/shared/states/base_error_state';
import {
  InitialFetchApiState,
  LoadingFetchApiState,
  SuccessValueState,
} from '@/v2/shared/states/fetch_api_state';

import type { TermoAceiteModel } from '../models/termo_aceite_model';

/**
 * Fallback shown, for instance, when a record's date cannot be read and there is no server message
 * to use.
 */
export const MENSAGEM_ERRO_LISTA_TERMOS = 'Não foi possível obter os termos!';

export class InitialListaTermosState extends InitialFetchApiState {}

/**
 * Published by fetchTermos but not by refreshTermos, which keeps the current list visible until
 * the answer arrives.
 */
export class LoadingListaTermosState extends LoadingFetchApiState {}

/**
 * The records as the service returned them, in the server's order; an empty list is also a
 * success.
 */
export class SuccessListaTermosState extends SuccessValueState<readonly TermoAceiteModel[]> {
  get termos(): readonly TermoAceiteModel[] {
    return this.value;
  }
}

export class ErrorListaTermosState extends BaseErrorState {
  constructor(data?: unknown) {
    super({ data, defaultMessage: MENSAGEM_ERRO_LISTA_TERMOS });
  }
}

export type ListaTermosState =
  InitialListaTermosState | LoadingListaTermosState | SuccessListaTermosState | ErrorListaTermosState;

export type AnyListaTermosState = ListaTermosState;
