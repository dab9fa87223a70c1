// The club occupancy, loaded as soon as the store is built.
import { FetchRunsNotifier, textoDaFalha, type Falha } from '@/v2/shared/stores/fetch_runs';
import { ErrorFetchApiState } from '@/v2/shared/states/fetch_api_state';

import type { AcessosClubeService } from '../services/acessos_clube_service';
import {
  ErrorAcessosClubeState,
  InitialAcessosClubeState,
  LoadingAcessosClubeState,
  SuccessAcessosClubeState,
  type AcessosClubeState,
} from '../states/acessos_clube_state';

export const SEM_DADOS = 'Não há dados para serem exibidos';

/** The failure's own text: the server's message when it sent one, else the HTTP or reading error's. */
function textoDoErro(falha: Falha): string {
  if (falha.tipo === 'http' && falha.data !== undefined) {
    return new ErrorFetchApiState({ mensagemErro: falha.texto, data: falha.data }).message;
  }
  return textoDaFalha(falha);
}

export class AcessosClubeStore extends FetchRunsNotifier<AcessosClubeState> {
  constructor(readonly service: AcessosClubeService) {
    super(new InitialAcessosClubeState());
    void this.fetchGraficos();
  }

  fetchGraficos(): Promise<void> {
    return this.load(() => this.service.fetchAcessosClube(), {
      loading: new LoadingAcessosClubeState(),
      success: (grupos) =>
        grupos.length === 0
          ? new ErrorAcessosClubeState({ data: SEM_DADOS })
          : new SuccessAcessosClubeState(grupos),
      failure: (falha) => new ErrorAcessosClubeState({ data: textoDoErro(falha) }),
    });
  }
}
