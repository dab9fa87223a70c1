// The signed-in member's dependants (older fetch family).
import type { PessoaService } from '@/services/pessoa_service';
import { FetchOneStore } from '@/v2/shared/stores/uma_chamada';

import { fetchDependentes } from '../services/pessoa_service';
import { SuccessDependentesState } from '../states/dependentes_state';

export const MENSAGEM_ERRO_DEPENDENTES =
  'Não foi possível obter a lista de dependentes. Entre em contato com o clube!';

export class DependentesStore extends FetchOneStore {
  constructor(readonly pessoaService: PessoaService) {
    super();
  }

  /**
   * The request is handed over as a function, so fetchOne decides when it starts, and the client
   * is read from pessoaService only at that moment. The outcome is read from the store's state.
   */
  executar(): Promise<void> {
    return this.fetchOne(
      () => fetchDependentes(this.pessoaService.client),
      SuccessDependentesState,
      MENSAGEM_ERRO_DEPENDENTES,
    );
  }
}
