// The application-store version check and the way to the store listing,
// behind a small interface so that the update check can be driven in tests.
// The store is asked once per run; every later check answers from that first
// lookup.
import * as Application from 'expo-application';
import { BackHandler, Linking, Platform } from 'react-native';

import { log } from '@/common/log';

export const STORE_COUNTRY = 'BR';
export const STORE_LANGUAGE = 'pt';

/** What the store says of the application. */
export interface StoreListing {
  version: string;
  /** The address of the application's page in the store. */
  listingUrl: string;
  releaseNotes?: string | null;
}

export interface StoreQueryRequest {
  applicationId: string | null;
  platform: string;
  country: string;
  language: string;
}

/** The lookup itself: "unknown" when the store cannot be reached or does not list the application. */
export type StoreQuery = (request: StoreQueryRequest) => Promise<StoreListing | 'unknown'>;

/** Opening addresses and leaving the application, as the platform does them. */
export interface StoreLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
  closeApp(): void;
}

/** What the update check reads and does. */
export interface AppStore {
  /** The platform's name ("android", "ios", "web"…). */
  readonly platform: string;
  /** Looks the application up (once per run); whether the lookup worked. */
  initialize(): Promise<boolean>;
  readonly installedVersion: string | null;
  readonly storeVersion: string | null;
  /** The store's version is greater than the installed one; false when either is unknown. */
  readonly canUpdate: boolean;
  readonly listingUrl: string | null;
  readonly releaseNotes: string | null;
  canOpen(url: string): Promise<boolean>;
  /** Opens the listing; on Android in the store application rather than a browser. */
  open(url: string): Promise<void>;
  closeApp(): void;
}

/** The numbers of a dotted version ("2.10.1" → [2, 10, 1]), or null when it is not one. */
export function parseVersion(text: string | null | undefined): number[] | null {
  const trimmed = (text ?? '').trim();
  if (!/^\d+(\.\d+)*$/.test(trimmed)) return null;
  return trimmed.split('.').map(Number);
}

/** Whether `candidate` is a greater dotted version than `current`; false when either is unknown. */
export function isNewerVersion(candidate: string | null, current: string | null): boolean {
  const a = parseVersion(candidate);
  const b = parseVersion(current);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

const PLAY_LISTING = /^https?:\/\/play\.google\.com\/store\/apps\/details\?(?:.*&)?id=([A-Za-z0-9._]+)/;

/** A Play listing as the store application's own address, so that no browser opens it. */
export function storeAppAddress(url: string): string {
  const match = PLAY_LISTING.exec(url);
  return match ? `market://details?id=${match[1]}` : url;
}

export interface StoreVersionCheckerOptions {
  platform: string;
  installedVersion: string | null;
  applicationId: string | null;
  query: StoreQuery;
  launcher: StoreLauncher;
}

export class StoreVersionChecker implements AppStore {
  readonly platform: string;
  readonly installedVersion: string | null;
  private listing: StoreListing | null = null;
  private lookup: Promise<boolean> | null = null;

  constructor(private readonly options: StoreVersionCheckerOptions) {
    this.platform = options.platform;
    this.installedVersion = options.installedVersion;
  }

  initialize(): Promise<boolean> {
    this.lookup ??= this.ask();
    return this.lookup;
  }

  private async ask(): Promise<boolean> {
    const { platform, applicationId, query } = this.options;
    log.debug('Loja: consultando versão', platform, STORE_COUNTRY, STORE_LANGUAGE);
    let answer: StoreListing | 'unknown';
    try {
      answer = await query({ applicationId, platform, country: STORE_COUNTRY, language: STORE_LANGUAGE });
    } catch (error) {
      log.warn('Loja: consulta falhou:', error instanceof Error ? error.message : String(error));
      answer = 'unknown';
    }
    if (answer === 'unknown') {
      log.debug('Loja: versão da loja desconhecida');
      return false;
    }
    this.listing = answer;
    log.debug('Loja: instalada', this.installedVersion, 'na loja', answer.version);
    return true;
  }

  get storeVersion(): string | null {
    return this.listing?.version ?? null;
  }

  get canUpdate(): boolean {
    return isNewerVersion(this.storeVersion, this.installedVersion);
  }

  get listingUrl(): string | null {
    return this.listing?.listingUrl ?? null;
  }

  get releaseNotes(): string | null {
    return this.listing?.releaseNotes ?? null;
  }

  private target(url: string): string {
    return this.platform === 'android' ? storeAppAddress(url) : url;
  }

  canOpen(url: string): Promise<boolean> {
    return this.options.launcher.canOpen(this.target(url));
  }

  open(url: string): Promise<void> {
    return this.options.launcher.open(this.target(url));
  }

  closeApp(): void {
    this.options.launcher.closeApp();
  }
}

/**
 * No store service is configured for this edition: the lookup answers
 * "unknown", so the update check lets the member through.
 */
export const unreachableStore: StoreQuery = async () => 'unknown';

const deviceLauncher: StoreLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: (url) => Linking.openURL(url),
  closeApp: () => BackHandler.exitApp(),
};

function deviceAppStore(): AppStore {
  return new StoreVersionChecker({
    platform: Platform.OS,
    installedVersion: Application.nativeApplicationVersion,
    applicationId: Application.applicationId,
    query: unreachableStore,
    launcher: deviceLauncher,
  });
}

/** A launcher for tests: records what was opened and whether the application was closed. */
export class FakeStoreLauncher implements StoreLauncher {
  openable = true;
  openError: Error | null = null;
  readonly opened: string[] = [];
  closed = 0;

  async canOpen(): Promise<boolean> {
    return this.openable;
  }

  async open(url: string): Promise<void> {
    if (this.openError) throw this.openError;
    this.opened.push(url);
  }

  closeApp(): void {
    this.closed += 1;
  }
}

/** A checker for tests over a store that answers `listing` (or "unknown"). */
export function fakeAppStore(
  options: {
    platform?: string;
    installedVersion?: string | null;
    listing?: StoreListing | 'unknown' | Error;
    launcher?: FakeStoreLauncher;
  } = {},
): StoreVersionChecker & { launcher: FakeStoreLauncher; lookups: () => number } {
  let lookups = 0;
  const launcher = options.launcher ?? new FakeStoreLauncher();
  const checker = new StoreVersionChecker({
    platform: options.platform ?? 'android',
    installedVersion: options.installedVersion === undefined ? '2.0.9' : options.installedVersion,
    applicationId: 'app.vorelo.clube',
    query: async () => {
      lookups += 1;
      const listing = options.listing ?? 'unknown';
      if (listing instanceof Error) throw listing;
      return listing;
    },
    launcher,
  });
  return Object.assign(checker, { launcher, lookups: () => lookups });
}

let current: AppStore | null = null;

/** The device's store check (or the implementation set for tests). */
export function appStore(): AppStore {
  current ??= deviceAppStore();
  return current;
}

/** Replaces the implementation; null goes back to the device's. */
export function setAppStore(next: AppStore | null): void {
  current = next;
}
