// What the application remembers between runs: the club key, the club's name
// and id, the sign-in with its tokens, the review-mode flag and one biometrics
// preference per user. Secrets go to the protected store, the rest to the
// key-value store. Everything is loaded into memory by `create()`, so reads
// are synchronous; a write changes the in-memory copy at once and then
// reaches the device, in call order.
//
// A session (the sign-in, its two tokens and the club key it was issued
// under) is whole or absent, and belongs to one club: changing or clearing the
// club key ends it, and a session that lacks a part or names another club is
// dropped when the store opens.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isJsonMap } from '@/common/api/mapa_json';
import { ChangeNotifier } from '@/common/change_notifier';
import { log } from '@/common/log';
import { secureStorage, type SecretStore } from '@/common/storage/secure_storage';
import { StorageKeys } from '@/common/storage/storage_keys';
import { AutenticacaoModel } from '@/models/auth/autenticacao_model';

export { StorageKeys };

/** The club key under which the review-mode demonstration runs. */
export const REVIEW_CLUB_KEY = 'anzgxil';

const SECRET_KEYS: readonly string[] = [
  StorageKeys.userData,
  StorageKeys.userToken,
  StorageKeys.refreshToken,
  StorageKeys.userService,
];

/** The parts of a session, in the order they are written. */
const SESSION_KEYS: readonly string[] = [
  StorageKeys.userService,
  StorageKeys.userData,
  StorageKeys.refreshToken,
  StorageKeys.userToken,
];

/** The club entries and the review flag, which a failed step of the way in puts back. */
const CLUB_KEYS: readonly string[] = [
  StorageKeys.service,
  StorageKeys.clubName,
  StorageKeys.clubId,
  StorageKeys.reviewUser,
];

/** Stored texts of some keys (null: absent), as taken before a step. */
export type StoredValues = ReadonlyMap<string, string | null>;

const PLAIN_KEYS: readonly string[] = [
  StorageKeys.service,
  StorageKeys.clubName,
  StorageKeys.clubId,
  StorageKeys.originalService,
  StorageKeys.reviewUser,
];

const BIOMETRIA_PREFIX = 'USAR_BIOMETRIA[';

export function biometriaKey(userId: number): string {
  return `${BIOMETRIA_PREFIX}${userId}]`;
}

/** The part of the device's key-value store that the session store uses. */
export interface KeyValueStore {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface DeviceStores {
  keyValue?: KeyValueStore;
  secrets?: SecretStore;
}

export class LocalStorageService extends ChangeNotifier {
  private readonly values = new Map<string, string>();
  /** Bumped on every write of a key, so a failed write only rolls back its own value. */
  private readonly versions = new Map<string, number>();
  private queue: Promise<unknown> = Promise.resolve();
  private parsed: { raw: string; model: AutenticacaoModel | null } | null = null;

  private constructor(
    private readonly keyValue: KeyValueStore,
    private readonly secrets: SecretStore,
  ) {
    super();
  }

  /** Opens the device stores, loads them into memory and returns a service with no listeners. */
  static async create(stores: DeviceStores = {}): Promise<LocalStorageService> {
    const service = new LocalStorageService(
      stores.keyValue ?? (AsyncStorage as unknown as KeyValueStore),
      stores.secrets ?? secureStorage,
    );
    await service.load();
    return service;
  }

  private async load(): Promise<void> {
    const all = await this.keyValue.getAllKeys();
    const wanted = all.filter(
      (k) => PLAIN_KEYS.includes(k) || SECRET_KEYS.includes(k) || k.startsWith(BIOMETRIA_PREFIX),
    );
    const plain = new Map<string, string>();
    if (wanted.length > 0) {
      for (const [key, value] of await this.keyValue.multiGet(wanted)) {
        if (value !== null) plain.set(key, value);
      }
    }
    for (const [key, value] of plain) if (!SECRET_KEYS.includes(key)) this.values.set(key, value);

    for (const key of SECRET_KEYS) {
      let value: string | null = null;
      try {
        value = await this.secrets.getItem(key);
      } catch {
        log.warn('erro... leitura do armazenamento seguro', key);
      }
      const legacy = plain.get(key);
      if (value === null && legacy !== undefined) {
        // Left in the plain store by an older installation: move it.
        value = legacy;
        await this.migrate(key, legacy);
      }
      if (value !== null) this.values.set(key, value);
    }
    await this.checkSession();
  }

