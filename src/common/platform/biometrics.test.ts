/*
 * Checks how the device implementation turns answers from expo-local-authentication into booleans
 * or a BiometricError, and which options it gives the system prompt. The library is mocked, so
 * each case first programs a mock function and then calls through biometrics(). Clearing the
 * shared implementation before each case makes that accessor build the device's one again.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { BiometricError, biometrics, setBiometrics } from './biometrics';

// SecurityLevel has to be in the mock because isDeviceSupported compares the enrolled level with
// SecurityLevel.NONE.
jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  hasHardwareAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const device = jest.mocked(LocalAuthentication);

const prompt = {
  reason: 'Acesso ao aplicativo.',
  androidTitle: 'Autenticação requerida!',
  cancelLabel: 'Cancelar',
  allowDeviceCredential: true,
  sensitiveTransaction: true,
};

beforeEach(() => setBiometrics(null));

describe('device biometrics', () => {
  // The two answers are independent: the reader follows hasHardwareAsync alone, support follows
  // the enrolled level alone. With hardware true and level 0 the reader is true but support is
  // false.
  it.each([
    [true, 3, true, true],
    [true, 1, true, true],
    [true, 0, true, false],
    [false, 3, false, true],
    // What the web module answers, and what an unmocked module gives back.
    [false, 0, false, false],
    [undefined, undefined, false, false],
  ])(
    'hardware %s, enrolled level %s: reader %s, supported %s',
    async (hardware, level, reader, supported) => {
      device.hasHardwareAsync.mockResolvedValue(hardware as boolean);
      device.getEnrolledLevelAsync.mockResolvedValue(level as LocalAuthentication.SecurityLevel);
      expect(await biometrics().canCheckBiometrics()).toBe(reader);
      expect(await biometrics().isDeviceSupported()).toBe(supported);
    },
  );

  // Only codes in the NOT_AUTHENTICATED list resolve to false; "lockout" is not in it, so it
  // rejects.
  it.each([
    ['user_cancel', false],
    ['system_cancel', false],
    ['authentication_failed', false],
    ['lockout', 'error'],
    ['not_enrolled', 'error'],
    ['not_available', 'error'],
    ['passcode_not_set', 'error'],
  ] as const)('treats "%s" as %s', async (error, expected) => {
    device.authenticateAsync.mockResolvedValue({ success: false, error });
    const result = biometrics().authenticate(prompt);
    if (expected === 'error') await expect(result).rejects.toBeInstanceOf(BiometricError);
    else await expect(result).resolves.toBe(false);
  });

  it('reports a success and fails closed on a missing answer', async () => {
    device.authenticateAsync.mockResolvedValueOnce({ success: true });
    await expect(biometrics().authenticate(prompt)).resolves.toBe(true);
    // The missing result is caught before its success field is read, so the rejection is a
    // BiometricError and not a TypeError.
    device.authenticateAsync.mockResolvedValueOnce(undefined as never);
    await expect(biometrics().authenticate(prompt)).rejects.toBeInstanceOf(BiometricError);
  });

  it.each([
    ['ios', { promptMessage: 'Acesso ao aplicativo.', promptDescription: undefined }],
    ['android', { promptMessage: 'Autenticação requerida!', promptDescription: 'Acesso ao aplicativo.' }],
  ] as const)('on %s shows the reason and title, accepting the screen lock', async (os, texts) => {
    const original = Platform.OS;
    // authenticate reads Platform.OS on each call, so overriding the property is enough; the
    // finally block restores it for later cases.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      device.authenticateAsync.mockResolvedValue({ success: true });
      await biometrics().authenticate(prompt);
      // disableDeviceFallback is the negation of allowDeviceCredential, so true in the prompt
      // arrives as false.
      expect(device.authenticateAsync).toHaveBeenLastCalledWith({
        ...texts,
        cancelLabel: 'Cancelar',
        disableDeviceFallback: false,
        requireConfirmation: true,
      });
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});
