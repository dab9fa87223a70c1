// Holds a tapped seat in the queue at once. Whatever the outcome, the store
// is back in its initial state right after, ready for the next tap; its
// listeners see the success (with the entry) before that.
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { ErrorFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';

import type { AgendamentoHorarioModel } from '../models/agendamento_horario_model';
import type { AgendamentoLugarModel } from '../models/agendamento_lugar_model';
import type { AgendamentoService } from '../services/agendamento_service';
import { SuccessFilaAgendamentoState } from './agendamento_states';

export const MENSAGEM_ERRO_FILA = 'Não foi possível gravar o lugar. Tente novamente';

export class FilaAgendamentoStore extends FetchApiNotifier<AgendamentoLugarModel | undefined> {
  constructor(
    readonly service: AgendamentoService,
    readonly pessoa: PessoaModel,
    readonly horario: AgendamentoHorarioModel,
  ) {
    super();
  }

  async call({ arg: lugar }: { arg?: AgendamentoLugarModel } = {}): Promise<void> {
    try {
      await this.tryFetch(
        async (publish) => {
          const fila = await this.service.saveLugarNaFila(
            lugar?.id ?? null,
            this.horario.id,
            this.pessoa.id ?? 0,
            this.horario.data,
          );
          const sucesso = new SuccessFilaAgendamentoState(fila);
          publish(sucesso);
          if (this.value === sucesso) this.reset();
        },
        { mensagemErro: MENSAGEM_ERRO_FILA, onError: () => this.reset() },
      );
    } catch (error) {
      // A reply that could not be read: back to the initial state as well.
      if (this.value instanceof ErrorFetchApiState) this.reset();
      throw error;
    }
  }
}
