// The states of the lost-and-found pages: the item list, and the report form
// (which the item details and the found-item page also load photos with).
import { BaseErrorState } from '@/v2/shared/states/base_error_state';
import {
  InitialFetchApiState,
  LoadingFetchApiState,
  SuccessFetchApiState,
  SuccessValueState,
} from '@/v2/shared/states/fetch_api_state';

import type {
  AchadosPerdidosCategoria,
  AchadosPerdidosInputModel,
  AchadosPerdidosItem,
  AchadosPerdidosLocal,
} from '../models/achados_perdidos_models';

/**
 * These subclasses add no members; a distinct class for each stage lets code tell the stages apart
 * with instanceof.
 */
export class InitialAchadosPerdidosState extends InitialFetchApiState {}
export class LoadingAchadosPerdidosState extends LoadingFetchApiState {}
export class SuccessAchadosPerdidosState extends SuccessValueState<readonly AchadosPerdidosItem[]> {}
export class ErrorAchadosPerdidosState extends BaseErrorState {
  /**
   * Takes whatever was caught, hence unknown; the default text stands in when the failure offers
   * no message of its own.
   */
  constructor(data: unknown) {
    super({ data, defaultMessage: 'Erro' });
  }
}

export type AchadosPerdidosState =
  | InitialAchadosPerdidosState
  | LoadingAchadosPerdidosState
  | SuccessAchadosPerdidosState
  | ErrorAchadosPerdidosState;

export class InitialAchadosPerdidosCadastrarItemState extends InitialFetchApiState {}
export class LoadingAchadosPerdidosCadastrarItemState extends LoadingFetchApiState {}

/** The form is ready: the categories and places to choose from. */
export class InitialSuccessAchadosPerdidosCadastrarItemState extends SuccessValueState<{
  categorias: readonly AchadosPerdidosCategoria[];
  locais: readonly AchadosPerdidosLocal[];
}> {
  get categorias(): readonly AchadosPerdidosCategoria[] {
    return this.value.categorias;
  }

  get locais(): readonly AchadosPerdidosLocal[] {
    return this.value.locais;
  }

  /**
   * Compares contents, so lists fetched again with equal elements count as the same state. Order
   * matters: the same categories in another order are unequal.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof InitialSuccessAchadosPerdidosCadastrarItemState)) return false;
    // The length test is needed because every walks only the first list: without it, one category
    // would equal a longer list starting with that category. Two empty lists are equal.
    const mesma = <T extends { equals(o: unknown): boolean }>(a: readonly T[], b: readonly T[]) =>
      a.length === b.length && a.every((x, i) => x.equals(b[i]));
    return mesma(this.categorias, other.categorias) && mesma(this.locais, other.locais);
  }
}

/** The report was saved: the body that was sent. */
export class SuccessAchadosPerdidosCadastrarItemState extends SuccessFetchApiState {
  /**
   * Keeps the sent input itself, so a listener can read what was saved without another request.
   */
  constructor(readonly input: AchadosPerdidosInputModel) {
    super();
  }
}

export class ErrorAchadosPerdidosCadastrarItemState extends BaseErrorState {
  constructor(data: unknown) {
    super({ data, defaultMessage: 'Erro' });
  }
}

/**
 * A load ends in the ready state or the error state; a refused save leaves the ready state in
 * place, so the error state stands for a form that could not load.
 */
export type AchadosPerdidosCadastrarItemState =
  | InitialAchadosPerdidosCadastrarItemState
  | LoadingAchadosPerdidosCadastrarItemState
  | InitialSuccessAchadosPerdidosCadastrarItemState
  | SuccessAchadosPerdidosCadastrarItemState
  | ErrorAchadosPerdidosCadastrarItemState;
