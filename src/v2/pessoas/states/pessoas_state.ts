import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';

/** The people listed for the member (an empty list is a success too). */
export class SuccessPessoasState extends SuccessFetchApiState {
  constructor(readonly pessoas: readonly PessoaModel[]) {
    super();
  }
}

/** The people listed for the member followed by the member's active companions. */
export class SuccessPessoasAcompanhantesState extends SuccessFetchApiState {
  constructor(readonly pessoas: readonly PessoaModel[]) {
    super();
  }
}
