// The classes the chosen person may book.
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { FetchOneNotifier } from '@/v2/shared/stores/uma_chamada';

import type { AgendamentoService } from '../services/agendamento_service';
import { SuccessTurmasAtividadeState } from './agendamento_states';

export const MENSAGEM_ERRO_TURMAS = 'Não foi possível obter as turmas disponíveis';

export class TurmasAtividadeStore extends FetchOneNotifier {
  constructor(
    readonly service: AgendamentoService,
    readonly pessoa: PessoaModel,
  ) {
    super();
  }

  async call(): Promise<void> {
    // The request goes in as a function and the state as a class, so neither the call nor the
    // state is made here. A person without an id is asked for as 0.
    await this.fetchOne(
      () => this.service.fetchTurmasAtividade(this.pessoa.id ?? 0),
      SuccessTurmasAtividadeState,
      MENSAGEM_ERRO_TURMAS,
    );
  }
}
