// A session store over in-memory device stores whose writes land a moment
// later, so tests can tell whether a caller waited for them.
import { AutenticacaoModel } from '@/models/auth/autenticacao_model';
import { LocalStorageService, type KeyValueStore } from '@/services/local_storage_service';
import type { SecretStore } from '@/common/storage/secure_storage';

const later = () => new Promise<void>((resolve) => setTimeout(resolve, 5));

/** What has reached the device, key by key (secrets and preferences together). */
export type Device = Map<string, string>;

function slowStores(device: Device): { keyValue: KeyValueStore; secrets: SecretStore } {
  const secrets: SecretStore = {
    getItem: async (key) => device.get(key) ?? null,
    setItem: async (key, value) => {
      await later();
      device.set(key, value);
    },
    removeItem: async (key) => {
      await later();
      device.delete(key);
    },
  };
  const keyValue: KeyValueStore = {
    getAllKeys: async () => [...device.keys()],
    multiGet: async (keys) => keys.map((k) => [k, device.get(k) ?? null] as const),
    setItem: secrets.setItem,
    removeItem: secrets.removeItem,
  };
  return { keyValue, secrets };
}

export function signInOf(id: number, nome: string): AutenticacaoModel {
  return AutenticacaoModel.fromMap({
    autenticado: true,
    accessToken: `access-${id}`,
    refreshToken: { token: `refresh-${id}` },
    usuario: { id, nome, perfis: [] },
  });
}

/** A session store with `member` signed in (or nobody) and the given biometrics flags. */
export async function sessionWith(
  member: AutenticacaoModel | null,
  flags: Record<number, boolean> = {},
): Promise<{ storage: LocalStorageService; device: Device }> {
  const device: Device = new Map();
  const storage = await LocalStorageService.create(slowStores(device));
  if (member) await storage.setUserData(member);
  for (const [id, on] of Object.entries(flags)) await storage.setUseBiometria(Number(id), on);
  return { storage, device };
}
