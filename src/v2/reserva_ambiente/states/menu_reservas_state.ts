import { BaseErrorState } from '@/v2/shared/states/base_error_state';

import type { GrupoModel } from '../models/grupo_model';

export class InitialMenuReservasState {}
export class LoadingMenuReservasState {}
export class EmptyMenuReservasState {}

export class SuccessMenuReservasState {
  constructor(readonly grupos: readonly GrupoModel[]) {}
}

export class ErrorMenuReservasState extends BaseErrorState {}

export type MenuReservasState =
  | InitialMenuReservasState
  | LoadingMenuReservasState
  | EmptyMenuReservasState
  | SuccessMenuReservasState
  | ErrorMenuReservasState;
