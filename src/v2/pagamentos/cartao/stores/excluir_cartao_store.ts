// Removes a saved card.
import { SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { FetchApiNotifier } from '@/v2/shared/store/fetch_api_notifier';

import type { CartaoService } from '../services/cartao_service';

export const MENSAGEM_ERRO_EXCLUIR_CARTAO = 'Não foi possível remover o cartão. Tente novamente mais tarde!';

export class ExcluirCartaoStore extends FetchApiNotifier<number> {
  private excluindo = false;

  constructor(readonly service: CartaoService) {
    super();
  }

  async call({ arg }: { arg?: number } = {}): Promise<void> {
    if (this.excluindo || arg === undefined) return;
    this.excluindo = true;
    try {
      await this.tryFetch(
        async (publish) => {
          await this.service.cancelarCartao(arg);
          publish(new SuccessFetchApiState());
          this.reset();
        },
        { mensagemErro: MENSAGEM_ERRO_EXCLUIR_CARTAO, onError: () => this.reset() },
      );
    } finally {
      this.excluindo = false;
    }
  }
}
