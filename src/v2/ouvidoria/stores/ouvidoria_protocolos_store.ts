// The member's tickets, oldest first.
import { FetchRunsNotifier } from '@/v2/shared/stores/fetch_runs';

import type { OuvidoriaService } from '../services/ouvidoria_service';
import {
  ErrorOuvidoriaProtocolosState,
  InitialOuvidoriaProtocolosState,
  LoadingOuvidoriaProtocolosState,
  SuccessOuvidoriaProtocolosState,
  type OuvidoriaProtocolosState,
} from '../states/ouvidoria_states';

export class OuvidoriaProtocolosStore extends FetchRunsNotifier<OuvidoriaProtocolosState> {
  /**
   * The member is fixed for the life of the store; another member's tickets need another store.
   */
  constructor(
    private readonly service: OuvidoriaService,
    readonly pessoaId: number,
  ) {
    super(new InitialOuvidoriaProtocolosState());
  }

  fetchProtolos(): Promise<void> {
    return this.load(() => this.service.fetchChamados(this.pessoaId), {
      loading: new LoadingOuvidoriaProtocolosState(),
      // Sorts a copy, leaving the array the service returned in its own order. Tickets created on
      // days 3, 1 and 2 are shown as 1, 2, 3, the reverse of `chamadosNovos`, which puts the
      // newest first.
      success: (protocolos) =>
        new SuccessOuvidoriaProtocolosState(
          [...protocolos].sort((a, b) => a.dataHoraCriacao.getTime() - b.dataHoraCriacao.getTime()),
        ),
      failure: (falha) => new ErrorOuvidoriaProtocolosState(falha),
    });
  }

  /** The same load, when a page the list pushed returns. */
  recarregarPagina(): Promise<void> {
    return this.fetchProtolos();
  }
}
