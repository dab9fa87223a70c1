// A push client for tests: records what the application asked of it and lets
// the test report subscription changes as the service would.
import type { PushClient, PushLogLevel, PushSubscriptionChange, PushSubscriptionObserver } from './push';

export class FakePushClient implements PushClient {
  readonly available = true;
  readonly calls: string[] = [];
  logLevel?: PushLogLevel;
  alertLevel?: PushLogLevel;
  appId?: string;
  externalId?: string | null;
  /** What the member answers to the permission request. */
  grant = true;
  /** Makes this operation throw, as a broken service would. */
  failOn?: 'initialize' | 'login' | 'requestPermission' | 'logout';
  private observers: PushSubscriptionObserver[] = [];

  private step(name: NonNullable<FakePushClient['failOn']> | string): void {
    this.calls.push(name);
    if (this.failOn === name) throw new Error(`falha simulada em ${name}`);
  }

  setLogLevel(level: PushLogLevel): void {
    this.calls.push('setLogLevel');
    this.logLevel = level;
  }
  setAlertLevel(level: PushLogLevel): void {
    this.calls.push('setAlertLevel');
    this.alertLevel = level;
  }
  initialize(appId: string): void {
    this.step('initialize');
    this.appId = appId;
  }
  login(externalId: string): void {
    this.step('login');
    this.externalId = externalId;
  }
  logout(): void {
    this.step('logout');
    this.externalId = null;
  }
  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.step('requestPermission');
    this.calls.push(`fallback:${String(fallbackToSettings)}`);
    return this.grant;
  }
  addSubscriptionObserver(observer: PushSubscriptionObserver): () => void {
    this.calls.push('addSubscriptionObserver');
    this.observers.push(observer);
    return () => {
      this.observers = this.observers.filter((o) => o !== observer);
    };
  }

  get observerCount(): number {
    return this.observers.length;
  }

  /** Reports a subscription change to every observer. */
  emit(change: PushSubscriptionChange): void {
    for (const o of [...this.observers]) o(change);
  }
}
