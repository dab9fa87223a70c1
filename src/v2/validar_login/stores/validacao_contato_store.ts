// Code stores: ask the back office for a validation code sent to the e-mail
// address or the mobile phone, count down the 60 seconds before another may
// be asked for, and send back the code the member typed. The contact is read
// from the edit store's controller, so a code is always asked for the value
// the row shows.
import { isAxiosError } from 'axios';

import { log } from '@/common/log';
import { ValueNotifier } from '@/common/change_notifier';
import { TextEditingController } from '@/v2/shared/stores/text_editing_controller';
import { WriteGuard } from '@/v2/shared/stores/write_guard';
import { dadosDaFalha } from '@/v2/shared/stores/fetch_runs';

import {
  ContatoInvalidoError,
  numeroDoTexto,
  type ValidarLoginService,
} from '../services/validar_login_service';
import {
  ErrorValidacaoContatoState,
  InitialValidacaoContatoState,
  LoadingValidacaoContatoState,
  SolicitacaoErrorValidacaoContatoState,
  SolicitacaoSuccessValidacaoContatoState,
  SuccessValidacaoContatoState,
  type ValidacaoContatoStateValue,
} from '../states/validacao_contato_state';

export const MENSAGEM_ERRO_SOLICITAR_CODIGO =
  'Ops, não foi possível enviar o codigo de validação. Entre em contato com o clube e informe o problema.';
export const MENSAGEM_ERRO_VALIDAR_CODIGO =
  'Ops, não foi possível realizar a validação. Entre em contato com o clube e informe o problema.';

/** Seconds to wait after a code was sent before another may be asked for. */
export const ESPERA_NOVO_CODIGO_S = 60;

function logFailure(what: string, error: unknown): void {
  if (!isAxiosError(error) && !(error instanceof ContatoInvalidoError)) {
    log.warn(`erro... ${what}`, error instanceof Error ? error.name : 'erro');
  }
}

export abstract class ValidacaoContatoStore extends ValueNotifier<ValidacaoContatoStateValue> {
  /** The code the member types. */
  readonly codeController = new TextEditingController();
  /** Seconds left before another code may be asked for. */
  readonly countdown = new ValueNotifier<number>(0);
  private timer: ReturnType<typeof setInterval> | undefined;
  /** One request at a time: a tap while a code is asked for or checked sends nothing more. */
  protected readonly escrita = new WriteGuard();

  constructor(
    readonly validarLoginService: ValidarLoginService,
    /** The controller of the matching edit store. */
    readonly contatoController: TextEditingController,
  ) {
    super(new InitialValidacaoContatoState());
    this.addListener(this.onState);
  }

  get textContato(): string {
    return this.contatoController.text;
  }

  get text(): string {
    return this.codeController.text;
  }

  protected abstract _solicitar(): Promise<unknown>;
  /** Sends the typed code; true when the office accepted it. */
  protected abstract _validar(): Promise<boolean>;

  solicitarValidacao(): Promise<void> {
    return this.escrita.run(() => this.pedirCodigo());
  }

  protected async pedirCodigo(): Promise<void> {
    this.codeController.clear();
    this.value = new LoadingValidacaoContatoState();
    try {
      await this._solicitar();
      this.value = new SolicitacaoSuccessValidacaoContatoState(new Date());
    } catch (error) {
      logFailure('solicitar código', error);
      this.value = new SolicitacaoErrorValidacaoContatoState({
        data: dadosDaFalha(error),
        defaultMessage: MENSAGEM_ERRO_SOLICITAR_CODIGO,
      });
    }
  }

  informarCodigoValidacao(): Promise<void> {
    return this.escrita.run(() => this.conferirCodigo());
  }

  private async conferirCodigo(): Promise<void> {
    this.value = new LoadingValidacaoContatoState();
    try {
      // A refusal that arrives as a success status other than the accepting
      // one is still a refusal: it must never read "validado com sucesso".
      const aceito = await this._validar();
      this.value = aceito
        ? new SuccessValidacaoContatoState()
        : new ErrorValidacaoContatoState({ defaultMessage: MENSAGEM_ERRO_VALIDAR_CODIGO });
    } catch (error) {
      logFailure('validar código', error);
      this.value = new ErrorValidacaoContatoState({
        data: dadosDaFalha(error),
        defaultMessage: MENSAGEM_ERRO_VALIDAR_CODIGO,
      });
    }
  }

  resetar(): void {
    this.value = new InitialValidacaoContatoState();
    this.codeController.text = '';
    this.pararContagem();
    this.countdown.value = 0;
  }

  dispose(): void {
    this.pararContagem();
    super.dispose();
  }

  private readonly onState = () => {
    const state = this.value;
    if (!(state instanceof SolicitacaoSuccessValidacaoContatoState)) return;
    const passados = Math.trunc((Date.now() - state.momento.getTime()) / 1000);
    if (passados >= ESPERA_NOVO_CODIGO_S) return;
    // One countdown at a time: a new code restarts it.
    this.pararContagem();
    this.countdown.value = ESPERA_NOVO_CODIGO_S - passados;
    this.timer = setInterval(() => {
      this.countdown.value = this.countdown.value - 1;
      if (this.countdown.value < 1) this.pararContagem();
    }, 1000);
  };

  private pararContagem(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** The typed code as an integer (leading zeros drop out); refused when it is not all digits. */
function codigoInteiro(text: string): number {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) throw new ContatoInvalidoError('codigo');
  return Number(trimmed);
}

export class ValidacaoEmailStore extends ValidacaoContatoStore {
  constructor(
    validarLoginService: ValidarLoginService,
    contatoController: TextEditingController,
    readonly pessoaId?: number,
  ) {
    super(validarLoginService, contatoController);
  }

  protected _solicitar(): Promise<unknown> {
    return this.validarLoginService.solicitarValidacaoEmail(this.pessoaId, this.textContato);
  }

  protected _validar(): Promise<boolean> {
    return this.validarLoginService.validarEmail(this.pessoaId, codigoInteiro(this.text));
  }
}

export class ValidacaoCelularStore extends ValidacaoContatoStore {
  /** True sends the code by WhatsApp, false by SMS. */
  readonly whatsapp = new ValueNotifier<boolean>(true);

  constructor(
    validarLoginService: ValidarLoginService,
    contatoController: TextEditingController,
    readonly pessoaId?: number,
  ) {
    super(validarLoginService, contatoController);
  }

  /** The mobile number: every digit of the row's text, area code included. */
  get numero(): number | undefined {
    return numeroDoTexto(this.textContato);
  }

  protected _solicitar(): Promise<unknown> {
    return this.validarLoginService.solicitarValidacaoCelular(
      this.pessoaId,
      this.numero,
      this.whatsapp.value,
    );
  }

  protected _validar(): Promise<boolean> {
    return this.validarLoginService.validarCelular(this.pessoaId, this.numero, this.text.trim());
  }

  /** Switches between WhatsApp and SMS and asks for a code again (nothing while a request runs). */
  solicitarOutroMeioEValidacao(): Promise<void> {
    return this.escrita.run(() => {
      this.whatsapp.value = !this.whatsapp.value;
      return this.pedirCodigo();
    });
  }

  resetar(): void {
    super.resetar();
    this.whatsapp.value = true;
  }
}
