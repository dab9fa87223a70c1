// Cancels a booking and marks it ended. One request at a time: a tap while
// one is running sends nothing. After a cancellation whose reply was lost,
// or one refused as already made, the person's bookings are read before
// anything is reported: the booking found cancelled is the cancellation's
// success, marked with the back office's date.
import { LoadingFetchApiState, SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { EscritaConferida, MENSAGEM_CONFERENCIA_CANCELAMENTO } from '@/v2/shared/stores/compra_conferida';
import { CancelarCicloStore } from '@/v2/shared/widgets/cancelar_ciclo_store';

import type { AgendamentoModel } from '../models/agendamento_model';
import type { AgendamentoService } from '../services/agendamento_service';

export const MENSAGEM_ERRO_CANCELAR = 'Não foi possível cancelar o agendamento. Tente novamente mais tarde';

export class CancelarAgendamentoStore extends CancelarCicloStore {
  private readonly cancelamento = new EscritaConferida<Date>(() => this.canceladoEm(), {
    mensagem: MENSAGEM_CONFERENCIA_CANCELAMENTO,
    recusaConferida: true,
  });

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
        const data = await this.cancelamento.enviarEConferir(async () => {
          await this.service.cancelar(this.agendamento.id);
          return new Date();
        });
        this.cancelar(data);
        publish(new SuccessFetchApiState());
      },
      { mensagemErro: MENSAGEM_ERRO_CANCELAR, write: true },
    );
  }

  /** When the back office holds the booking cancelled; nothing while it is not. */
  private async canceladoEm(): Promise<Date | undefined> {
    const { id, pessoa } = this.agendamento;
    const agendamentos = await this.service.fetchAgendamentos(pessoa.id ?? 0);
    return agendamentos.find((a) => a.id === id)?.dataCancelamento;
  }
}
