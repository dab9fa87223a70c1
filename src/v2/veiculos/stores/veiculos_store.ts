/*
 * Holds the vehicles page's fetch: `call` hands the service request, the state class that wraps
 * the list, and the failure message to the shared notifier.
 */
import { SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { FetchOneNotifier } from '@/v2/shared/stores/uma_chamada';

import type { VeiculoModel } from '../models/veiculo_model';
import type { VeiculosService } from '../services/veiculo_service';

export const MENSAGEM_ERRO_VEICULOS = 'Não foi possível obter a lista de veículos!';

export class SuccessVeiculosState extends SuccessFetchApiState {
  constructor(readonly veiculos: readonly VeiculoModel[]) {
    super();
  }
}

export class VeiculosStore extends FetchOneNotifier {
  constructor(readonly service: VeiculosService) {
    super();
  }

  async call(): Promise<void> {
    // The arrow function keeps `this.service` bound when the notifier runs the request later.
    await this.fetchOne(() => this.service.fetchVeiculos(), SuccessVeiculosState, MENSAGEM_ERRO_VEICULOS);
  }
}
