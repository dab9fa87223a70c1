// A top-up of one card: the amount field and the request for its Pix charge.
// The button runs `concluir`: an amount of zero is refused with its message,
// and while the request runs or once it has succeeded a press does nothing;
// after a failure it sends the same amount again.
import { log } from '@/common/log';
import type { PagamentoModel } from '@/models/pagamento_model';
import {
  ErrorFetchApiState,
  InitialFetchApiState,
  SuccessFetchApiState,
} from '@/v2/shared/states/fetch_api_state';
import { FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';
import { failureText } from '@/v2/shared/stores/fetch_failure';

import type { CartaoConsumoService } from '../service/cartao_consumo_service';
import { ValorRecargaController } from './valor_recarga_controller';

export const MENSAGEM_ERRO_RECARGA = 'Não foi possível recarregar o cartão';
export const MENSAGEM_VALOR_INVALIDO = 'Informe um valor de recarga válido';

export class SuccessCartaoRecargaState extends SuccessFetchApiState {
  constructor(readonly pagamento: PagamentoModel) {
    super();
  }

  /** The Pix page opens only for a charge with an id. */
  get idPix(): number | undefined {
    const id = this.pagamento.id;
    return id !== undefined && id > 0 ? id : undefined;
  }
}

export class CartaoRecargaStore extends FetchApiNotifier {
  readonly valor = new ValorRecargaController();

  constructor(
    readonly idCartao: number,
    private readonly service: CartaoConsumoService,
  ) {
    super();
  }

  call(): Promise<void> {
    return this.tryFetch(
      async (publish) =>
        publish(
          new SuccessCartaoRecargaState(
            await this.service.recarregarCartao(this.idCartao, this.valor.centavos),
          ),
        ),
      { mensagemErro: MENSAGEM_ERRO_RECARGA, write: true },
    );
  }

  /** The button's press: the field's refusal, or none (the request sent, or nothing to do). */
  concluir(): string | undefined {
    const state = this.value;
    const repetir = state instanceof ErrorFetchApiState;
    if (!repetir && !(state instanceof InitialFetchApiState)) return undefined;
    if (!repetir && this.valor.centavos <= 0) return MENSAGEM_VALOR_INVALIDO;
    this.call().catch((error: unknown) => log.error('CartaoRecargaStore', failureText(error)));
    return undefined;
  }

  dispose(): void {
    this.valor.dispose();
    super.dispose();
  }
}
