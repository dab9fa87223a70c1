// Pays a charge with the saved card chosen, in the instalments chosen. The
// charge itself is the opener's: a subclass supplies `onPagar`, and
// `pagamentoRegistrado`, which reads again whether the back office holds it.
// After a charge whose reply was lost, "Voltar" reads that first: a charge
// already made is the payment's success, and the card is not charged again.
import { ValueNotifier } from '@/common/change_notifier';
import type { LocalStorageService } from '@/services/local_storage_service';
import { TipoPagamentoEnum } from '@/models/pagamento_model';
import { InitialFetchApiState, SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { CompraConferida } from '@/v2/shared/stores/compra_conferida';
import { FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';

import type { CartaoModel } from '../models/cartao_model';
import { codPessoaDe } from './cartoes_store';

export const MENSAGEM_ERRO_PAGAR_CARTAO = 'Não foi possível realizar o pagamento!';
export const MENSAGEM_CONFERENCIA_PAGAMENTO =
  'Não foi possível confirmar se o pagamento foi registrado. Verifique sua conexão e toque em "Voltar" para conferir novamente.';

export abstract class PagarCartaoStore extends FetchApiNotifier<CartaoModel> {
  readonly tipo = new ValueNotifier<TipoPagamentoEnum | undefined>(TipoPagamentoEnum.cartao);
  readonly parcelas = new ValueNotifier(1);
  private readonly compra = new CompraConferida<true>(
    async () => ((await this.pagamentoRegistrado(codPessoaDe(this.storage))) ? true : undefined),
    { mensagem: MENSAGEM_CONFERENCIA_PAGAMENTO },
  );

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

  /** Whether the back office holds the charge as made (read after a charge whose reply was lost). */
  abstract pagamentoRegistrado(codPessoa: number): Promise<boolean>;

  /** The last charge failed with its outcome unknown and has not been looked for since. */
  get pendente(): boolean {
    return this.compra.pendente;
  }

  /** Charges `arg`; one request however fast "Pagar" is tapped. */
  async call({ arg }: { arg?: CartaoModel } = {}): Promise<void> {
    if (!arg) return;
    await this.tryFetch(
      async (publish) => {
        await this.compra.enviar(async () => {
          await this.onPagar(arg, codPessoaDe(this.storage), this.parcelas.value, this.tipo.value);
          return true as const;
        });
        publish(new SuccessFetchApiState());
      },
      { write: true, mensagemErro: MENSAGEM_ERRO_PAGAR_CARTAO },
    );
  }

  /**
   * "Voltar" of the error panel: back to the payment content with its
   * choices, unless the last charge's outcome is unknown: then the back
   * office is read first, and a charge it holds is the payment's success.
   */
  revisar(): Promise<void> {
    return this.compra.revisar({
      voltar: () => this.reset(),
      rodar: (work) => this.tryFetch(work, { write: true, mensagemErro: MENSAGEM_ERRO_PAGAR_CARTAO }),
      achada: () => new SuccessFetchApiState(),
      nenhuma: () => new InitialFetchApiState(),
    });
  }
}
