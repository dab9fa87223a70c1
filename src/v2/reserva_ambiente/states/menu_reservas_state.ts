/*
 * Gives each phase of loading a menu's venue groups its own class, joined in a union that code
 * narrows with instanceof. A load that finds nothing has its own empty state, apart from a
 * success.
 */
import {
  EmptyFetchApiState,
  InitialFetchApiState,
  LoadingFetchApiState,
  SuccessFetchApiState,
} from '@/v2/shared/states/fetch_api_state';
import { BaseErrorState } from '@/v2/shared/states/base_error_state';

import type { GrupoModel } from '../models/grupo_model';
import { mesmaLista } from './lista_igual';

export class InitialMenuReservasState extends InitialFetchApiState {}
export class LoadingMenuReservasState extends LoadingFetchApiState {}
export class EmptyMenuReservasState extends EmptyFetchApiState {}

export class SuccessMenuReservasState extends SuccessFetchApiState {
  constructor(readonly grupos: readonly GrupoModel[]) {
    super();
  }

  /**
   * Order counts: the same groups in another sequence make an unequal state.
   */
  equals(other: unknown): boolean {
    return other instanceof SuccessMenuReservasState && mesmaLista(other.grupos, this.grupos);
  }
}

export class ErrorMenuReservasState extends BaseErrorState {}

export type MenuReservasState =
  | InitialMenuReservasState
  | LoadingMenuReservasState
  | EmptyMenuReservasState
  | SuccessMenuReservasState
  | ErrorMenuReservasState;
