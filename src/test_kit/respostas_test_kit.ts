// Test helpers for steps answered by a deliberate failure of the development
// back office (devserver/falhas.ts). Test code only.
import type { TipoFalha } from '@devserver/falhas';
import type { LocalStorageService } from '@/services/local_storage_service';

/** The failures whose body is not JSON at all; with status 200 they look like a success. */
export const CORPOS_RUINS = ['html', 'vazio', 'malformado'] as const satisfies readonly TipoFalha[];

/** What a device holds of the session, to compare before and after a step: club, sign-in, both tokens. */
export const fotoDoAparelho = (storage: LocalStorageService): string =>
  JSON.stringify([
    storage.getService(),
    storage.getUserData()?.toMap(),
    storage.getAccessToken(),
    storage.getRefreshToken(),
  ]);
