// States of the marital-status list of the guest registration.
import type { EstadoCivilModel } from '@/models/pessoas/estado_civil_model';
import { BaseErrorState } from '@/v2/shared/states/base_error_state';
import {
  InitialFetchApiState,
  LoadingFetchApiState,
  SuccessValueState,
} from '@/v2/shared/states/fetch_api_state';

export const MENSAGEM_ERRO_ESTADO_CIVIL = 'Não foi possível obter a lista de estado civil!';

export class InitialEstadoCivilState extends InitialFetchApiState {}

export class LoadingEstadoCivilState extends LoadingFetchApiState {}

/**
 * The only state that carries the list; the widget checks for this class before it reads
 * `estadosCivis`.
 */
export class SuccessEstadoCivilState extends SuccessValueState<readonly EstadoCivilModel[]> {
  get estadosCivis(): readonly EstadoCivilModel[] {
    return this.value;
  }
}

export class ErrorEstadoCivilState extends BaseErrorState {
  constructor(data?: unknown) {
    // `data` goes to the base together with the fixed text as its default; the widget shows the
    // resulting `message` under the field.
    super({ data, defaultMessage: MENSAGEM_ERRO_ESTADO_CIVIL });
  }
}

/**
 * Told apart with `instanceof`, so a plain object of the same shape would match none of them.
 */
export type EstadoCivilState =
  InitialEstadoCivilState | LoadingEstadoCivilState | SuccessEstadoCivilState | ErrorEstadoCivilState;
