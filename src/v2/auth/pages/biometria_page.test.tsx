import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RootScope } from '@/common/root_scope';
import { BiometricError, FakeBiometrics } from '@/common/platform/biometrics';
import { BiometriaStore } from '@/v2/auth/stores/biometria_store';
import { sessionWith, signInOf, type Device } from '@/v2/auth/stores/biometria_test_kit';
import { biometriaKey, LocalStorageService } from '@/services/local_storage_service';

import { renderAuthPage } from './auth_page_test_kit';
import { BiometriaPage } from './biometria_page';

/**
 * Member 7 is the one signed in; his two-word name gives the avatar the initials "AS".
 */
const ana = signInOf(7, 'Ana Souza');
const UNLOCKED = 'router biometria=true atualizacao=false';
const SIGNED_OUT = 'router biometria=false atualizacao=false';

/**
 * Without options this gives the ordinary case: Ana signed in, biometrics on for members 7 and 8,
 * and a default FakeBiometrics. Member 8 is there so that a test can show another member's flag
 * stays untouched.
 */
async function open(
  options: { flags?: Record<number, boolean>; device?: FakeBiometrics; member?: typeof ana | null } = {},
) {
  // The test is against undefined, not with ??, because null is a real choice here: it means that
  // no sign-in is stored.
  const session = await sessionWith(
    options.member === undefined ? ana : options.member,
    options.flags ?? { 7: true, 8: true },
  );
  const device = options.device ?? new FakeBiometrics();
  const store = new BiometriaStore(session.storage, device);
  // Page and store share the same storage object, so what the store removes is also gone for the
  // page.
  const scope = new RootScope().value(LocalStorageService, session.storage).value(BiometriaStore, store);
  // What the device held when the router came up.
  const atRouter: { saved?: Device } = {};
  renderAuthPage(BiometriaPage, scope, () => {
    // The map is copied because later writes would change the live one, and ??= keeps the first
    // copy if the router renders again.
    atRouter.saved ??= new Map(session.device);
  });
  return { device, store, storage: session.storage, atRouter };
}

describe('BiometriaPage', () => {
  it('shows the stored member and unlocks with biometrics', async () => {
    const { device, atRouter } = await open();
    expect(await screen.findByText('Ana Souza')).toBeTruthy();
    expect(screen.getByText('AS')).toBeTruthy();
    expect(screen.getByText('Trocar usuário')).toBeTruthy();
    expect(screen.getByText('Cancelar o uso da biometria')).toBeTruthy();

    fireEvent.press(screen.getByText('Entrar com biometria'));
    expect(await screen.findByText(UNLOCKED)).toBeTruthy();
    expect(device.prompts).toHaveLength(1);
    expect(atRouter.saved?.get(biometriaKey(7))).toBe('true');
    expect(atRouter.saved?.has('USER_DATA')).toBe(true);
  });

  // With the flag off the page still reports biometria=true: the step counts as done although no
  // prompt was opened.
  it('goes straight on when the member has biometrics off', async () => {
    const { device } = await open({ flags: { 7: false } });
    expect(await screen.findByText(UNLOCKED)).toBeTruthy();
    expect(screen.queryByText('Entrar com biometria')).toBeNull();
    expect(device.prompts).toEqual([]);
  });

  it('sends the member to the password sign-in when the device can no longer check biometrics', async () => {
    const { device, storage, atRouter } = await open({ device: new FakeBiometrics({ canCheck: false }) });
    expect(await screen.findByText(SIGNED_OUT)).toBeTruthy();
    expect(device.prompts).toEqual([]);
    // Both the storage object and the copied device items are checked, so the sign-in is gone from
    // memory and from what is kept.
    expect(storage.getUserData()).toBeNull();
    expect(atRouter.saved?.has('USER_DATA')).toBe(false);
    // His wish stays: once the device can check again, he is asked again.
    expect(atRouter.saved?.get(biometriaKey(7))).toBe('true');
  });

  // An outcome of false is a plain refusal by the member; a device failure is a BiometricError
  // instead and leads to the error panel.
  it('stays on the panel when the member cancels the prompt', async () => {
    await open({ device: new FakeBiometrics({ outcome: false }) });
    fireEvent.press(await screen.findByText('Entrar com biometria'));
    await waitFor(() => expect(screen.getByText('Entrar com biometria')).toBeTruthy());
    expect(screen.queryByText(/^router/)).toBeNull();
  });

  it('"Trocar usuário" signs out, keeping the flag, before the router runs', async () => {
    const { atRouter } = await open();
    fireEvent.press(await screen.findByText('Trocar usuário'));
    expect(await screen.findByText(SIGNED_OUT)).toBeTruthy();
    expect(atRouter.saved?.has('USER_DATA')).toBe(false);
    expect(atRouter.saved?.has('USER_TOKEN')).toBe(false);
    expect(atRouter.saved?.get(biometriaKey(7))).toBe('true');
  });

  it('"Cancelar o uso da biometria" turns off this member only and signs out before the router runs', async () => {
    const { atRouter } = await open();
    fireEvent.press(await screen.findByText('Cancelar o uso da biometria'));
    expect(await screen.findByText(SIGNED_OUT)).toBeTruthy();
    expect(atRouter.saved?.has('USER_DATA')).toBe(false);
    expect(atRouter.saved?.get(biometriaKey(7))).toBe('false');
    expect(atRouter.saved?.get(biometriaKey(8))).toBe('true');
  });

  // Each row holds a name, the options for open, whether the unlock button must be tapped first,
  // and the expected message. Without a stored sign-in the error comes from initialization, so
  // there is no button to tap; the lockout appears only once the prompt is asked for.
  it.each([
    [
      'a device error while authenticating',
      { device: new FakeBiometrics({ outcome: new BiometricError('lockout') }) },
      true,
      'Ops. Não foi possível consultar a biometria.',
    ],
    ['no stored sign-in', { member: null }, false, 'Ops. Não foi possível inicializar a biometria.'],
  ] as const)(
    'on %s shows the error and leads to the password sign-in',
    async (_name, options, tap, message) => {
      const { atRouter } = await open(options);
      if (tap) fireEvent.press(await screen.findByText('Entrar com biometria'));
      expect(await screen.findByText(message)).toBeTruthy();
      // The error panel's only button runs the same action as "Cancelar o uso da biometria", so it
      // also ends signed out.
      fireEvent.press(screen.getByText('Continuar sem biometria'));
      expect(await screen.findByText(SIGNED_OUT)).toBeTruthy();
      expect(atRouter.saved?.has('USER_DATA')).toBe(false);
    },
  );
});
