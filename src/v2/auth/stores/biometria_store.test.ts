/*
 * Drives BiometriaStore with a fake biometric device and a session built for each test, checking
 * the states it passes through, the prompts it opens and what is left stored. The unlock tests
 * call initialize before doBiometria, while the tests about leaving act on a store that was never
 * initialized. Member 7 is the one signed in; member 8 exists only as a stored flag, to show that
 * one member's flag does not affect another's.
 */
import { BiometricError, FakeBiometrics } from '@/common/platform/biometrics';
import {
  AwaitingBiometriaState,
  BiometriaState,
  DisabledBiometriaState,
  ErrorBiometriaState,
  SuccessBiometriaState,
  UnsupportedBiometriaState,
} from '@/v2/auth/states/biometria_state';
import { biometriaKey } from '@/services/local_storage_service';

import { BiometriaStore } from './biometria_store';
import { sessionWith, signInOf } from './biometria_test_kit';

const ana = signInOf(7, 'Ana');

/**
 * Leaving member out signs Ana in, while null means no stored sign-in, so the two must not be
 * merged. Flags default to on for member 7.
 */
async function storeWith(
  options: { member?: typeof ana | null; flags?: Record<number, boolean>; device?: FakeBiometrics } = {},
) {
  const session = await sessionWith(
    options.member === undefined ? ana : options.member,
    options.flags ?? { 7: true },
  );
  const device = options.device ?? new FakeBiometrics();
  const store = new BiometriaStore(session.storage, device);
  // storage is the service the store works with; saved is the device's key-value content beneath
  // it, for checking what was really written.
  return { store, device, storage: session.storage, saved: session.device };
}

/**
 * BiometriaState declares no message, hence the cast. On a state without one this gives undefined,
 * and the comparison fails.
 */
const messageOf = (state: BiometriaState) => (state as ErrorBiometriaState).message;

describe('BiometriaStore.initialize', () => {
  // The constructor type takes never[] as parameters so that state classes fit whatever their
  // constructor asks for.
  it.each<[string, Parameters<typeof storeWith>[0], new (...a: never[]) => unknown]>([
    ['flag on and the device able', {}, AwaitingBiometriaState],
    ['flag off', { flags: { 7: false } }, DisabledBiometriaState],
    ['flag never set', { flags: {} }, DisabledBiometriaState],
    [
      'flag on for another member of the device only',
      { flags: { 7: false, 8: true } },
      DisabledBiometriaState,
    ],
    ['no biometric reader', { device: new FakeBiometrics({ canCheck: false }) }, UnsupportedBiometriaState],
    [
      'reader but no local authentication',
      { device: new FakeBiometrics({ supported: false }) },
      UnsupportedBiometriaState,
    ],
  ])('%s', async (_name, options, expected) => {
    const { store } = await storeWith(options);
    await store.initialize();
    expect(store.value).toBeInstanceOf(expected);
  });

  it.each<[string, Parameters<typeof storeWith>[0]]>([
    ['no stored sign-in', { member: null }],
    ['the device failing to answer', { device: new FakeBiometrics({ canCheck: new Error('sem leitor') }) }],
  ])('fails with its fixed message on %s', async (_name, options) => {
    const { store } = await storeWith(options);
    await store.initialize();
    expect(store.value).toBeInstanceOf(ErrorBiometriaState);
    // The error class does not extend BiometriaState; this check passes through that class's own
    // Symbol.hasInstance.
    expect(store.value).toBeInstanceOf(BiometriaState);
    expect(messageOf(store.value)).toBe('Ops. Não foi possível inicializar a biometria.');
  });

  it('passes through loading and starts over at every call', async () => {
    const { store } = await storeWith();
    await store.initialize();
    // Brings the store to a finished unlock first, so that the second initialize has something to
    // start over from.
    await store.doBiometria();
    const seen: string[] = [];
    // Added only now, so the list holds the states of the second initialize alone.
    store.addListener(() => seen.push(store.value.toString()));
    await store.initialize();
    expect(seen).toEqual(['LoadingBiometriaState', 'AwaitingBiometriaState']);
  });
});

describe('BiometriaStore.checkBiometriaSuportada', () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('reader %s, local authentication %s: %s', async (canCheck, supported, expected) => {
    const device = new FakeBiometrics({ canCheck, supported });
    const { store } = await storeWith({ device });
    // Both answers must be yes: a reader without local authentication is not enough, nor the other
    // way round.
    expect(await store.checkBiometriaSuportada()).toBe(expected);
    // The second question is only asked after a yes to the first.
    expect(device.supportedCalls).toBe(canCheck ? 1 : 0);
  });
});

