// The first-access password: sends the new password and its confirmation,
// then marks the first access done in the stored sign-in.
import { isAxiosError } from 'axios';

import { AuthService, textoErroCampo } from '@/v2/auth';
import {
  ErrorAlterarSenhaState,
  InitialAlterarSenhaState,
  LoadingAlterarSenhaState,
  SuccessAlterarSenhaState,
  type AnyAlterarSenhaState,
} from '@/v2/senha/states/alterar_senha_state';
import type { LocalStorageService } from '@/common/storage/local_storage_service';
import { ValueNotifier } from '@/common/change_notifier';
import { TextEditingController } from '@/v2/shared/store/text_editing_controller';
import { WriteGuard } from '@/v2/shared/store/write_guard';

export const MENSAGEM_ALTERAR_SENHA_PADRAO = 'Ops. Não foi possível alterar a senha.';

/** The message for a refused change: the field errors of the reply, else the fixed text. */
export function mensagemErroAlterarSenha(data: unknown): string {
  return textoErroCampo(data, 'senhaAtual') ?? textoErroCampo(data, 'login') ?? MENSAGEM_ALTERAR_SENHA_PADRAO;
}

export class AtualizarSenhaStore extends ValueNotifier<AnyAlterarSenhaState> {
  readonly novaSenhaController = new TextEditingController();
  readonly confirmacaoController = new TextEditingController();
  /** One change at a time: a second tap while it is being sent does nothing. */
  protected readonly escrita = new WriteGuard();

  constructor(
    protected readonly service: AuthService,
    protected readonly storage: LocalStorageService,
  ) {
    super(new InitialAlterarSenhaState());
  }

  alterarSenha(): Promise<void> {
    return this.escrita.run(async () => {
      this.value = new LoadingAlterarSenhaState();
      try {
        await this.service.postAlterarSenha(this.novaSenhaController.text, this.confirmacaoController.text);
        await this.storage.finalizarPrimeiroAcesso();
        this.value = new SuccessAlterarSenhaState();
      } catch (error) {
        if (isAxiosError(error)) {
          const data = error.response?.data;
          this.value = new ErrorAlterarSenhaState({ data, defaultMessage: mensagemErroAlterarSenha(data) });
          return;
        }
        // Anything else (a storage failure) must not leave the page loading;
        // the texts stay, so the member can send them again.
        this.value = new ErrorAlterarSenhaState({ defaultMessage: MENSAGEM_ALTERAR_SENHA_PADRAO });
      }
    });
  }
}
