// Removes a saved card.
import { SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';

import type { CartaoService } from '../services/cartao_service';

export const MENSAGEM_ERRO_EXCLUIR_CARTAO = 'Não foi possível remover o cartão. Tente novamente mais tarde!';

export class ExcluirCartaoStore extends FetchApiNotifier<number> {
  constructor(readonly service: CartaoService) {
    super();
  }

  async call({ arg }: { arg?: number } = {}): Promise<void> {
    // Without an id no request goes out. The test is against undefined, so an id of 0 would still
    // be sent.
    if (arg === undefined) return;
    await this.tryFetch(
      async (publish) => {
        // A refused removal throws here, before success is published. The reset follows the
        // publish, so the success is announced before the state is cleared.
        await this.service.cancelarCartao(arg);
        publish(new SuccessFetchApiState());
        this.reset();
      },
      { write: true, mensagemErro: MENSAGEM_ERRO_EXCLUIR_CARTAO, onError: () => this.reset() },
    );
  }
}
