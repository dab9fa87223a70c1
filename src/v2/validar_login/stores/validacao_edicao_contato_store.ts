// Edit stores: one contact's text field (the e-mail or one of the three
// phones) and its write or removal at the back office.
import { isAxiosError } from 'axios';

import { log } from '@/common/log';
import { ValueNotifier } from '@/common/change_notifier';
import type { TextEditingController } from '@/v2/shared/stores/text_editing_controller';
import { WriteGuard } from '@/v2/shared/stores/write_guard';
import { dadosDaFalha } from '@/v2/shared/stores/fetch_runs';

import {
  ContatoInvalidoError,
  numeroDoTexto,
  type PosicaoTelefone,
  type ValidarLoginService,
} from '../services/validar_login_service';
import {
  EmEdicaoValidacaoEdicaoContatoState,
  ErrorValidacaoEdicaoContatoState,
  InitialValidacaoEdicaoContatoState,
  LoadingValidacaoEdicaoContatoState,
  SuccessValidacaoEdicaoContatoState,
  type ValidacaoEdicaoContatoStateValue,
} from '../states/validacao_edicao_contato_state';

export const MENSAGEM_ERRO_GRAVAR_CONTATO = 'Erro ao realizar gravar o contato';

export abstract class ValidacaoEdicaoContatoStore extends ValueNotifier<ValidacaoEdicaoContatoStateValue> {
  /** Whether the editing tip was shown for this row. */
  dicaExibida = false;
  /** One write at a time: a second tap on save or delete while one runs does nothing. */
  private readonly escrita = new WriteGuard();

  constructor(
    /** The row's text. */
    readonly controller: TextEditingController,
    readonly validarLoginService: ValidarLoginService,
  ) {
    super(new InitialValidacaoEdicaoContatoState());
  }

  /** Writes the row's text; resolves to whether the office took it. */
  protected abstract get _salvar(): () => Promise<boolean>;
  /** Removes the contact; resolves to whether the office took it. */
  protected abstract get _remover(): () => Promise<boolean>;

  editar(): void {
    this.value = new EmEdicaoValidacaoEdicaoContatoState();
  }

  encerrarEdicao(): void {
    this.value = new InitialValidacaoEdicaoContatoState();
  }

  /**
   * Writes the row's text. Resolves once the write has ended (success or
   * error state set), so a reload awaited after it reads the new value.
   */
  salvar(): Promise<void> {
    return this._executar(this._salvar);
  }

  /**
   * Removes the contact; resolves once the removal has ended. A removal that
   * failed puts the text back: the office still holds the contact.
   */
  async remover(): Promise<void> {
    const antes = this.controller.text;
    await this._executar(this._remover);
    if (this.value instanceof ErrorValidacaoEdicaoContatoState) this.controller.text = antes;
  }

  protected _executar(action: () => Promise<boolean>): Promise<void> {
    return this.escrita.run(() => this.gravar(action));
  }

  private async gravar(action: () => Promise<boolean>): Promise<void> {
    this.value = new LoadingValidacaoEdicaoContatoState();
    try {
      const gravado = await action();
      this.value = gravado
        ? new SuccessValidacaoEdicaoContatoState()
        : new ErrorValidacaoEdicaoContatoState({ defaultMessage: MENSAGEM_ERRO_GRAVAR_CONTATO });
    } catch (error) {
      if (!isAxiosError(error) && !(error instanceof ContatoInvalidoError)) {
        log.warn('erro... gravar contato', error instanceof Error ? error.name : 'erro');
      }
      this.value = new ErrorValidacaoEdicaoContatoState({
        data: dadosDaFalha(error),
        defaultMessage: MENSAGEM_ERRO_GRAVAR_CONTATO,
      });
    }
  }
}

export class ValidacaoEdicaoEmailStore extends ValidacaoEdicaoContatoStore {
  constructor(
    controller: TextEditingController,
    validarLoginService: ValidarLoginService,
    readonly pessoaId?: number,
  ) {
    super(controller, validarLoginService);
  }

  protected get _salvar(): () => Promise<boolean> {
    return async () => {
      const email = this.controller.text;
      // The empty address is how the e-mail is removed: saving an empty
      // field is refused instead of removing it by accident.
      if (email === '') throw new ContatoInvalidoError('email');
      return this.validarLoginService.atualizarEmail(this.pessoaId, email);
    };
  }

  protected get _remover(): () => Promise<boolean> {
    return () => {
      this.controller.clear();
      return this.validarLoginService.atualizarEmail(this.pessoaId, this.controller.text);
    };
  }
}

export class ValidacaoEdicaoTelefoneStore extends ValidacaoEdicaoContatoStore {
  constructor(
    controller: TextEditingController,
    validarLoginService: ValidarLoginService,
    /** 1 the mobile phone, 2 and 3 the optional phones. */
    readonly posicao: PosicaoTelefone,
    readonly pessoaId?: number,
  ) {
    super(controller, validarLoginService);
  }

  protected get _salvar(): () => Promise<boolean> {
    return () =>
      this.validarLoginService.atualizarTelefone(
        this.pessoaId,
        numeroDoTexto(this.controller.text),
        this.posicao,
      );
  }

  protected get _remover(): () => Promise<boolean> {
    return () => {
      this.controller.clear();
      return this.validarLoginService.removerTelefone(this.pessoaId, this.posicao);
    };
  }
}
