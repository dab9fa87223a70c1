// The club occupancy, loaded as soon as the store is built.
import { isAxiosError } from 'axios';

import { ValueNotifier } from '@/common/change_notifier';
import { failureText } from '@/v2/shared/store/fetch_failure';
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
function textoDaFalha(error: unknown): string {
  if (isAxiosError(error) && error.response?.data !== undefined) {
    return new ErrorFetchApiState({ mensagemErro: error.message, data: error.response.data }).mensagem;
  }
  return failureText(error);
}

export class AcessosClubeStore extends ValueNotifier<AcessosClubeState> {
  private fechado = false;

  constructor(readonly service: AcessosClubeService) {
    super(new InitialAcessosClubeState());
    void this.fetchGraficos();
  }

  async fetchGraficos(): Promise<void> {
    const publicar = (s: AcessosClubeState) => {
      if (!this.fechado) this.value = s;
    };
    publicar(new LoadingAcessosClubeState());
    try {
      const grupos = await this.service.fetchAcessosClube();
      publicar(
        grupos.length === 0
          ? new ErrorAcessosClubeState({ data: SEM_DADOS })
          : new SuccessAcessosClubeState(grupos),
      );
    } catch (error) {
      publicar(new ErrorAcessosClubeState({ data: textoDaFalha(error) }));
    }
  }

  dispose(): void {
    this.fechado = true;
    super.dispose();
  }
}
