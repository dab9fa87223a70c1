// Test helper: one back-office call answered by a deliberate failure reply of
// the development back office, the other calls as usual. The client's request
// for that call goes to the failure route instead (same method), so the
// service and the store under test read exactly what the failure sends.
// Test code only.
import type { AxiosInstance } from 'axios';

import type { LocalStorageService } from '@/common/storage/local_storage_service';

/** The bodies of `dev/falha/corpo/<status>/<tipo>` that are not JSON at all. */
export const CORPOS_RUINS = ['html', 'vazio', 'json-quebrado'] as const;
/** Those, and a well-formed JSON object that is no record and no session. */
export type CorpoRuim = (typeof CORPOS_RUINS)[number] | 'outro-objeto';

/** A call: its method and the path the service asks for. */
export interface Rota {
  method: 'GET' | 'POST';
  path: RegExp;
}

/** The failure route of a success status with a body that is not JSON. */
export const corpoRuim = (status: number, corpo: CorpoRuim): string => `dev/falha/corpo/${status}/${corpo}`;

/**
 * Until ejected, the client's requests for `rota` are answered by `falha` (a
 * path of the development back office, "dev/falha/..."). Returns the eject.
 */
export function desviarRota(client: AxiosInstance, rota: Rota, falha: string): () => void {
  const id = client.interceptors.request.use((config) => {
    const method = (config.method ?? 'get').toUpperCase();
    const path = (config.url ?? '').replace(/^\/+/, '');
    return method === rota.method && rota.path.test(path) ? { ...config, url: falha } : config;
  });
  return () => client.interceptors.request.eject(id);
}

/** What a device holds of the session, to compare before and after a step: club, sign-in, both tokens. */
export const fotoDoAparelho = (storage: LocalStorageService): string =>
  JSON.stringify([
    storage.getService(),
    storage.getUserData()?.toMap(),
    storage.getAccessToken(),
    storage.getRefreshToken(),
  ]);
