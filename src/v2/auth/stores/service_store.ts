// The club key: only the keys of the allow-list are kept, with the club's name
// and id as the club's back office gives them. Checked again at every start.
import { isAxiosError } from 'axios';

import { settings } from '@/configuracao/settings';
import type { AuthService } from '@/v2/auth/services/auth_service';
import { SuccessServiceState } from '@/v2/auth/states/service_state';
import type { LocalStorageService } from '@/common/storage/local_storage_service';
import { FetchApiNotifier } from '@/v2/shared/store/fetch_api_notifier';
import { TextEditingController } from '@/v2/shared/store/text_editing_controller';
import {
  ErrorFetchApiState,
  InitialFetchApiState,
  LoadingFetchApiState,
} from '@/v2/shared/states/fetch_api_state';

export const MENSAGEM_ERRO_CHAVE = 'Ops. Não foi possível consultar a chave do clube.';

/** Club keys this edition of the application serves, compared exactly. */
export function chavesPermitidas(): readonly string[] {
  return ['nohsc7', 'rgggn1', 'ewqfd9', settings.devClubKey, 'anzgxil', 'liguyblbsilf'];
}

export function mensagemChaveRecusada(chave: string): string {
  return (
    `A chave "${chave}" não está habilitada para uso com o aplicativo padrão vorelo. \n` +
    'Por favor, visite a loja de aplicativos e baixe o aplicativo específico para o seu clube.'
  );
}

class ChaveRecusada extends Error {}

export interface ServiceCallArg {
  /** The check of the stored key at start-up: without any reply the key is kept. */
  inicializacao?: boolean;
}

export class ServiceStore extends FetchApiNotifier<ServiceCallArg> {
  readonly keyController = new TextEditingController();

  constructor(
    private readonly service: AuthService,
    private readonly storage: LocalStorageService,
  ) {
    super();
    this.initialize();
  }

  initialize(): void {
    this.keyController.text = this.storage.getService();
  }

  async call(params?: { arg?: ServiceCallArg }): Promise<void> {
    const chave = this.keyController.text;
    if (chave === '') {
      this.value = new InitialFetchApiState();
      return;
    }
    this.value = new LoadingFetchApiState();
    try {
      if (!chavesPermitidas().includes(chave)) throw new ChaveRecusada(mensagemChaveRecusada(chave));
      await this.storage.setService(chave);
      const club = await this.service.searchServico();
      await this.storage.setServiceName(club.nome);
      await this.storage.setServiceId(club.id);
      this.value = new SuccessServiceState(club);
      this.initialize();
      this.value = new InitialFetchApiState();
    } catch (error) {
      if (isAxiosError(error)) {
        const semResposta = !error.response?.status;
        // Offline at start-up: the stored key stays until the club can be asked.
        if (!(params?.arg?.inicializacao && semResposta)) await this.storage.backOriginalService();
        this.value = new ErrorFetchApiState({
          mensagemErro: MENSAGEM_ERRO_CHAVE,
          data: error.response?.data,
        });
      } else {
        void this.storage.backOriginalService();
        const text = error instanceof Error ? error.message : String(error);
        this.value = new ErrorFetchApiState({
          mensagemErro: MENSAGEM_ERRO_CHAVE,
          data: text.replace(/^Exception: /, ''),
        });
      }
      this.value = new InitialFetchApiState();
    }
  }
}
