// The bookings of the member and of the persons the member acts for, the
// member's own first.
import type { LocalStorageService } from '@/services/local_storage_service';
import { FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';
import { SortListExtension } from '@/v2/shared/utils/sort_utils';

import type { AgendamentoService } from '../services/agendamento_service';
import { SuccessAgendamentosState } from './agendamento_states';

export const MENSAGEM_ERRO_AGENDAMENTOS = 'Não foi possível obter os agendamentos!';

export class AgendamentosStore extends FetchApiNotifier {
  constructor(
    readonly service: AgendamentoService,
    readonly storage: LocalStorageService,
  ) {
    super();
  }

  async call(): Promise<void> {
    await this.tryFetch(
      async (publish) => {
        const usuario = this.storage.getUserData()?.usuario;
        if (!usuario) throw new Error('Nenhum usuário conectado.');
        const agendamentos = await this.service.fetchAgendamentos(usuario.id);
        // Others by the text of their person id ("12" before "9").
        SortListExtension.sortWithSocioFirst(
          agendamentos,
          usuario.id,
          (a) => a.pessoa.id ?? 0,
          (a) => String(a.pessoa.id ?? 0),
        );
        publish(new SuccessAgendamentosState(agendamentos));
      },
      { mensagemErro: MENSAGEM_ERRO_AGENDAMENTOS },
    );
  }
}
