// The device's biometric authentication behind a small interface, so that the
// unlock store can be driven in tests. On the web the device module reports no
// hardware, so biometrics count as not supported there.
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

/** What the system prompt shows and accepts. */
export interface BiometricPrompt {
  /** Why the application asks (iOS prompt text; Android description). */
  reason: string;
  /** Title of the Android dialog. */
  androidTitle: string;
  /** Label of the button that closes the prompt or its error alert. */
  cancelLabel: string;
  /** Whether the device's screen lock (PIN, pattern, password) is accepted too. */
  allowDeviceCredential: boolean;
  /** Asks the system to confirm explicitly, as for a sensitive transaction. */
  sensitiveTransaction: boolean;
}

export interface Biometrics {
  /** Whether the device has a biometric reader the application may use. */
  canCheckBiometrics(): Promise<boolean>;
  /** Whether the device can authenticate its owner at all (biometrics or screen lock set up). */
  isDeviceSupported(): Promise<boolean>;
  /**
   * Shows the system prompt. Resolves to true when the member authenticated and
   * to false when he cancelled or was not recognised; rejects when the device
   * could not authenticate (no reader any more, locked out, nothing enrolled…).
   */
  authenticate(prompt: BiometricPrompt): Promise<boolean>;
}

/** Results that mean "the member did not get through", not "the device failed". */
const NOT_AUTHENTICATED: readonly string[] = [
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'authentication_failed',
  'user_fallback',
  'timeout',
];

export class BiometricError extends Error {
  constructor(readonly reason: string) {
    super(`autenticação do dispositivo falhou: ${reason}`);
    this.name = 'BiometricError';
  }
}

class DeviceBiometrics implements Biometrics {
  async canCheckBiometrics(): Promise<boolean> {
    return (await LocalAuthentication.hasHardwareAsync()) === true;
  }

  async isDeviceSupported(): Promise<boolean> {
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    return typeof level === 'number' && level !== LocalAuthentication.SecurityLevel.NONE;
  }

  async authenticate(prompt: BiometricPrompt): Promise<boolean> {
    const android = Platform.OS === 'android';
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: android ? prompt.androidTitle : prompt.reason,
      promptDescription: android ? prompt.reason : undefined,
      cancelLabel: prompt.cancelLabel,
      disableDeviceFallback: !prompt.allowDeviceCredential,
      requireConfirmation: prompt.sensitiveTransaction,
    });
    if (!result || typeof result !== 'object') throw new BiometricError('sem resposta');
    if (result.success) return true;
    if (NOT_AUTHENTICATED.includes(result.error)) return false;
    throw new BiometricError(result.error);
  }
}

/** A controllable device for tests: answers as told and records the prompts. */
export class FakeBiometrics implements Biometrics {
  canCheck: boolean | Error = true;
  supported: boolean | Error = true;
  /** What the next prompts answer: a result, or an error to reject with. */
  outcome: boolean | Error = true;
  readonly prompts: BiometricPrompt[] = [];
  supportedCalls = 0;

  constructor(options: Partial<Pick<FakeBiometrics, 'canCheck' | 'supported' | 'outcome'>> = {}) {
    Object.assign(this, options);
  }

  async canCheckBiometrics(): Promise<boolean> {
    return answer(this.canCheck);
  }

  async isDeviceSupported(): Promise<boolean> {
    this.supportedCalls += 1;
    return answer(this.supported);
  }

  async authenticate(prompt: BiometricPrompt): Promise<boolean> {
    this.prompts.push(prompt);
    return answer(this.outcome);
  }
}

function answer(value: boolean | Error): boolean {
  if (value instanceof Error) throw value;
  return value;
}

let current: Biometrics | null = null;

/** The device's biometrics (or the implementation set for tests). */
export function biometrics(): Biometrics {
  current ??= new DeviceBiometrics();
  return current;
}

/** Replaces the implementation; null goes back to the device's. */
export function setBiometrics(next: Biometrics | null): void {
  current = next;
}
