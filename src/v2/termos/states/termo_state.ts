// Success state of the term reader's store: the loaded term, or null when the
// club has no such term (which is no failure).
import { SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';

import type { TermoModel } from '../models/termo_model';

export function mesmoTermo(a: TermoModel | null, b: TermoModel | null): boolean {
  return a === null ? b === null : b !== null && a.equals(b);
}

export class SuccessTermoState extends SuccessFetchApiState {
  constructor(readonly termo: TermoModel | null) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof SuccessTermoState && mesmoTermo(other.termo, this.termo);
  }
}
