// Saves a booking. One save at a time: a tap while one is running sends nothing.
import { LoadingFetchApiState, SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';

import type { AgendamentoService } from '../services/agendamento_service';

export const MENSAGEM_ERRO_GRAVAR = 'Não foi possível gravar o agendamento. Entre em contato com o clube!';

/** The values of one booking save, in the order they are sent. */
export interface DadosGravar {
  /** Absent for a class without seats. */
  idFila?: number;
  idTurma: number;
  idAtividade: number;
  idTurmaHorario: number;
  idPessoa: number;
  /** The class date. */
  data: Date;
}

export class GravarAgendamentoStore extends FetchApiNotifier<DadosGravar> {
  constructor(readonly service: AgendamentoService) {
    super();
  }

  async call({ arg: dados }: { arg?: DadosGravar } = {}): Promise<void> {
    if (!dados) throw new Error('GravarAgendamentoStore.call precisa dos dados do agendamento');
    if (this.value instanceof LoadingFetchApiState) return;
    await this.tryFetch(
      async (publish) => {
        await this.service.gravar(
          dados.idFila ?? null,
          dados.idTurma,
          dados.idAtividade,
          dados.idTurmaHorario,
          dados.idPessoa,
          dados.data,
        );
        publish(new SuccessFetchApiState());
      },
      { mensagemErro: MENSAGEM_ERRO_GRAVAR },
    );
  }
}