describe('BiometriaStore.doBiometria', () => {
  it('asks with the application reason, accepting the screen lock, and succeeds', async () => {
    const { store, device } = await storeWith();
    await store.initialize();
    await store.doBiometria();
    expect(store.value).toBeInstanceOf(SuccessBiometriaState);
    // Comparing the whole list also proves that exactly one prompt was opened.
    expect(device.prompts).toEqual([
      {
        reason: 'Acesso ao aplicativo.',
        androidTitle: 'Autenticação requerida!',
        cancelLabel: 'Cancelar',
        allowDeviceCredential: true,
        sensitiveTransaction: true,
      },
    ]);
  });

  it('has the flag on the device before it reports success', async () => {
    const { store, saved, storage } = await storeWith();
    await store.initialize();
    // Switched off meanwhile (the people menu), so the device holds "false" until the unlock writes.
    const key = biometriaKey(7);
    await storage.setUseBiometria(7, false);
    let onDevice: string | undefined;
    store.addListener(() => {
      // The stored value is read at the moment success is announced. Reading it after doBiometria
      // resolves would also pass if the write came later than the state.
      if (store.value instanceof SuccessBiometriaState) onDevice = saved.get(key);
    });
    await store.doBiometria();
    expect(onDevice).toBe('true');
  });

  it('keeps waiting when the member cancels or is not recognised', async () => {
    const { store } = await storeWith({ device: new FakeBiometrics({ outcome: false }) });
    await store.initialize();
    const seen: unknown[] = [];
    // The store is already awaiting when this is added, so an empty list means a refused attempt
    // notifies nobody, not even with the same state again.
    store.addListener(() => seen.push(store.value));
    await store.doBiometria();
    expect(store.value).toBeInstanceOf(AwaitingBiometriaState);
    expect(seen).toEqual([]);
  });

  it('fails with its fixed message when the device fails, keeping the sign-in', async () => {
    // An Error given as the outcome makes the prompt fail, whereas false, as in the test before,
    // stands for a member who cancelled or was not recognised.
    const { store, storage } = await storeWith({
      device: new FakeBiometrics({ outcome: new BiometricError('lockout') }),
    });
    await store.initialize();
    await store.doBiometria();
    expect(store.value).toBeInstanceOf(ErrorBiometriaState);
    expect(messageOf(store.value)).toBe('Ops. Não foi possível consultar a biometria.');
    expect(storage.getUserData()).not.toBeNull();
  });

  it('fails without prompting when the sign-in is gone meanwhile', async () => {
    const { store, storage, device } = await storeWith();
    await store.initialize();
    // Removed after initialize, so the store still awaits the member and doBiometria has to look
    // at the sign-in again by itself.
    await storage.clearUserData();
    await store.doBiometria();
    expect(messageOf(store.value)).toBe('Ops. Não foi possível consultar a biometria.');
    expect(device.prompts).toEqual([]);
  });

  it('opens one prompt for a double tap', async () => {
    const { store, device } = await storeWith();
    await store.initialize();
    // Both calls start before either has finished, so the second must notice the first one still
    // running. Awaiting them one after the other would not test this.
    await Promise.all([store.doBiometria(), store.doBiometria()]);
    expect(device.prompts).toHaveLength(1);
  });
});

describe('leaving the unlock', () => {
  it('"Trocar usuário" removes the sign-in from the device and keeps the flag', async () => {
    const { store, storage, saved } = await storeWith();
    await store.limparLogin();
    expect(storage.getUserData()).toBeNull();
    // The flag being the only key left shows that everything else stored for the sign-in has gone.
    expect([...saved.keys()]).toEqual([biometriaKey(7)]);
    expect(saved.get(biometriaKey(7))).toBe('true');
  });

  it('cancelling biometrics turns off this member only, and the sign-in is gone when it resolves', async () => {
    const { store, storage, saved } = await storeWith({ flags: { 7: true, 8: true } });
    await store.cancelarBiometria();
    // Checked right after the await, with no extra wait, because callers may count on the removal
    // being complete by then.
    expect(storage.getUserData()).toBeNull();
    expect(saved.get('USER_DATA')).toBeUndefined();
    expect(saved.get('USER_TOKEN')).toBeUndefined();
    // Turning biometrics off stores "false" and keeps the key, while member 8 stays on.
    expect(saved.get(biometriaKey(7))).toBe('false');
    expect(saved.get(biometriaKey(8))).toBe('true');
  });

  it('cancelling without a stored sign-in only makes sure it is gone', async () => {
    const { store, saved } = await storeWith({ member: null, flags: { 8: true } });
    await store.cancelarBiometria();
    // With nobody signed in there is no member whose flag could be turned off, so no new key
    // appears and member 8's flag is untouched.
    expect([...saved.entries()]).toEqual([[biometriaKey(8), 'true']]);
  });
});
