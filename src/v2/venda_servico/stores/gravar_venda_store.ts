// Records the sale the wizard put together. One save per press run: while
// one runs, another call sends nothing (the write guard), however fast
// "Adquirir Serviço" is tapped.
//
// The sale records a slot once. The household's sales are noted before it is
// sent, so that after a reply lost (or a refusal of a copy the browser sent
// again by itself) a sale that appeared since, of the same person, service,
// provider and slot, is known to be this one: it shows as bought, and the
// member is not sent to pick another slot. A sale held before, or of another
// slot, person or day, never counts.
import { InitialFetchApiState, SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { CompraConferida } from '@/v2/shared/stores/compra_conferida';
import { FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';

import type { VendaServicoModel } from '../models/venda_servico_model';
import type { VendaPedida } from '../models/nova_venda_model';
import type { VendaServicoService } from '../services/venda_servico_service';

export const MENSAGEM_ERRO_GRAVAR_VENDA = 'Erro ao gravar a venda de serviço. Tente novamente mais tarde!';

/** The sale last sent, and the ids of the household's sales before it. */
interface VendaEnviada {
  venda: VendaPedida;
  anteriores: ReadonlySet<number>;
}

/** Whether `lida`, listed after `enviada` was sent, is that sale. */
function ehAEnviada(lida: VendaServicoModel, { venda, anteriores }: VendaEnviada): boolean {
  return (
    !anteriores.has(lida.vendaId) &&
    !lida.dataHoraCancelamento &&
    lida.pessoa.id === venda.pessoaId &&
    lida.servico?.servicoId === venda.servicoId &&
    lida.prestador?.id === venda.prestadorId &&
    lida.servicoAgendaId === venda.servicoAgendaId
  );
}

export class GravarVendaStore extends FetchApiNotifier<VendaPedida> {
  private enviada?: VendaEnviada;
  private readonly compra = new CompraConferida<true>(() => this.gravada(), { recusaConferida: true });

  constructor(readonly service: VendaServicoService) {
    super();
  }

  async call({ arg }: { arg?: VendaPedida } = {}): Promise<void> {
    if (!arg) throw new Error('GravarVendaStore.call precisa da venda');
    await this.tryFetch(
      async (publish) => {
        const antes = await this.service.fetchVendas();
        this.enviada = { venda: arg, anteriores: new Set(antes.map((v) => v.vendaId)) };
        await this.compra.enviar(async () => {
          await this.service.saveVenda(arg);
          return true as const;
        });
        publish(new SuccessFetchApiState());
      },
      { mensagemErro: MENSAGEM_ERRO_GRAVAR_VENDA, write: true },
    );
  }

  /**
   * "Voltar e revisar": back to the steps, unless the last save failed with
   * its outcome unknown: then the household's sales are read first, and the
   * sale recorded meanwhile is the save's success.
   */
  revisar(): Promise<void> {
    return this.compra.revisar({
      voltar: () => this.reset(),
      rodar: (work) => this.tryFetch(work, { write: true }),
      achada: () => new SuccessFetchApiState(),
      nenhuma: () => new InitialFetchApiState(),
    });
  }

  /** Whether the back office holds the sale last sent. */
  private async gravada(): Promise<true | undefined> {
    const enviada = this.enviada;
    if (!enviada) return undefined;
    const vendas = await this.service.fetchVendas();
    return vendas.some((v) => ehAEnviada(v, enviada)) ? true : undefined;
  }
}
