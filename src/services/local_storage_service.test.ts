/*
 * Pins down how the service keeps club entries, session, review mode and biometrics preference
 * across two stores, a plain one and a protected one for the session. Tests act through one
 * service and often open a second over the same stores, as a restart would, to tell what was
 * stored from what is only in memory. One counter gathers the notifications of the services opened
 * through the shared helper. It starts each test at zero, and some tests reset it midway to count
 * just the step they examine.
 */
import { CONTAS } from '@devserver/contas';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AutenticacaoModel } from '@/models/auth/autenticacao_model';

import { LocalStorageService } from './local_storage_service';
import type { SecretStore } from '@/common/storage/secure_storage';

/**
 * The map behind the mocked secure store, which the service uses when a test passes no store of
 * its own. Tests read it to see what was written, and fill it to plant entries before opening.
 */
const secureItems: Map<string, string> = jest.requireMock('expo-secure-store').__items;

const signIn = {
  autenticado: true,
  criacao: '2026-12-01T10:00:00.000Z',
  expiracao: '2026-12-01T10:15:00.000Z',
  accessToken: 'acesso-1',
  refreshToken: { uid: 'u1', token: 'renovacao-1', expirationDate: '2026-12-08T10:00:00.000Z' },
  usuario: {
    id: 123,
    nome: 'Marina Albuquerque Costa',
    cpf: CONTAS.demo.cpf,
    primeiroAcesso: true,
    perfis: [{ id: 1, descricao: 'SOCIO', isPodeFazerLogin: true }],
  },
};

/**
 * The JSON round trip gives each model its own nested objects, so nothing done to a model can
 * reach `signIn`, which later assertions compare against.
 */
const model = () => AutenticacaoModel.fromMap(JSON.parse(JSON.stringify(signIn)));

/**
 * Reads whatever keys exist instead of a fixed list, so comparing the result with `toEqual` also
 * fails on an entry that should not be there.
 */
async function plainKeys(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

let notified: number;
/**
 * The listener is attached once `create` has resolved, so anything announced during opening is not
 * counted. Services opened in the same test add to the same counter.
 */
async function open(stores?: Parameters<typeof LocalStorageService.create>[0]) {
  const service = await LocalStorageService.create(stores);
  service.addListener(() => notified++);
  return service;
}

// Both stores outlive the services, so without clearing them a session from one test would be
// found by the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  notified = 0;
});

