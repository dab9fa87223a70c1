// The signed-in member's locker rentals, and a rental's payment history.
import type { LocalStorageService } from '@/services/local_storage_service';
import { FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';

import type { ArmarioService } from '../services/armario_service';
import { SuccessArmariosLocadosState, SuccessHistoricoPagamentoState } from './armarios_states';

export const MENSAGEM_ERRO_LOCADOS = 'Não foi possível obter os armários locados!';
export const MENSAGEM_ERRO_HISTORICO = 'Não foi possível processar os pagamentos no momento.';

export class ArmariosLocadosStore extends FetchApiNotifier {
  constructor(
    readonly service: ArmarioService,
    readonly storage: LocalStorageService,
  ) {
    super();
  }

  async call(): Promise<void> {
    await this.tryFetch(
      async (publish) => {
        const idPessoa = this.storage.getUserData()?.usuario.id ?? 0;
        publish(new SuccessArmariosLocadosState(await this.service.fetchArmariosLocados(idPessoa)));
      },
      { mensagemErro: MENSAGEM_ERRO_LOCADOS },
    );
  }
}

export class HistoricoPagamentoStore extends FetchApiNotifier {
  constructor(
    readonly service: ArmarioService,
    readonly idArmarioLocacao: number,
  ) {
    super();
  }

  async call(): Promise<void> {
    await this.tryFetch(
      async (publish) => {
        const pagamentos = await this.service.fetchHistoricoPagamentos(this.idArmarioLocacao);
        publish(new SuccessHistoricoPagamentoState(pagamentos));
      },
      { mensagemErro: MENSAGEM_ERRO_HISTORICO },
    );
  }
}
