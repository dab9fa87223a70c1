// Cancels a booking and marks it ended now. One request at a time: a tap
// while one is running sends nothing.
import { LoadingFetchApiState, SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { CancelarCicloStore } from '@/v2/shared/widgets/cancelar_ciclo_store';

import type { AgendamentoModel } from '../models/agendamento_model';
import type { AgendamentoService } from '../services/agendamento_service';

export const MENSAGEM_ERRO_CANCELAR = 'Não foi possível cancelar o agendamento. Tente novamente mais tarde';

export class CancelarAgendamentoStore extends CancelarCicloStore {
  constructor(
    readonly service: AgendamentoService,
    readonly agendamento: AgendamentoModel,
  ) {
    super(agendamento.dataCancelamento, false);
  }

  async call(): Promise<void> {
    if (this.value instanceof LoadingFetchApiState) return;
    await this.tryFetch(
      async (publish) => {
        await this.service.cancelar(this.agendamento.id);
        this.cancelar(new Date());
        publish(new SuccessFetchApiState());
      },
      { mensagemErro: MENSAGEM_ERRO_CANCELAR },
    );
  }
}
