// Records the sale the wizard put together. One save per press run: while
// one runs, another call sends nothing (the write guard), however fast
// "Adquirir Serviço" is tapped.
import { SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { FetchOneNotifier } from '@/v2/shared/stores/uma_chamada';

import type { NovaVendaModel } from '../models/nova_venda_model';
import type { VendaServicoService } from '../services/venda_servico_service';

export const MENSAGEM_ERRO_GRAVAR_VENDA = 'Erro ao gravar a venda de serviço. Tente novamente mais tarde!';

export class GravarVendaStore extends FetchOneNotifier<NovaVendaModel> {
  constructor(readonly service: VendaServicoService) {
    super();
  }

  async call({ arg }: { arg?: NovaVendaModel } = {}): Promise<void> {
    if (!arg) throw new Error('GravarVendaStore.call precisa da venda');
    await this.fetchOne(() => this.service.saveVenda(arg), SuccessFetchApiState, {
      mensagemErro: MENSAGEM_ERRO_GRAVAR_VENDA,
      write: true,
    });
  }
}
