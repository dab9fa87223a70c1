// The sales of the member's household, for the list page.
import { FetchOneNotifier } from '@/v2/shared/stores/uma_chamada';

import type { VendaServicoService } from '../services/venda_servico_service';
import { SuccessVendasServicosState } from '../states/venda_servico_states';

export const MENSAGEM_ERRO_VENDAS = 'Não foi possível obter as vendas!';

export class VendasServicosStore extends FetchOneNotifier {
  constructor(readonly service: VendaServicoService) {
    super();
  }

  async call(): Promise<void> {
    // The request goes in as a function, so fetchOne decides when it starts; the success state
    // goes in as a class, since no list exists yet to build one from.
    await this.fetchOne(() => this.service.fetchVendas(), SuccessVendasServicosState, MENSAGEM_ERRO_VENDAS);
  }
}
