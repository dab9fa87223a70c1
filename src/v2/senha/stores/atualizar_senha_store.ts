// The password stores: the first-access password (new password and its
// confirmation, then the first access is marked done in the stored sign-in)
// and, on the same base, the change of password of the people menu.
import { isAxiosError } from 'axios';

import { AuthService, textoErroCampo } from '@/v2/auth';
import {
  ErrorAlterarSenhaState,
  InitialAlterarSenhaState,
  LoadingAlterarSenhaState,
  SuccessAlterarSenhaState,
  type AnyAlterarSenhaState,
} from '@/v2/senha/states/alterar_senha_state';
import type { LocalStorageService } from '@/services/local_storage_service';
import { ValueNotifier } from '@/common/change_notifier';
import type { PessoaService } from '@/services/pessoa_service';
import { TextEditingController } from '@/v2/shared/stores/text_editing_controller';
import { WriteGuard } from '@/v2/shared/stores/write_guard';

export const MENSAGEM_ALTERAR_SENHA_PADRAO = 'Ops. Não foi possível alterar a senha.';

/** The message for a refused password: the field errors of the reply in the given order, else the fixed text. */
export function mensagemErroAlterarSenha(
  data: unknown,
  campos: readonly string[] = ['senhaAtual', 'login'],
): string {
  for (const campo of campos) {
    const texto = textoErroCampo(data, campo);
    if (texto !== null) return texto;
  }
  return MENSAGEM_ALTERAR_SENHA_PADRAO;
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

  /** Which field error of a refusal is shown first. */
  protected readonly camposDeErro: readonly string[] = ['senhaAtual', 'login'];

  /** The request of this store. */
  protected async enviar(): Promise<void> {
    await this.service.postAlterarSenha(this.novaSenhaController.text, this.confirmacaoController.text);
    await this.storage.finalizarPrimeiroAcesso();
  }

  /** Sends the texts held; presses while a request runs are ignored. */
  alterarSenha(): Promise<void> {
    return this.escrita.run(async () => {
      this.value = new LoadingAlterarSenhaState();
      try {
        await this.enviar();
        this.value = new SuccessAlterarSenhaState();
      } catch (error) {
        if (isAxiosError(error)) {
          const data = error.response?.data;
          this.value = new ErrorAlterarSenhaState({
            data,
            defaultMessage: mensagemErroAlterarSenha(data, this.camposDeErro),
          });
          return;
        }
        // Anything else (a storage failure) must not leave the page loading;
        // the texts stay, so the member can send them again.
        this.value = new ErrorAlterarSenhaState({ defaultMessage: MENSAGEM_ALTERAR_SENHA_PADRAO });
      }
    });
  }
}

/** The change of password of a signed-in member: the current password too, and the first access left alone. */
export class AlterarSenhaStore extends AtualizarSenhaStore {
  readonly senhaAtualController = new TextEditingController();

  constructor(
    readonly pessoaService: PessoaService,
    service: AuthService,
    storage: LocalStorageService,
  ) {
    super(service, storage);
  }

  protected readonly camposDeErro: readonly string[] = ['login', 'senhaAtual'];

  protected async enviar(): Promise<void> {
    await this.pessoaService.alterarSenha(
      this.senhaAtualController.text,
      this.novaSenhaController.text,
      this.confirmacaoController.text,
    );
  }
}
