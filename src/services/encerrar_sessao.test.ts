/*
 * Checks that signing out empties the protected store even if removing the access token fails at
 * first. An in-memory store throws once for that key, and the test then looks at the getters, the
 * store and the listener.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AutenticacaoModel } from '@/models/auth/autenticacao_model';

import { encerrarSessao } from './encerrar_sessao';
import { LocalStorageService } from './local_storage_service';
import type { SecretStore } from '@/common/storage/secure_storage';

/** A protected store whose removal of the access token fails once. */
function segredosComFalha(): SecretStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  let falhou = false;
  return {
    items,
    getItem: async (k) => items.get(k) ?? null,
    setItem: async (k, v) => void items.set(k, v),
    removeItem: async (k) => {
      if (k === 'USER_TOKEN' && !falhou) {
        // Set before the throw, so a second removal of the same key succeeds; `encerrarSessao`
        // gets there through `clearSession` after `clearUserData` has not succeeded.
        falhou = true;
        throw new Error('keystore ocupado');
      }
      items.delete(k);
    },
  };
}

it('removes every session key even when the first removal fails', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  const secrets = segredosComFalha();
  const storage = await LocalStorageService.create({ secrets });
  await storage.setUserData(
    AutenticacaoModel.fromMap({
      accessToken: 'a',
      refreshToken: { token: 'r' },
      usuario: { id: 7, nome: 'Ana' },
    }),
  );
  const notified = jest.fn();
  storage.addListener(notified);

  await encerrarSessao(storage);

  expect(storage.getUserData()).toBeNull();
  expect(storage.getAccessToken()).toBeNull();
  expect(storage.getRefreshToken()).toBeNull();
  expect([...secrets.items.keys()]).toEqual([]);
  expect(notified).toHaveBeenCalled();
  // Proves that the failing removal really happened; without it the test could pass on an
  // untroubled sign-out.
  expect(console.warn).toHaveBeenCalledWith('erro... gravação de', 'USER_TOKEN');
});
