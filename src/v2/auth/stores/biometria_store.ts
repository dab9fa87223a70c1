// The biometric unlock: a member who switched biometrics on proves on every
// start that he holds the device (fingerprint, face or screen lock) before the
// start-up router lets him in.
import { biometrics, type BiometricPrompt, type Biometrics } from '@/common/platform/biometrics';
import { log } from '@/common/log';
import {
  AwaitingBiometriaState,
  DisabledBiometriaState,
  ErrorBiometriaState,
  InitialBiometriaState,
  LoadingBiometriaState,
  MENSAGEM_CONSULTAR_BIOMETRIA,
  MENSAGEM_INICIALIZAR_BIOMETRIA,
  SuccessBiometriaState,
  UnsupportedBiometriaState,
  type BiometriaState,
} from '@/v2/auth/states/biometria_state';
import type { LocalStorageService } from '@/services/local_storage_service';
import { ValueNotifier } from '@/common/change_notifier';

export const BIOMETRIA_PROMPT: BiometricPrompt = {
  reason: 'Acesso ao aplicativo.',
  androidTitle: 'Autenticação requerida!',
  cancelLabel: 'Cancelar',
  allowDeviceCredential: true,
  sensitiveTransaction: true,
};

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class BiometriaStore extends ValueNotifier<BiometriaState> {
  /** A prompt is open: a second tap must not open another one. */
  private authenticating = false;

  constructor(
    private readonly localStorage: LocalStorageService,
    private readonly device: Biometrics = biometrics(),
  ) {
    super(new InitialBiometriaState());
  }

  /** Sets the state from the member's flag and the device's abilities. */
  async initialize(): Promise<void> {
    this.value = new LoadingBiometriaState();
    try {
      const usuario = this.requireUserData().usuario;
      if (!this.localStorage.getUseBiometria(usuario.id)) {
        this.value = new DisabledBiometriaState();
        return;
      }
      this.value = (await this.checkBiometriaSuportada())
        ? new AwaitingBiometriaState()
        : new UnsupportedBiometriaState();
    } catch (error) {
      log.warn('Biometria: falha ao inicializar:', reasonOf(error));
      this.value = new ErrorBiometriaState(MENSAGEM_INICIALIZAR_BIOMETRIA);
    }
  }

  /** Whether the device can check biometrics and supports local authentication. */
  async checkBiometriaSuportada(): Promise<boolean> {
    if (!(await this.device.canCheckBiometrics())) return false;
    return this.device.isDeviceSupported();
  }

  /**
   * Asks the device to authenticate the member. A cancelled or failed attempt
   * changes nothing, so he may try again.
   */
  async doBiometria(): Promise<void> {
    if (this.authenticating) return;
    this.authenticating = true;
    try {
      const usuario = this.requireUserData().usuario;
      if (!(await this.device.authenticate(BIOMETRIA_PROMPT))) return;
      // Written before the state changes: the router runs as soon as it does.
      await this.localStorage.enableBiometria(usuario.id);
      this.value = new SuccessBiometriaState();
    } catch (error) {
      log.warn('Biometria: falha ao autenticar:', reasonOf(error));
      this.value = new ErrorBiometriaState(MENSAGEM_CONSULTAR_BIOMETRIA);
    } finally {
      this.authenticating = false;
    }
  }

  /**
   * Removes the stored sign-in, so that the router opens the password sign-in.
   * Resolves once the removal has reached the device.
   */
  async limparLogin(): Promise<void> {
    if (!(await this.localStorage.clearUserData())) log.warn('Biometria: falha ao remover o login');
  }

  /** Switches biometrics off for the stored member only, then removes the stored sign-in. */
  async cancelarBiometria(): Promise<void> {
    const autenticacao = this.localStorage.getUserData();
    if (autenticacao && !(await this.localStorage.disableBiometria(autenticacao.usuario.id))) {
      log.warn('Biometria: falha ao desligar a biometria');
    }
    await this.limparLogin();
  }

  private requireUserData() {
    const autenticacao = this.localStorage.getUserData();
    if (!autenticacao) throw new Error('nenhum login gravado');
    return autenticacao;
  }
}
