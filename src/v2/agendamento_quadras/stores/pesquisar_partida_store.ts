// The search for a match by the code its booker shared.
import { InitialFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';
import { TextEditingController } from '@/v2/shared/stores/text_editing_controller';

import type { QuadrasTenisService } from '../services/quadras_tenis_service';
import {
  NaoEncontradoPesquisarPartidaFetchApiState,
  SuccessPesquisarPartidaFetchApiState,
} from './quadras_states';

export class PesquisarPartidaStore extends FetchApiNotifier {
  readonly controller = new TextEditingController();

  constructor(readonly service: QuadrasTenisService) {
    super();
  }

  /** Searches the field's code, untrimmed: a match found empties the field, none found keeps it. */
  call(): Promise<void> {
    // Read once when the call starts, so text typed while the request runs does not change the
    // code searched.
    const codigo = this.controller.text;
    return this.tryFetch(
      async (publish) => {
        const agendamento = await this.service.pesquisarPartida(codigo);
        // An empty answer ends the work before the clear below, so the typed code stays for the
        // member to correct.
        if (!agendamento) {
          publish(new NaoEncontradoPesquisarPartidaFetchApiState());
          return;
        }
        publish(new SuccessPesquisarPartidaFetchApiState(agendamento));
        // Erases whatever the field holds by then, text typed during the request included.
        this.controller.clear();
      },
      { mensagemErro: 'Não foi posssível obter os dados da partida' },
    );
  }

  reset(): InitialFetchApiState {
    // The initial state of the base is handed back unchanged; the field is emptied too, so a code
    // kept after a search without a match does not outlive the reset.
    const initial = super.reset();
    this.controller.clear();
    return initial;
  }

  dispose(): void {
    this.controller.dispose();
    super.dispose();
  }
}
