// A top-up of one card: the amount field and the request for its Pix charge.
// The button runs `concluir`: an amount of zero is refused with its message,
// and while the request runs or once it has succeeded a press does nothing;
// after a failure it sends the same amount again. A top-up whose reply was
// lost may have opened its charge: the member's Pix charges are noted before
// each top-up, and the press after such a failure looks first for a charge of
// that amount opened since, which is then the top-up's.
import { log } from '@/common/log';
import type { PagamentoModel } from '@/models/pagamento_model';
import type { PixModel } from '@/models/pix_model';
import {
  ErrorFetchApiState,
  InitialFetchApiState,
  SuccessFetchApiState,
} from '@/v2/shared/states/fetch_api_state';
import { CobrancasNovas, CompraConferida } from '@/v2/shared/stores/compra_conferida';
import { FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';
import { failureText } from '@/v2/shared/stores/fetch_failure';

import type { CartaoConsumoService } from '../services/cartao_consumo_service';
import { ValorRecargaController } from './valor_recarga_controller';

export const MENSAGEM_ERRO_RECARGA = 'Não foi possível recarregar o cartão';
export const MENSAGEM_VALOR_INVALIDO = 'Informe um valor de recarga válido';
export const MENSAGEM_CONFERENCIA_RECARGA =
  'Não foi possível confirmar se a recarga foi registrada. Verifique sua conexão e toque em "Concluir e pagar com PIX" para conferir novamente.';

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
  private readonly novas = new CobrancasNovas(() => this.cobrancas());
  /** The amount of the last top-up sent, in centavos. */
  private enviado = 0;
  private readonly compra = new CompraConferida<PagamentoModel>(
    () => this.novas.procurar((c) => c.valor === this.enviado),
    { mensagem: MENSAGEM_CONFERENCIA_RECARGA },
  );

  /** @param cobrancas the member's Pix charges, as the back office holds them now. */
  constructor(
    readonly idCartao: number,
    private readonly service: CartaoConsumoService,
    private readonly cobrancas: () => Promise<PixModel[]>,
  ) {
    super();
  }

  call(): Promise<void> {
    return this.tryFetch(
      async (publish) => {
        // The top-up last sent may be the answer: looked for before another is sent.
        const achada = this.compra.pendente ? await this.compra.conferir() : undefined;
        if (achada) {
          publish(new SuccessCartaoRecargaState(achada));
          return;
        }
        const centavos = this.valor.centavos;
        await this.novas.notar();
        this.enviado = centavos;
        const pagamento = await this.compra.enviar(() =>
          this.service.recarregarCartao(this.idCartao, centavos),
        );
        publish(new SuccessCartaoRecargaState(pagamento));
      },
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
