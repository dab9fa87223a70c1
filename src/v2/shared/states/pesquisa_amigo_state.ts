// The outcomes of a search for a person to play or come along with.
import type { PessoaModel } from '@/models/pessoas/pessoa_model';

import { SuccessFetchApiState } from './fetch_api_state';

/** The person the search found. */
export class SuccessPesquisaAmigoFetchApiState extends SuccessFetchApiState {
  constructor(readonly pessoa: PessoaModel) {
    super();
  }
}

/** The search found nobody: an answer, not a failure. */
export class NaoEncontradoPesquisaAmigoFetchApiState extends SuccessFetchApiState {}
