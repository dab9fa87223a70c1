// In a browser the protected store is unavailable: secrets go to the page's
// localStorage under their own prefix.
import { secureStorage } from './secure_storage';

// Jest hoists this mock above the import, so `choose` sees `isAvailableAsync` answer false and
// passes over the device store. The three methods throw so that a call reaching the device store
// by mistake fails the test.
jest.mock('expo-secure-store', () => ({
  isAvailableAsync: async () => false,
  getItemAsync: async () => {
    throw new Error('not available on web');
  },
  setItemAsync: async () => {
    throw new Error('not available on web');
  },
  deleteItemAsync: async () => {
    throw new Error('not available on web');
  },
}));

class MemoryStorage {
  private items = new Map<string, string>();
  getItem(key: string) {
    return this.items.has(key) ? this.items.get(key)! : null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, String(value));
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  keys() {
    return [...this.items.keys()];
  }
}

const page = new MemoryStorage();
// `secureStorage` looks for localStorage on its first call and keeps that choice. Setting the
// global after the import is therefore early enough, but a call made before this hook would settle
// on the store whose `setItem` rejects.
beforeAll(() => {
  (globalThis as { localStorage?: unknown }).localStorage = page;
});
afterAll(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

it('falls back to localStorage under the "vorelo.secure." prefix when the protected store is unavailable', async () => {
  await secureStorage.setItem('USER_TOKEN', 'abc');
  // Callers pass the bare key; the prefix shows only in the underlying storage.
  expect(page.keys()).toEqual(['vorelo.secure.USER_TOKEN']);
  expect(await secureStorage.getItem('USER_TOKEN')).toBe('abc');
  await secureStorage.removeItem('USER_TOKEN');
  expect(await secureStorage.getItem('USER_TOKEN')).toBeNull();
  expect(page.keys()).toEqual([]);
});
