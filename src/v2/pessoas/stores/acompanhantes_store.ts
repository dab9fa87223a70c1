// The companions of one member.
import type { PessoaService } from '@/services/pessoa_service';
import { FetchOneNotifier } from '@/v2/shared/stores/uma_chamada';

import { fetchAcompanhantes } from '../services/pessoa_service';
import { SuccessAcompanhantesState } from '../states/dependentes_state';

export const MENSAGEM_ERRO_ACOMPANHANTES =
  'Não foi possível obter a lista de acompanhantes. Entre em contato com o clube!';

export class AcompanhantesStore extends FetchOneNotifier {
  /**
   * Both values are fixed for the store's life: showing another member's companions takes another
   * store.
   */
  constructor(
    readonly pessoaService: PessoaService,
    readonly codPessoa: number,
  ) {
    super();
  }

  /** Completes when the final state is published. */
  async call(): Promise<void> {
    // The request goes in as a function and the state as a class, so fetchOne sends the one and
    // builds the other from the returned list.
    await this.fetchOne(
      () => fetchAcompanhantes(this.pessoaService.client, this.codPessoa),
      SuccessAcompanhantesState,
      MENSAGEM_ERRO_ACOMPANHANTES,
    );
  }
}
