// Connecting the device to the push-notification service under the member's
// id, and telling the back office the device's subscription id whenever the
// service reports one. The home page runs it after each dashboard load.
import type { AxiosInstance } from 'axios';

import { respostaNaoLida } from '@/common/api/resposta_json';
import { log } from '@/common/log';
import { pushClient, PushLogLevel, type PushSubscriptionChange } from '@/common/platform/push';
import { settings } from '@/configuracao/settings';
import { StorageKeys } from '@/common/storage/storage_keys';

/** Reads the stored sign-in (the session store's raw view). */
export interface SessionReader {
  readRaw(key: string): string | null;
}

/**
 * Records the device's push subscription id for the signed-in member (the
 * bearer of the token; the body carries the id alone). The reply is given
 * back unread; a failure, an HTML page in the back office's place included,
 * rejects.
 */
export async function salvarPlayerId(client: AxiosInstance, id: string): Promise<unknown> {
  return respostaNaoLida(await client.post<unknown>('OneSignal/playerid', { playerId: id })).data;
}

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : 'erro desconhecido';
}

/**
 * Initialises the push service, logs the device in under `userId`, asks for
 * permission and adds one subscription observer. Never rejects: a failure is
 * printed and ends the operation. The observer sends the id only while a
 * sign-in is stored.
 */
export async function syncOneSignalPlayerId(
  client: AxiosInstance,
  userId: number,
  storage: SessionReader,
): Promise<void> {
  try {
    const push = pushClient();
    if (!push.available) {
      log.debug('push: serviço não disponível nesta versão');
      return;
    }
    // The service's own output may carry the ids: only development builds show it.
    push.setLogLevel(settings.development ? PushLogLevel.verbose : PushLogLevel.none);
    push.setAlertLevel(PushLogLevel.none);
    push.initialize(settings.pushAppId);
    push.login(String(userId));
    await push.requestPermission(true);
    push.addSubscriptionObserver((change) => onSubscriptionChange(client, storage, change));
  } catch (e) {
    log.warn('push: registro falhou', errorText(e));
  }
}

function onSubscriptionChange(
  client: AxiosInstance,
  storage: SessionReader,
  change: PushSubscriptionChange,
): void {
  const id = change.id;
  log.debug('push: assinatura alterada', { optedIn: change.optedIn, comId: Boolean(id) });
  if (!id) return;
  const userData = storage.readRaw(StorageKeys.userData);
  if (userData === null || userData === '') return;
  salvarPlayerId(client, id).catch((e: unknown) => log.warn('push: envio do id falhou', errorText(e)));
}