describe('LocalStorageService', () => {
  it('on a fresh install has no club, no sign-in, no review mode and no biometrics', async () => {
    const s = await open();
    expect(s.getService()).toBe('');
    expect(s.getServiceName()).toBe('');
    expect(s.getServiceId()).toBeNull();
    expect(s.getUserData()).toBeNull();
    expect(s.getAccessToken()).toBeNull();
    expect(s.isReviewUser()).toBe(false);
    expect(s.getUseBiometria(1)).toBe(false);
  });

  // The text is planted before opening, since that is when the stored sign-in is read. '[1,2]'
  // parses without error, so catching parse failures alone would not cover its row.
  it.each([
    ['the empty text', ''],
    ['text that is not JSON', '{quebrado'],
    ['JSON that is not an object', '[1,2]'],
    ['an object without "usuario"', '{"accessToken":"x"}'],
  ])('counts a stored sign-in holding %s as signed out', async (_name, raw) => {
    secureItems.set('USER_DATA', raw);
    const s = await open();
    expect(s.getUserData()).toBeNull();
  });

  it('keeps the sign-in and both tokens in the protected store only, and reads them after a restart', async () => {
    const s = await open();
    expect(await s.setUserData(model())).toBe(true);
    // Once inside setAccessToken and once at the end.
    expect(notified).toBe(2);
    expect(s.getUserData()?.usuario.nome).toBe('Marina Albuquerque Costa');

    expect(secureItems.get('USER_TOKEN')).toBe('acesso-1');
    expect(secureItems.get('REFRESH_TOKEN')).toBe('renovacao-1');
    expect(JSON.parse(secureItems.get('USER_DATA')!).usuario.id).toBe(123);
    // No club was chosen in this test, so the plain store must be entirely empty; a secret copied
    // there would show up as a key.
    expect(Object.keys(await plainKeys())).toEqual([]);

    const again = await open();
    expect(again.getUserData()?.toMap()).toEqual(model().toMap());
    expect(again.getAccessToken()).toBe('acesso-1');
    expect(again.getRefreshToken()).toBe('renovacao-1');
  });

  it('notifies for an access token but not for a refresh token written alone', async () => {
    const s = await open();
    await s.setRefreshToken('r');
    expect(notified).toBe(0);
    await s.setAccessToken('a');
    expect(notified).toBe(1);
  });

  it('stores a sign-in whole or not at all: a failed write puts the session back, and notifies once', async () => {
    const failing: SecretStore = {
      getItem: async () => null,
      setItem: async (key) => {
        // Only this write fails, while the other writes resolve. The session is thus broken off
        // partway, which is the case the rollback has to handle.
        if (key === 'REFRESH_TOKEN') throw new Error('disco cheio');
      },
      removeItem: async () => {},
    };
    const s = await open({ secrets: failing });
    expect(await s.setUserData(model())).toBe(false);
    expect(s.getAccessToken()).toBeNull();
    // The failed write is not kept in memory either.
    expect(s.getRefreshToken()).toBeNull();
    expect(s.getUserData()).toBeNull();
    expect(s.getSessionService()).toBeNull();
    // One notification here against two for a successful sign-in.
    expect(notified).toBe(1);
  });

  it('stores the club key, name and id, and forgets them together', async () => {
    const s = await open();
    await s.setService('clubedev');
    await s.setServiceName('Clube de Desenvolvimento');
    await s.setServiceId(1);
    expect(await plainKeys()).toEqual({
      SERVICE: 'clubedev',
      CLUB_NAME: 'Clube de Desenvolvimento',
      CLUB_ID: '1',
    });
    expect(notified).toBe(3);

    const again = await open();
    expect([again.getService(), again.getServiceName(), again.getServiceId()]).toEqual([
      'clubedev',
      'Clube de Desenvolvimento',
      1,
    ]);
    expect(await again.clearService()).toBe(true);
    expect(await plainKeys()).toEqual({});
    // Three setters gave one notification each; `clearService` adds a single one for all three
    // entries, making 4. The last comes from the second service, whose listener feeds the same
    // counter.
    expect(notified).toBe(4);
  });

  it('a session belongs to the club key it was issued under: changing or clearing the key ends it', async () => {
    const s = await open();
    await s.setService('clubedev');
    await s.setUserData(model());
    expect(s.getSessionService()).toBe('clubedev');
    expect(s.getAccessTokenFor('clubedev')).toBe('acesso-1');
    expect(s.getAccessTokenFor('ewqfd9')).toBeNull();

    // Setting the key already in use must not count as a change: the session survives it.
    await s.setService('clubedev');
    expect(s.getUserData()).not.toBeNull();

    // Not awaited on purpose, so the next two assertions see the state before the write has
    // finished; the protected store is checked only after the await.
    const pending = s.setService('ewqfd9');
    // Gone at once, before the write reaches the device.
    expect(s.getUserData()).toBeNull();
    expect(s.getAccessToken()).toBeNull();
    await pending;
    expect(secureItems.size).toBe(0);

    await s.setUserData(model());
    await s.clearService();
    expect(s.getSessionService()).toBeNull();
    expect(secureItems.size).toBe(0);
  });

  // The second column is the whole plain store at reopening, the third the protected keys to
  // delete first. The last two rows delete nothing, so only the club key differs from the one at
  // sign-in, 'clubedev'.
  it.each([
    ['lacks its access token', { SERVICE: 'clubedev' }, ['USER_TOKEN']],
    ['lacks its refresh token', { SERVICE: 'clubedev' }, ['REFRESH_TOKEN']],
    ['was issued under another club key', { SERVICE: 'ewqfd9' }, []],
    ['has no club key at all in multi-club storage', {}, []],
  ])('drops a stored session that %s when it opens', async (_name, plain, missing) => {
    const first = await open();
    await first.setService('clubedev');
    await first.setUserData(model());
    for (const key of missing) secureItems.delete(key);
    // The plain store is rewritten directly because `setService` with another key would itself end
    // the session, and the check at opening would never be reached.
    await AsyncStorage.clear();
    await AsyncStorage.multiSet(Object.entries(plain));

    const s = await open();
    expect(s.getUserData()).toBeNull();
    expect(s.getAccessToken()).toBeNull();
    // What is left of an incomplete session goes too: in the first row `REFRESH_TOKEN` and
    // `USER_DATA` are still there before opening.
    expect(secureItems.size).toBe(0);
  });

  it('puts back the club entries taken before a step, ending a session of another club', async () => {
    const s = await open();
    await s.setService('clubedev');
    await s.setServiceName('Clube de Desenvolvimento');
    await s.setServiceId(1);
    const before = s.clubSnapshot();
    await s.setReviewUser();
    // Review mode has already switched the club key, so this session is issued under that key and
    // not under 'clubedev'. That is why restoring the snapshot has to end it.
    await s.setUserData(model());

    expect(await s.restoreClub(before)).toBe(true);

    expect([s.getService(), s.getServiceName(), s.getServiceId(), s.isReviewUser()]).toEqual([
      'clubedev',
      'Clube de Desenvolvimento',
      1,
      false,
    ]);
    // The review flag must be gone altogether here, whereas `clearUserData` leaves it stored as
    // 'false'.
    expect(await plainKeys()).toEqual({
      SERVICE: 'clubedev',
      CLUB_NAME: 'Clube de Desenvolvimento',
      CLUB_ID: '1',
    });
    expect(s.getUserData()).toBeNull();
    expect(secureItems.size).toBe(0);
  });

  it('review mode switches the club at once; leaving it through clearUserData removes club key and name', async () => {
    const s = await open();
    await s.setService('clubedev');
    await s.setServiceName('Clube de Desenvolvimento');
    const pending = s.setReviewUser();
    // The read right after sees the key the call did not wait for.
    expect(s.getService()).toBe('anzgxil');
    expect(await pending).toBe(true);
    expect(s.isReviewUser()).toBe(true);
    await s.setUserData(model());
    notified = 0;

    expect(await s.clearUserData()).toBe(true);

    expect(s.getUserData()).toBeNull();
    expect(s.isReviewUser()).toBe(false);
    // The club key and name set before review mode are not brought back, as no original key was
    // stored.
    expect(await plainKeys()).toEqual({ IS_USUARIO_REVISAO: 'false' });
    expect(secureItems.size).toBe(0);
    expect(notified).toBeGreaterThan(0);
  });

  it('returns to the original club key, when one is stored, without notifying', async () => {
    // Planted before opening, because the service has no call in these tests that stores an
    // original key.
    await AsyncStorage.setItem('ORIGINAL_SERVICE', 'nohsc7');
    const s = await open();
    await s.setReviewUser();
    // Lets promise callbacks still queued run before the counter is reset, so a late notification
    // from entering review mode is not blamed on `clearReviewUser`.
    await new Promise((r) => setTimeout(r, 0));
    notified = 0;
    expect(await s.clearReviewUser()).toBe(true);
    expect(s.getService()).toBe('nohsc7');
    expect(notified).toBe(0);
  });

  it('outside review mode, clearUserData leaves the club key alone', async () => {
    const s = await open();
    await s.setService('clubedev');
    await s.setUserData(model());
    await s.clearUserData();
    expect(s.getService()).toBe('clubedev');
    expect(s.getUserData()).toBeNull();
  });

  it('the forced sign-out removes only the session, and tells the listeners', async () => {
    const s = await open();
    await s.setService('clubedev');
    await s.setReviewUser();
    await s.setUserData(model());
    await s.enableBiometria(123);
    notified = 0;

    expect(await s.clearSession()).toBe(true);

    expect(notified).toBe(1);
    expect(s.getUserData()).toBeNull();
    expect(s.getAccessToken()).toBeNull();
    expect(s.getRefreshToken()).toBeNull();
    expect(secureItems.size).toBe(0);
    // Review mode, its club key and the biometrics preference outlast this sign-out, unlike
    // `clearUserData`, which ends review mode as well.
    expect(s.isReviewUser()).toBe(true);
    expect(s.getService()).toBe('anzgxil');
    expect(s.getUseBiometria(123)).toBe(true);
  });

  it('keeps the biometrics preference per user', async () => {
    const s = await open();
    await s.enableBiometria(7);
    expect(s.getUseBiometria(7)).toBe(true);
    expect(s.getUseBiometria(8)).toBe(false);
    // The user id is part of the key, so user 8 has no entry and reads as false.
    expect(await plainKeys()).toEqual({ 'USAR_BIOMETRIA[7]': 'true' });
    expect(notified).toBe(1);
    await s.disableBiometria(7);
    // Read through a newly opened service, which shows that switching it off was stored and not
    // just remembered.
    expect((await open()).getUseBiometria(7)).toBe(false);
  });

  it('finalizarPrimeiroAcesso: false and no write when signed out; otherwise stores the flag off', async () => {
    const s = await open();
    expect(await s.finalizarPrimeiroAcesso()).toBe(false);
    expect(notified).toBe(0);
    expect(secureItems.size).toBe(0);

    await s.setUserData(model());
    // Held across the call to show that the service replaces its model and does not alter the
    // object it handed out.
    const before = s.getUserData();
    expect(await s.finalizarPrimeiroAcesso()).toBe(true);
    expect(s.getUserData()?.usuario.primeiroAcesso).toBe(false);
    expect(JSON.parse(secureItems.get('USER_DATA')!).usuario.primeiroAcesso).toBe(false);
    // What an earlier reader holds is not changed behind its back.
    expect(before?.usuario.primeiroAcesso).toBe(true);
  });

  it('moves secrets left in the plain store by an older installation into the protected store', async () => {
    await AsyncStorage.multiSet([
      ['USER_TOKEN', 'token-antigo'],
      ['REFRESH_TOKEN', 'renovacao-antiga'],
      ['USER_DATA', JSON.stringify(signIn)],
      ['SERVICE', 'clubedev'],
    ]);
    const s = await open();
    expect(s.getAccessToken()).toBe('token-antigo');
    expect(s.getUserData()?.usuario.id).toBe(123);
    expect(secureItems.get('USER_TOKEN')).toBe('token-antigo');
    expect(secureItems.get('REFRESH_TOKEN')).toBe('renovacao-antiga');
    // The three secrets must leave the plain store once moved; the club key is no secret and
    // stays.
    expect(await plainKeys()).toEqual({ SERVICE: 'clubedev' });
  });

  it('renewed tokens also replace the ones inside the stored sign-in, without notifying', async () => {
    const s = await open();
    await s.setUserData(model());
    notified = 0;
    expect(await s.syncUserDataTokens('acesso-2', 'renovacao-2')).toBe(true);
    expect(notified).toBe(0);
    const stored = JSON.parse(secureItems.get('USER_DATA')!);
    expect(stored.accessToken).toBe('acesso-2');
    // Only `token` is replaced inside the nested object; `uid` and `expirationDate` keep their
    // values from the sign-in.
    expect(stored.refreshToken).toEqual({ ...signIn.refreshToken, token: 'renovacao-2' });
  });
});
