// Blocking and unblocking one card. It starts with the card's own status; a
// call carries the new status, and a call without one sends nothing, so a
// bare call never blocks the card. A double tap sends once.
import { SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';

import type { CartaoConsumoService } from '../services/cartao_consumo_service';

export const MENSAGEM_ERRO_BLOQUEIO = 'Não foi possível mudar o status do cartão';

export class SuccessCartaoBloqueioState extends SuccessFetchApiState {
  constructor(readonly ativo: boolean) {
    super();
  }
}

export class CartaoBloqueioStore extends FetchApiNotifier<boolean> {
  constructor(
    readonly idCartao: number,
    ativo: boolean,
    private readonly service: CartaoConsumoService,
  ) {
    super();
    this.value = new SuccessCartaoBloqueioState(ativo);
  }

  call({ arg }: { arg?: boolean } = {}): Promise<void> {
    if (arg === undefined) return Promise.resolve();
    return this.tryFetch(
      async (publish) => {
        await this.service.alterarStatusCartao(this.idCartao, arg);
        publish(new SuccessCartaoBloqueioState(arg));
      },
      { mensagemErro: MENSAGEM_ERRO_BLOQUEIO, write: true },
    );
  }
}
