// Closing a ticket with the member's rating and reason.
import { FetchRunsNotifier } from '@/v2/shared/stores/fetch_runs';

import type { OuvidoriaService } from '../services/ouvidoria_service';
import {
  ErrorOuvidoriaEncerramentoState,
  InitialOuvidoriaEncerramentoState,
  LoadingOuvidoriaEncerramentoState,
  SuccessOuvidoriaEncerramentoState,
  type OuvidoriaEncerramentoState,
} from '../states/ouvidoria_states';

export class OuvidoriaEncerramentoStore extends FetchRunsNotifier<OuvidoriaEncerramentoState> {
  constructor(private readonly service: OuvidoriaService) {
    super(new InitialOuvidoriaEncerramentoState());
  }

  /**
   * The promise carries no result, so a caller reads `value` once it settles to tell a closed
   * ticket from a failed closing.
   */
  finalizaChamado(idOuvidoria: number, nota: number, texto: string): Promise<void> {
    return this.load(() => this.service.finalizaChamado(idOuvidoria, nota, texto), {
      loading: new LoadingOuvidoriaEncerramentoState(),
      // The service's answer is dropped and this state carries no ticket, so a list or
      // conversation loaded earlier does not learn of the closing from here.
      success: () => new SuccessOuvidoriaEncerramentoState(),
      failure: (falha) => new ErrorOuvidoriaEncerramentoState(falha),
      write: true,
    });
  }
}
