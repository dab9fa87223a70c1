// The seats of the batch's numbered sector, fetched on the first seat list
// of a numbering page and shared by its later ones.
import { FetchAPIStore } from '@/v2/shared/stores/fetch_api_store';

import type { IngressoService } from '../services/ingresso_service';
import { SuccessEmissaoNumeracaoState } from '../states/ingressos_state';

export const MENSAGEM_ERRO_NUMERACAO =
  'Não foi possível obter as numerações disponíveis. Entre em contato com o clube!';

export class EmissaoNumeracaoStore extends FetchAPIStore {
  constructor(
    readonly ingressoService: IngressoService,
    readonly idNumeracao: number | undefined,
  ) {
    super();
  }

  executar(): Promise<void> {
    return this.tryFetch(
      async (publish) => {
        const numeracoes =
          this.idNumeracao === undefined ? [] : await this.ingressoService.fetchNumeracao(this.idNumeracao);
        publish(new SuccessEmissaoNumeracaoState(numeracoes));
      },
      { errorMessage: MENSAGEM_ERRO_NUMERACAO },
    );
  }
}
