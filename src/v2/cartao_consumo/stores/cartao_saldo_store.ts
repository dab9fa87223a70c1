// The balance of one card, shared by every tile of that card on the pages
// the details page opens, so one refresh updates them all. It starts with
// the balance the list gave.
import { SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { FetchOneNotifier } from '@/v2/shared/stores/uma_chamada';
import type { Centavos } from '@/utils/centavos';

import type { CartaoConsumoService } from '../services/cartao_consumo_service';

export const MENSAGEM_ERRO_SALDO = 'Não foi possível atualizar o saldo do cartão';

export class SuccessCartaoSaldoState extends SuccessFetchApiState {
  /** None when the back office's reply held no readable balance. */
  constructor(readonly saldo: Centavos | undefined) {
    super();
  }
}

export class CartaoSaldoStore extends FetchOneNotifier {
  constructor(
    readonly idCartao: number,
    saldo: Centavos,
    private readonly service: CartaoConsumoService,
  ) {
    super();
    this.value = new SuccessCartaoSaldoState(saldo);
  }

  call(): Promise<void> {
    return this.fetchOne(
      () => this.service.obterSaldoCartao(this.idCartao),
      SuccessCartaoSaldoState,
      MENSAGEM_ERRO_SALDO,
    );
  }
}
