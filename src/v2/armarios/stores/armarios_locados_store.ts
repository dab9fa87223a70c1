// The signed-in member's locker rentals, and a rental's payment history.
import type { LocalStorageService } from '@/services/local_storage_service';
import { FetchOneNotifier } from '@/v2/shared/stores/uma_chamada';

import type { ArmarioService } from '../services/armario_service';
import { SuccessArmariosLocadosState, SuccessHistoricoPagamentoState } from './armarios_states';

export const MENSAGEM_ERRO_LOCADOS = 'Não foi possível obter os armários locados!';
export const MENSAGEM_ERRO_HISTORICO = 'Não foi possível processar os pagamentos no momento.';

export class ArmariosLocadosStore extends FetchOneNotifier {
  constructor(
    readonly service: ArmarioService,
    readonly storage: LocalStorageService,
  ) {
    super();
  }

  async call(): Promise<void> {
    // The member's id is read from storage on each call, not kept from construction, so a reload
    // follows the user stored at that moment. With no stored user the request goes out with id 0.
    await this.fetchOne(
      () => this.service.fetchArmariosLocados(this.storage.getUserData()?.usuario.id ?? 0),
      SuccessArmariosLocadosState,
      MENSAGEM_ERRO_LOCADOS,
    );
  }
}

/**
 * Tied to one rental at construction, so the history of another rental needs another store.
 */
export class HistoricoPagamentoStore extends FetchOneNotifier {
  constructor(
    readonly service: ArmarioService,
    readonly idArmarioLocacao: number,
  ) {
    super();
  }

  async call(): Promise<void> {
    // The state class is passed, not an instance: it can only be built once the list has arrived.
    await this.fetchOne(
      () => this.service.fetchHistoricoPagamentos(this.idArmarioLocacao),
      SuccessHistoricoPagamentoState,
      MENSAGEM_ERRO_HISTORICO,
    );
  }
}
