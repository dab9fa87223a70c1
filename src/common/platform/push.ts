// The push-notification service behind a small interface of our own. The
// application talks only to `pushClient()`; a device build installs the
// vendor's client with `setPushClient` at start-up, tests install the one of
// push_test_kit.ts. Nothing here prints the application id or a subscription
// id.
import { log } from '@/common/log';

/** The service's console levels, from silent to most detailed. */
export enum PushLogLevel {
  none = 0,
  fatal = 1,
  error = 2,
  warn = 3,
  info = 4,
  debug = 5,
  verbose = 6,
}

/** A change of the device's push subscription as the service reports it. */
export interface PushSubscriptionChange {
  /** The current subscription's id; null while the service has none. */
  id: string | null;
  /** Whether the device currently receives notifications. */
  optedIn: boolean;
}

export type PushSubscriptionObserver = (change: PushSubscriptionChange) => void;

export interface PushClient {
  /** False when this build carries no push service. */
  readonly available: boolean;
  /** The service's own console output. */
  setLogLevel(level: PushLogLevel): void;
  /** The service's on-screen alerts about its own problems. */
  setAlertLevel(level: PushLogLevel): void;
  initialize(appId: string): void;
  /** Ties the device to the member (external id) on the service's side. */
  login(externalId: string): void;
  /** Detaches the device from the member, so that nothing more reaches it for him. */
  logout(): void;
  /** Asks for notification permission; resolves to whether it was granted. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** Calls `observer` on every change of the subscription; returns the removal. */
  addSubscriptionObserver(observer: PushSubscriptionObserver): () => void;
}

export class PushUnavailableError extends Error {
  constructor() {
    super('serviço de notificações não disponível nesta versão do aplicativo');
    this.name = 'PushUnavailableError';
  }
}

/**
 * This build's client: no push service. The vendor's native client crashes
 * on import in a browser and needs its config plugin in a device build, so it
 * is not part of this code base yet. A device build adds a `push.native.ts`
 * module (or a start-up step) that wraps the vendor's client in a `PushClient`
 * (log and alert levels, initialise with the application id, login/logout by
 * external id, permission request with fall-back to the settings, the
 * subscription observer) and passes it to `setPushClient` before the home page
 * loads.
 */
class UnavailablePushClient implements PushClient {
  readonly available = false;
  setLogLevel(): void {}
  setAlertLevel(): void {}
  initialize(): void {
    throw new PushUnavailableError();
  }
  login(): void {
    throw new PushUnavailableError();
  }
  // Nothing to detach from.
  logout(): void {}
  requestPermission(): Promise<boolean> {
    return Promise.reject(new PushUnavailableError());
  }
  addSubscriptionObserver(): () => void {
    throw new PushUnavailableError();
  }
}

const unavailable = new UnavailablePushClient();
let current: PushClient = unavailable;

export function pushClient(): PushClient {
  return current;
}

/** Installs the platform's client; returns a function that puts the previous one back. */
export function setPushClient(client: PushClient): () => void {
  const previous = current;
  current = client;
  return () => {
    current = previous;
  };
}

/**
 * Detaches the device from the signed-out member on the push service. Every
 * sign-out calls it; it never throws, so a sign-out always completes.
 */
export function pushLogout(): void {
  try {
    current.logout();
  } catch (e) {
    log.warn('push: logout falhou', e instanceof Error ? e.name : '');
  }
}
