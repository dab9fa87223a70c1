// The start-up router: an ordered list of rules over the session and the
// long-lived stores decides which page a member sees first. Every flow of the
// way in ends by handing back to it.
import { isAxiosError } from 'axios';
import { Platform } from 'react-native';

import { log } from '@/common/log';
import type { ConfiguracaoApp } from '@/configuracao/configuracao_app';
import {
  ErrorNextState,
  LoadingNextState,
  InitialNextState,
  NextEnum,
  SuccessNextState,
  type AnyNextState,
} from '@/v2/auth/states/next_state';
import type { LocalStorageService } from '@/services/local_storage_service';
import { ValueNotifier } from '@/common/change_notifier';

export const MENSAGEM_ERRO_NEXT =
  'Ops. Ocurreu um problema e não foi possível continuar. Tente novamente, ou volte para o login';

/**
 * A rule could not be decided because the reply it reads failed; `data` is
 * that reply's body (absent without one). A failed reply never decides a rule.
 */
export class FalhaRegra extends Error {
  constructor(
    readonly data: unknown,
    message = 'Não foi possível decidir a próxima página.',
  ) {
    super(message);
  }
}

/** What the router asks of the biometric unlock. */
export interface BiometriaCheck {
  checkBiometriaSuportada(): Promise<boolean>;
}

/**
 * What the router asks of the contact validation: run it (failing with
 * `FalhaRegra` when the member's record could not be read), then whether the
 * member is released.
 */
export interface ValidacaoCheck {
  inicializar(): Promise<void>;
  liberado(): boolean;
}

/** What the router asks of the update check. */
export interface UpgradeCheck {
  /** Runs the check unless it has run already. */
  verificar(): Promise<void>;
  desatualizado(): boolean;
}

function dadosDaFalha(error: unknown): unknown {
  if (isAxiosError(error)) return error.response?.data;
  return error instanceof FalhaRegra ? error.data : undefined;
}

export class NextStore extends ValueNotifier<AnyNextState> {
  constructor(
    private readonly storage: LocalStorageService,
    private readonly configuracao: ConfiguracaoApp,
    private readonly biometria: BiometriaCheck,
    private readonly validacao: ValidacaoCheck,
    private readonly upgrade: UpgradeCheck,
    private readonly platform: string = Platform.OS,
  ) {
    super(new InitialNextState());
  }

  async goNext(
    biometriaVerificada: boolean,
    options: { atualizacaoVerificada?: boolean } = {},
  ): Promise<void> {
    const previous = this.value;
    let b = biometriaVerificada;
    let a = options.atualizacaoVerificada ?? false;
    if (previous instanceof SuccessNextState) {
      b = b || previous.biometriaVerificada;
      a = a || previous.atualizacaoVerificada;
    }
    this.value = new LoadingNextState();
    try {
      this.value = await this.evaluate(b, a);
    } catch (error) {
      // Whatever failed, what is stored stays: the member retries, or goes on from the page he had.
      log.warn('Falha ao decidir a primeira página:', error instanceof Error ? error.message : String(error));
      const earlier =
        previous instanceof SuccessNextState || previous instanceof ErrorNextState ? previous.next : null;
      const kept = earlier !== null && this.aindaCabe(earlier) ? earlier : null;
      this.value = new ErrorNextState(kept, {
        data: dadosDaFalha(error),
        defaultMessage: MENSAGEM_ERRO_NEXT,
      });
    }
  }

  /**
   * The page the current state names, while it still fits what is stored;
   * null while a pass runs, and for a page chosen before a sign-out (or a
   * sign-in) since: a router opened then waits for its own pass instead of
   * showing it, so a member who has left never gets the home page again.
   */
  paginaAtual(): NextEnum | null {
    const state = this.value;
    const page = state instanceof SuccessNextState || state instanceof ErrorNextState ? state.next : null;
    return page !== null && this.aindaCabe(page) ? page : null;
  }

  /**
   * Whether an earlier page still fits what is stored: no club-key page once
   * a key is, no sign-in page once signed in, and no page past the sign-in
   * without a sign-in stored.
   */
  private aindaCabe(page: NextEnum): boolean {
    if (page === NextEnum.service) return this.storage.getService() === '';
    if (page === NextEnum.login) return this.storage.getUserData() === null;
    return this.storage.getUserData() !== null;
  }

  private async evaluate(b: boolean, a: boolean): Promise<SuccessNextState> {
    if (this.storage.getService() === '' && this.configuracao.multiClube) {
      return new SuccessNextState(NextEnum.service, false, false);
    }
    const autenticacao = this.storage.getUserData();
    if (!autenticacao) return new SuccessNextState(NextEnum.login, false, false);

    if (this.storage.getUseBiometria(autenticacao.usuario.id) && !b) {
      if (await this.biometria.checkBiometriaSuportada()) {
        return new SuccessNextState(NextEnum.biometria, false, false);
      }
      // The member asked for biometrics, but this device can no longer check
      // them: never let the stored sign-in through unchecked.
      await this.storage.clearSession();
      return new SuccessNextState(NextEnum.login, false, false);
    }
    if (autenticacao.autenticado && autenticacao.usuario.primeiroAcesso) {
      return new SuccessNextState(NextEnum.primeiroacesso, b, false);
    }
    await this.validacao.inicializar();
    if (!this.validacao.liberado()) return new SuccessNextState(NextEnum.validacao, b, false);

    if (this.platform === 'android' || this.platform === 'ios') {
      await this.upgrade.verificar();
      if (this.upgrade.desatualizado() && !a) return new SuccessNextState(NextEnum.atualizacao, b, a);
    }
    return new SuccessNextState(NextEnum.home, b, a);
  }
}
