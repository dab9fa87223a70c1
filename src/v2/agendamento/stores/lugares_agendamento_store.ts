// The seats of the chosen slot; the seat the wizard's queue entry holds comes
// back selected.
import { FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';

import type { AgendamentoFilaModel } from '../models/agendamento_fila_model';
import type { AgendamentoHorarioModel } from '../models/agendamento_horario_model';
import type { AgendamentoLugarModel } from '../models/agendamento_lugar_model';
import type { AgendamentoService } from '../services/agendamento_service';
import { SuccessLugaresAgendamentoState } from './agendamento_states';

/**
 * The message handed to `tryFetch` for a load of the seats that fails.
 */
export const MENSAGEM_ERRO_LUGARES = 'Não foi possível obter os lugares disponíveis';

/** The seats, each one the entry holds replaced by its selected copy. */
export function marcarLugarDaFila(
  lugares: readonly AgendamentoLugarModel[],
  fila: AgendamentoFilaModel | undefined,
): AgendamentoLugarModel[] {
  // Without an entry, or when its seat is not in this list, nothing is marked. The caller still
  // gets a new array, so the list that was passed in is never handed back itself.
  if (!fila || !lugares.some((l) => l.id === fila.idLugar)) return [...lugares];
  // With seats 5, 7 and 9 and an entry on 7, only the second element is a copy; 5 and 9 stay the
  // same objects.
  return lugares.map((l) => (l.id === fila.idLugar ? l.copyWith() : l));
}

export class LugaresAgendamentoStore extends FetchApiNotifier {
  constructor(
    readonly service: AgendamentoService,
    readonly fila: AgendamentoFilaModel | undefined,
    readonly horario: AgendamentoHorarioModel,
  ) {
    super();
  }

  async call(): Promise<void> {
    await this.tryFetch(
      async (publish) => {
        // `fila` is fixed when the store is made, so every reload marks by that same entry;
        // another entry needs another store.
        const lugares = await this.service.fetchLugares(this.horario.data, this.horario.id);
        publish(new SuccessLugaresAgendamentoState(marcarLugarDaFila(lugares, this.fila)));
      },
      { mensagemErro: MENSAGEM_ERRO_LUGARES },
    );
  }
}
