// The device's protected store for secrets (key chain / key store), behind a
// small interface so the session store does not care where it runs.
//
// Browsers have no such store (expo-secure-store reports itself unavailable
// there). On the web the secrets go to the page's localStorage under
// WEB_SECRET_PREFIX: readable by any script of the same origin, which is the
// best a web page can do without a server-side session.
import * as SecureStore from 'expo-secure-store';

export interface SecretStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const WEB_SECRET_PREFIX = 'vorelo.secure.';

const deviceStore: SecretStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

function browserStore(storage: Storage): SecretStore {
  return {
    getItem: async (key) => storage.getItem(WEB_SECRET_PREFIX + key),
    setItem: async (key, value) => storage.setItem(WEB_SECRET_PREFIX + key, value),
    removeItem: async (key) => storage.removeItem(WEB_SECRET_PREFIX + key),
  };
}

const unavailable: SecretStore = {
  getItem: async () => null,
  setItem: async () => {
    throw new Error('Armazenamento seguro indisponível neste dispositivo.');
  },
  removeItem: async () => {},
};

let chosen: Promise<SecretStore> | null = null;

async function choose(): Promise<SecretStore> {
  let available = false;
  try {
    available = await SecureStore.isAvailableAsync();
  } catch {
    available = false;
  }
  if (available) return deviceStore;
  const storage = (globalThis as { localStorage?: Storage }).localStorage;
  return storage ? browserStore(storage) : unavailable;
}

function backend(): Promise<SecretStore> {
  if (!chosen) chosen = choose();
  return chosen;
}

/** The protected store of this platform (decided once, on first use). */
export const secureStorage: SecretStore = {
  getItem: async (key) => (await backend()).getItem(key),
  setItem: async (key, value) => (await backend()).setItem(key, value),
  removeItem: async (key) => (await backend()).removeItem(key),
};
