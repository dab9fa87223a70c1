// States of the certificates page.
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { BaseErrorState } from '@/v2/shared/states/base_error_state';
import {
  InitialFetchApiState,
  LoadingFetchApiState,
  SuccessValueState,
} from '@/v2/shared/states/fetch_api_state';

import type { AtestadoAtualModel } from '../models/atestado_atual_model';

/**
 * These subclasses add no members; they give the page its own classes, which can be told apart
 * with `instanceof`.
 */
export class InitialListaAtestadosState extends InitialFetchApiState {}
export class LoadingListaAtestadosState extends LoadingFetchApiState {}
/** The statuses in display order (the member's first) and the signed-in member. */
export class SuccessListaAtestadosState extends SuccessValueState<
  readonly [readonly AtestadoAtualModel[], PessoaModel | null]
> {
  /**
   * The two getters name the positions of the tuple that `refreshAtestados` returns: sorted
   * statuses first, then the member, who may be null. Changing the order there means changing both
   * indexes here.
   */
  get atestados(): readonly AtestadoAtualModel[] {
    return this.value[0];
  }

  get pessoa(): PessoaModel | null {
    return this.value[1];
  }
}
export class ErrorListaAtestadosState extends BaseErrorState {}

export type ListaAtestadosState =
  | InitialListaAtestadosState
  | LoadingListaAtestadosState
  | SuccessListaAtestadosState
  | ErrorListaAtestadosState;
