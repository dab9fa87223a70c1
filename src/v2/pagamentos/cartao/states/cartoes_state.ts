import { SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';

import type { CartaoModel } from '../models/cartao_model';

/** The member's saved cards, possibly none. */
export class SuccessCartoesState extends SuccessFetchApiState {
  constructor(readonly cartoes: readonly CartaoModel[]) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SuccessCartoesState &&
      other.cartoes.length === this.cartoes.length &&
      other.cartoes.every((c, i) => c === this.cartoes[i])
    );
  }
}
