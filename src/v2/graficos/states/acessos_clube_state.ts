/*
 * Gives the occupancy load its own state classes, which the page tells apart with instanceof:
 * initial, loading, then either the groups or a text to show. The store reports an empty list as
 * an error, so the success state it publishes holds at least one group.
 */
import { BaseErrorState } from '@/v2/shared/states/base_error_state';
import {
  InitialFetchApiState,
  LoadingFetchApiState,
  SuccessValueState,
} from '@/v2/shared/states/fetch_api_state';

import type { AcessosClubeModel } from '../models/acessos_clube_model';

export class InitialAcessosClubeState extends InitialFetchApiState {}

export class LoadingAcessosClubeState extends LoadingFetchApiState {}

export class SuccessAcessosClubeState extends SuccessValueState<readonly AcessosClubeModel[]> {
  get grupos(): readonly AcessosClubeModel[] {
    return this.value;
  }
}

/** Its data is the text to show. */
export class ErrorAcessosClubeState extends BaseErrorState {}

export type AcessosClubeState =
  InitialAcessosClubeState | LoadingAcessosClubeState | SuccessAcessosClubeState | ErrorAcessosClubeState;
