// Pays a charge with the saved card chosen, in the instalments chosen. The
// charge itself is the opener's: a subclass supplies `onPagar`.
import { ValueNotifier } from '@/common/change_notifier';
import type { LocalStorageService } from '@/common/storage/local_storage_service';
import { TipoPagamentoEnum } from '@/models/pagamento_model';
import { SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';

import type { CartaoModel } from '../models/cartao_model';
import { codPessoaDe } from './cartoes_store';

export const MENSAGEM_ERRO_PAGAR_CARTAO = 'Não foi possível realizar o pagamento!';

export abstract class PagarCartaoStore extends FetchApiNotifier<CartaoModel> {
  readonly tipo = new ValueNotifier<TipoPagamentoEnum | undefined>(TipoPagamentoEnum.cartao);
  readonly parcelas = new ValueNotifier(1);

  constructor(readonly storage: LocalStorageService) {
    super();
  }

  /** Makes the charge; completes once the back office accepted it, fails with its refusal. */
  abstract onPagar(
    cartao: CartaoModel,
    codPessoa: number,
    parcelas: number,
    tipo: TipoPagamentoEnum | undefined,
  ): Promise<void>;

  /** Charges `arg`; one request however fast "Pagar" is tapped. */
  async call({ arg }: { arg?: CartaoModel } = {}): Promise<void> {
    if (!arg) return;
    await this.tryFetch(
      async (publish) => {
        await this.onPagar(arg, codPessoaDe(this.storage), this.parcelas.value, this.tipo.value);
        publish(new SuccessFetchApiState());
      },
      { write: true, mensagemErro: MENSAGEM_ERRO_PAGAR_CARTAO },
    );
  }
}
