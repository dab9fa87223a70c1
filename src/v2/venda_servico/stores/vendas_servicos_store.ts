// The sales of the member's household, for the list page.
import { FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';

import type { VendaServicoService } from '../services/venda_servico_service';
import { SuccessVendasServicosState } from '../states/venda_servico_states';

export const MENSAGEM_ERRO_VENDAS = 'Não foi possível obter as vendas!';

export class VendasServicosStore extends FetchApiNotifier {
  constructor(readonly service: VendaServicoService) {
    super();
  }

  async call(): Promise<void> {
    await this.fetchOne(() => this.service.fetchVendas(), SuccessVendasServicosState, MENSAGEM_ERRO_VENDAS);
  }
}
