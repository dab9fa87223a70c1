// The club key: only the keys of the allow-list are kept, with the club's name
// and id as the club's back office gives them. Checked again at every start.
import { WriteGuard } from '@/v2/shared/stores/write_guard';
import { isAxiosError } from 'axios';

import { settings } from '@/configuracao/settings';
import type { ServiceModel } from '@/v2/auth/models/service_model';
import type { AuthService } from '@/v2/auth/services/auth_service';
import { SuccessServiceState } from '@/v2/auth/states/service_state';
import type { LocalStorageService } from '@/services/local_storage_service';
import { FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';
import { TextEditingController } from '@/v2/shared/stores/text_editing_controller';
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
  /**
   * The check of the stored key at start-up. A failure keeps what is stored;
   * a key this edition no longer serves is forgotten with its session.
   */
  inicializacao?: boolean;
}

export class ServiceStore extends FetchApiNotifier<ServiceCallArg> {
  readonly keyController = new TextEditingController();
  private readonly checagem = new WriteGuard();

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

  /**
   * Checks the typed key and, once its club has answered, stores the key, the
   * club's name and id. Nothing is stored before that, so a refused key or a
   * failed check leaves the device as it was.
   */
  call(params?: { arg?: ServiceCallArg }): Promise<void> {
    // A second tap on "Continuar" while the key is being checked sends nothing more.
    return this.checagem.run(() => this.verificarChave(params));
  }

  private async verificarChave(params?: { arg?: ServiceCallArg }): Promise<void> {
    const chave = this.keyController.text;
    if (chave === '') {
      this.value = new InitialFetchApiState();
      return;
    }
    this.value = new LoadingFetchApiState();
    try {
      if (!chavesPermitidas().includes(chave)) throw new ChaveRecusada(mensagemChaveRecusada(chave));
      const club = await this.service.searchServico(chave);
      await this.guardar(chave, club);
      this.value = new SuccessServiceState(club);
      this.initialize();
      this.value = new InitialFetchApiState();
    } catch (error) {
      if (error instanceof ChaveRecusada && params?.arg?.inicializacao) await this.storage.clearService();
      this.value = new ErrorFetchApiState({
        mensagemErro: MENSAGEM_ERRO_CHAVE,
        data: isAxiosError(error) ? error.response?.data : textoDaFalha(error),
      });
      this.value = new InitialFetchApiState();
    }
  }

  /** Stores the club whole: a failed write puts back the club entries as they were. */
  private async guardar(chave: string, club: ServiceModel): Promise<void> {
    const antes = this.storage.clubSnapshot();
    const gravou =
      (await this.storage.setService(chave)) &&
      (await this.storage.setServiceName(club.nome)) &&
      (await this.storage.setServiceId(club.id));
    if (!gravou) {
      await this.storage.restoreClub(antes);
      throw new Error('Não foi possível guardar a chave do clube neste aparelho.');
    }
  }
}

function textoDaFalha(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.replace(/^Exception: /, '');
}
