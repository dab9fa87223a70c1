// Password recovery in two steps: a code e-mailed for the CPF, then the code
// with the new password. The four texts live here so that going back and
// forth between the steps keeps them.
import { isAxiosError } from 'axios';

import { AuthService, textoErroCampo, textoFalha } from '@/v2/auth';
import {
  ErrorRecuperarSenhaState,
  ErrorSolicitacaoRecuperarSenhaState,
  InitialRecuperarSenhaState,
  LoadingRecuperarSenhaState,
  SuccessRecuperarSenhaState,
  SuccessSolicitacaoRecuperarSenhaState,
  type AnyRecuperarSenhaState,
} from '@/v2/senha/states/recuperar_senha_state';
import type { LocalStorageService } from '@/services/local_storage_service';
import { ValueNotifier } from '@/common/change_notifier';
import { TextEditingController } from '@/v2/shared/stores/text_editing_controller';
import { WriteGuard } from '@/v2/shared/stores/write_guard';

export const MENSAGEM_CODIGO_ENVIADO =
  'Código de recuperação de senha enviado com sucesso para seu e-mail cadastrado!';
export const MENSAGEM_SOLICITACAO_PADRAO = 'Ops. Não foi possível iniciar a recuperação de senha.';
export const MENSAGEM_RECUPERACAO_PADRAO =
  'Ops. Não foi possível atualizar a senha. Verifique se o código de recuperação está correto!';

/**
 * What a failed step shows: for a request error, the reply body, with its
 * field error on "login" as the fallback; for a CPF or code refused before any
 * request (it cannot go into the path), that refusal's text.
 */
function erroDaEtapa(error: unknown, padrao: string): { data?: unknown; defaultMessage: string } {
  if (isAxiosError(error)) {
    const data: unknown = error.response?.data;
    return { data, defaultMessage: textoErroCampo(data, 'login') ?? padrao };
  }
  return { defaultMessage: textoFalha(error) ?? padrao };
}

export class RecuperarSenhaStore extends ValueNotifier<AnyRecuperarSenhaState> {
  readonly cpfController: TextEditingController;
  readonly codigoController = new TextEditingController();
  readonly novaSenhaController = new TextEditingController();
  readonly confirmacaoController = new TextEditingController();
  /** One request at a time: a second tap while the code or the password is being sent does nothing. */
  private readonly escrita = new WriteGuard();

  constructor(
    private readonly service: AuthService,
    _storage: LocalStorageService,
    cpf: string,
  ) {
    super(new InitialRecuperarSenhaState());
    this.cpfController = new TextEditingController(cpf);
  }

  getCodigo(): Promise<void> {
    return this.escrita.run(async () => {
      this.value = new LoadingRecuperarSenhaState();
      try {
        const mensagem = await this.service.getCodigoRecuperacaoSenha(this.cpfController.text);
        this.value = new SuccessSolicitacaoRecuperarSenhaState(mensagem ?? MENSAGEM_CODIGO_ENVIADO);
      } catch (error) {
        this.value = new ErrorSolicitacaoRecuperarSenhaState(erroDaEtapa(error, MENSAGEM_SOLICITACAO_PADRAO));
      }
    });
  }

  setJaTenhoCodigo(): void {
    this.value = new SuccessSolicitacaoRecuperarSenhaState();
  }

  alterarSenha(): Promise<void> {
    return this.escrita.run(async () => {
      this.value = new LoadingRecuperarSenhaState();
      try {
        await this.service.postAtualizacaoSenha(
          this.codigoController.text,
          this.novaSenhaController.text,
          this.confirmacaoController.text,
        );
        this.value = new SuccessRecuperarSenhaState();
      } catch (error) {
        this.value = new ErrorRecuperarSenhaState(erroDaEtapa(error, MENSAGEM_RECUPERACAO_PADRAO));
      }
    });
  }

  reiniciar(): void {
    this.value = new InitialRecuperarSenhaState();
  }
}
