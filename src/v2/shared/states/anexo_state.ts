// States of an image attachment besides the older family's own: found, or
// the back office has none.
import type { AnexoModel } from '@/v2/shared/models/anexo_model';

import { FetchAPIState, SuccessFetchAPIState } from './fetch_api_store_state';

export class SuccessAnexoState extends SuccessFetchAPIState {
  constructor(readonly anexo: AnexoModel) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof SuccessAnexoState && other.anexo.equals(this.anexo);
  }

  get hashCode(): number {
    return this.anexo.hashCode;
  }
}

export class NotFoundAnexoState extends FetchAPIState {}
