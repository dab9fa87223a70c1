/*
 * Carries a fetched card list as a success state that equals another only when that is also a card
 * state and `listasIguais` accepts both lists.
 */
import { SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';

import { listasIguais } from '../../shared/listas';
import type { CartaoModel } from '../models/cartao_model';

/** The member's saved cards, possibly none. */
export class SuccessCartoesState extends SuccessFetchApiState {
  constructor(readonly cartoes: readonly CartaoModel[]) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof SuccessCartoesState && listasIguais(other.cartoes, this.cartoes);
  }
}
