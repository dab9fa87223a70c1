// Sign-in with CPF and password. The whole sign-in result is stored in the
// session store; what comes next is the start-up router's decision.
import { WriteGuard } from '@/v2/shared/stores/write_guard';
import { isAxiosError } from 'axios';

import { settings } from '@/configuracao/settings';
import type { AuthService } from '@/v2/auth/services/auth_service';
import {
  ErrorLoginState,
  InitialLoginState,
  LoadingLoginState,
  SuccessLoginState,
  type AnyLoginState,
} from '@/v2/auth/states/login_state';
import type { LocalStorageService } from '@/services/local_storage_service';
import { ValueNotifier } from '@/common/change_notifier';
import { TextEditingController } from '@/v2/shared/stores/text_editing_controller';

export const MENSAGEM_LOGIN_PADRAO = 'Ops. Não foi possível realizar o login.\nVerifique seu CPF e Senha!';

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The message for a refused sign-in: the field errors of the reply, else the fixed text. */
export function mensagemErroLogin(data: unknown): string {
  if (!isObject(data)) return MENSAGEM_LOGIN_PADRAO;
  const errors = data.errors;
  if (isObject(errors)) {
    for (const field of ['login', 'senha']) {
      const value = errors[field];
      if (typeof value === 'string') return value;
      // Field errors also come as a list of texts, one per rule broken.
      if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
    }
  }
  return MENSAGEM_LOGIN_PADRAO;
}

export class LoginStore extends ValueNotifier<AnyLoginState> {
  readonly cpfController = new TextEditingController();
  readonly senhaController = new TextEditingController();
  private readonly escrita = new WriteGuard();

  constructor(
    private readonly service: AuthService,
    private readonly storage: LocalStorageService,
  ) {
    super(new InitialLoginState());
  }

  /** A second tap while the request is under way sends nothing more. */
  doLogin(): Promise<void> {
    return this.escrita.run(() => this.signIn());
  }

  /**
   * A failed attempt leaves the device as it was: the sign-in is stored whole
   * or not at all, and a review mode entered by this attempt is left again
   * with the club entries put back.
   */
  private async signIn(): Promise<void> {
    this.value = new LoadingLoginState();
    let cpf = this.cpfController.text;
    let senha = this.senhaController.text;
    const clubeAntes = this.storage.clubSnapshot();
    const revisaoAntes = this.storage.isReviewUser();
    let entrouEmRevisao = false;
    try {
      if (
        cpf.toLowerCase() === settings.reviewTriggerLogin.toLowerCase() &&
        senha.toLowerCase() === settings.reviewTriggerPassword.toLowerCase()
      ) {
        entrouEmRevisao = true;
        await this.storage.setReviewUser();
        cpf = settings.reviewDemoLogin;
        senha = settings.reviewDemoPassword;
      }
      const autenticacao = await this.service.autenticar(cpf, senha);
      if (!(await this.storage.setUserData(autenticacao))) {
        throw new Error('Não foi possível guardar o login neste aparelho.');
      }
      this.cpfController.clear();
      this.senhaController.clear();
      this.value = new SuccessLoginState(autenticacao);
    } catch (error) {
      if (entrouEmRevisao) await this.storage.restoreClub(clubeAntes);
      // A review mode left on from before is left, as any failed attempt does.
      else if (revisaoAntes) await this.storage.clearReviewUser();
      if (isAxiosError(error)) {
        const data = error.response?.data;
        this.value = new ErrorLoginState({ data, defaultMessage: mensagemErroLogin(data) });
        return;
      }
      // A storage failure: nothing of the sign-in was kept, so the member may simply try again.
      this.value = new ErrorLoginState({ defaultMessage: MENSAGEM_LOGIN_PADRAO });
    }
  }
}