  /**
   * Keeps a session only when it is whole and belongs to the stored club key.
   * A session stored before sessions named their club is the stored club's.
   */
  private async checkSession(): Promise<void> {
    if (!this.hasSession()) return;
    const service = this.getService();
    if (this.readRaw(StorageKeys.userService) === null) {
      await this.persist(StorageKeys.userService, service);
    }
    const whole =
      this.getUserData() !== null && this.getAccessToken() !== null && this.getRefreshToken() !== null;
    if (!whole || this.readRaw(StorageKeys.userService) !== service) {
      log.warn('erro... sessão incompleta ou de outro clube descartada');
      await this.removeSession();
    }
  }

  private async migrate(key: string, value: string): Promise<void> {
    try {
      await this.secrets.setItem(key, value);
      await this.keyValue.removeItem(key);
    } catch {
      log.warn('erro... migração para o armazenamento seguro', key);
    }
  }

  // ---- raw access (also used by the HTTP client, which must not notify) ----

  /** The stored text of a key, or null. */
  readRaw(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  /** Writes a key without notifying; resolves to whether the device store took it. */
  writeRaw(key: string, value: string): Promise<boolean> {
    return this.persist(key, value);
  }

  /** Removes a key without notifying. */
  removeRaw(key: string): Promise<boolean> {
    return this.persist(key, null);
  }

  private persist(key: string, value: string | null): Promise<boolean> {
    const previous = this.values.get(key);
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    const version = (this.versions.get(key) ?? 0) + 1;
    this.versions.set(key, version);

    const secret = SECRET_KEYS.includes(key);
    const job = this.queue.then(async () => {
      try {
        if (value === null) {
          if (secret) {
            await this.secrets.removeItem(key);
            // A copy the migration could not move must not come back either.
            await this.keyValue.removeItem(key).catch(() => undefined);
          } else {
            await this.keyValue.removeItem(key);
          }
        } else if (secret) {
          await this.secrets.setItem(key, value);
        } else {
          await this.keyValue.setItem(key, value);
        }
        return true;
      } catch {
        log.warn('erro... gravação de', key);
        if (this.versions.get(key) === version) {
          if (previous === undefined) this.values.delete(key);
          else this.values.set(key, previous);
        }
        return false;
      }
    });
    this.queue = job;
    return job;
  }

  /** Whether any part of a session is stored. */
  private hasSession(): boolean {
    return SESSION_KEYS.some((key) => this.values.has(key));
  }

  /** Removes every part of the session (each attempted, whatever the others do); does not notify. */
  private async removeSession(): Promise<boolean> {
    const results = await Promise.all(SESSION_KEYS.map((key) => this.persist(key, null)));
    return results.every(Boolean);
  }

  /**
   * Ends a stored session that was not issued under `key`. The removal is in
   * memory at once, before any later write of the caller.
   */
  private endSessionOfOtherClub(key: string): Promise<boolean> {
    if (!this.hasSession() || this.readRaw(StorageKeys.userService) === key) return Promise.resolve(true);
    return this.removeSession();
  }

  /** The stored texts of `keys`. */
  private read(keys: readonly string[]): StoredValues {
    return new Map(keys.map((key) => [key, this.readRaw(key)]));
  }

  /** Writes the texts back (removing the absent ones); does not notify. */
  private async writeBack(values: StoredValues): Promise<boolean> {
    const results = await Promise.all([...values].map(([key, value]) => this.persist(key, value)));
    return results.every(Boolean);
  }

  private async writeAndNotify(key: string, value: string | null): Promise<boolean> {
    const result = await this.persist(key, value);
    this.notifyListeners();
    return result;
  }

  // ---- club ----

  getService(): string {
    return this.readRaw(StorageKeys.service) ?? '';
  }

  /** Stores the club key; a session of another club ends with the change. Notifies. */
  async setService(key: string): Promise<boolean> {
    // Both changes are in memory before the first await: a read right after sees them.
    const ended = this.endSessionOfOtherClub(key);
    const written = this.persist(StorageKeys.service, key);
    await ended;
    const result = await written;
    this.notifyListeners();
    return result;
  }

  getServiceName(): string {
    return this.readRaw(StorageKeys.clubName) ?? '';
  }

  setServiceName(name: string): Promise<boolean> {
    return this.writeAndNotify(StorageKeys.clubName, name);
  }

  getServiceId(): number | null {
    const raw = this.readRaw(StorageKeys.clubId);
    if (raw === null) return null;
    const id = Number(raw);
    return Number.isInteger(id) ? id : null;
  }

  setServiceId(id: number): Promise<boolean> {
    return this.writeAndNotify(StorageKeys.clubId, String(Math.trunc(id)));
  }

  /** Forgets the club: its session, key, name and id. Notifies. */
  async clearService(): Promise<boolean> {
    const results = [
      await this.removeSession(),
      await this.persist(StorageKeys.service, null),
      await this.persist(StorageKeys.clubName, null),
      await this.persist(StorageKeys.clubId, null),
    ];
    this.notifyListeners();
    return results.every(Boolean);
  }

  /**
   * Returns to the club key under "ORIGINAL_SERVICE" without notifying (unless
   * a session of another club ended with the change); with none, `clearService`.
   */
  async backOriginalService(): Promise<boolean> {
    const original = this.readRaw(StorageKeys.originalService) ?? '';
    if (original === '') return this.clearService();
    const hadSession = this.hasSession();
    const ended = this.endSessionOfOtherClub(original);
    const result = await this.persist(StorageKeys.service, original);
    await ended;
    if (hadSession && !this.hasSession()) this.notifyListeners();
    return result;
  }

  /** The club key, name and id and the review flag as stored now, for `restoreClub`. */
  clubSnapshot(): StoredValues {
    return this.read(CLUB_KEYS);
  }

  /**
   * Puts back the club entries of a snapshot, so that a failed step leaves
   * them as they were; a session of another club than the restored key ends.
   * Notifies.
   */
  async restoreClub(snapshot: StoredValues): Promise<boolean> {
    const ended = this.endSessionOfOtherClub(snapshot.get(StorageKeys.service) ?? '');
    const written = this.writeBack(snapshot);
    const results = [await ended, await written];
    this.notifyListeners();
    return results.every(Boolean);
  }

  // ---- sign-in ----

  /**
   * The stored sign-in, or null when signed out (or when what is stored cannot
   * be read, or was issued under another club key than the stored one).
   */
  getUserData(): AutenticacaoModel | null {
    const raw = this.readRaw(StorageKeys.userData);
    if (raw === null || raw === '') return null;
    if (this.readRaw(StorageKeys.userService) !== this.getService()) return null;
    if (this.parsed?.raw === raw) return this.parsed.model;
    let model: AutenticacaoModel | null = null;
    try {
      const map: unknown = JSON.parse(raw);
      if (!isJsonMap(map)) throw new TypeError('não é um objeto');
      model = AutenticacaoModel.fromMap(map);
    } catch {
      // A damaged record must not lock the member out on every start: it
      // counts as signed out, and the next sign-in overwrites it.
      log.warn('erro... sessão gravada ilegível');
      model = null;
    }
    this.parsed = { raw, model };
    return model;
  }

  /**
   * Stores a sign-in whole, under the stored club key: the result, its
   * refresh token and its access token. All or nothing: when a write fails,
   * the session is put back as it was (or, failing that, removed). Notifies
   * after the access token and at the end.
   */
  async setUserData(model: AutenticacaoModel): Promise<boolean> {
    const before = this.read(SESSION_KEYS);
    const written = await this.writeBack(
      new Map([
        [StorageKeys.userService, this.getService()],
        [StorageKeys.userData, model.toJson()],
        [StorageKeys.refreshToken, model.refreshToken.token],
        [StorageKeys.userToken, model.accessToken],
      ]),
    );
    if (written) this.notifyListeners();
    else if (!(await this.writeBack(before))) await this.removeSession();
    this.notifyListeners();
    return written;
  }

  getAccessToken(): string | null {
    return this.readRaw(StorageKeys.userToken);
  }

  /** The club key the stored session was issued under, or null without one. */
  getSessionService(): string | null {
    return this.hasSession() ? this.readRaw(StorageKeys.userService) : null;
  }

  /** The stored access token, when the stored session was issued under `clubKey`. */
  getAccessTokenFor(clubKey: string): string | null {
    return this.readRaw(StorageKeys.userService) === clubKey ? this.getAccessToken() : null;
  }

  getRefreshToken(): string | null {
    return this.readRaw(StorageKeys.refreshToken);
  }

  async setAccessToken(token: string): Promise<boolean> {
    const result = await this.persist(StorageKeys.userToken, token);
    if (result) this.notifyListeners();
    return result;
  }

  setRefreshToken(token: string): Promise<boolean> {
    return this.persist(StorageKeys.refreshToken, token);
  }

  /**
   * Puts renewed tokens into the stored sign-in too, so that a later write of
   * it cannot bring the old ones back. Does not notify.
   */
  async syncUserDataTokens(accessToken: string, refreshToken: string): Promise<boolean> {
    const raw = this.readRaw(StorageKeys.userData);
    if (raw === null || raw === '') return true;
    let map: unknown;
    try {
      map = JSON.parse(raw);
    } catch {
      return false;
    }
    if (!isJsonMap(map)) return false;
    map.accessToken = accessToken;
    if (isJsonMap(map.refreshToken)) map.refreshToken.token = refreshToken;
    return this.persist(StorageKeys.userData, JSON.stringify(map));
  }

  /** Sign-out: removes the whole session, then leaves review mode; notifies. */
  async clearUserData(): Promise<boolean> {
    let result = await this.removeSession();
    if (result) result = await this.clearReviewUser();
    this.notifyListeners();
    return result;
  }

  /**
   * The forced sign-out: removes the whole session (club key, review flag and
   * preferences stay) and notifies.
   */
  async clearSession(): Promise<boolean> {
    const result = await this.removeSession();
    this.notifyListeners();
    return result;
  }

  async finalizarPrimeiroAcesso(): Promise<boolean> {
    const current = this.getUserData();
    if (!current) return false;
    // Work on a copy: the cached model is shared with every reader.
    const copy = AutenticacaoModel.fromMap(JSON.parse(current.toJson()));
    copy.usuario.primeiroAcesso = false;
    return this.setUserData(copy);
  }

  // ---- review mode ----

  isReviewUser(): boolean {
    return this.readRaw(StorageKeys.reviewUser) === 'true';
  }

  setReviewUser(): Promise<boolean> {
    // Not awaited: the in-memory copy already holds the key for the next read.
    void this.setService(REVIEW_CLUB_KEY);
    return this.persist(StorageKeys.reviewUser, 'true');
  }

  async clearReviewUser(): Promise<boolean> {
    if (!this.isReviewUser()) return true;
    const result = await this.persist(StorageKeys.reviewUser, 'false');
    if (!result) return false;
    return this.backOriginalService();
  }

  // ---- biometrics, per user ----

  getUseBiometria(userId: number): boolean {
    return this.readRaw(biometriaKey(userId)) === 'true';
  }

  setUseBiometria(userId: number, enabled: boolean): Promise<boolean> {
    return this.writeAndNotify(biometriaKey(userId), enabled ? 'true' : 'false');
  }

  enableBiometria(userId: number): Promise<boolean> {
    return this.setUseBiometria(userId, true);
  }

  disableBiometria(userId: number): Promise<boolean> {
    return this.setUseBiometria(userId, false);
  }
}
