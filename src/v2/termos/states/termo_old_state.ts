// Success state of the older term store behind the term page.
import { SuccessFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';

import type { TermoModel } from '../models/termo_model';
import { mesmoTermo } from './termo_state';

export class SuccessTermoState extends SuccessFetchAPIState {
  constructor(readonly termo: TermoModel | null) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof SuccessTermoState && mesmoTermo(other.termo, this.termo);
  }
}
