// In-memory data of the development back office, seeded from fixtures/ on
// every start, with the bearer-token bookkeeping of the sign-in calls.
import { randomBytes } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { FalhasArmadas, RegistroPedidos } from './falhas';
import { resolverDatas } from './relative_dates';
import { relogioDoClube } from './relogio';

export interface DevOptions {
  /** Lifetime of an access token in milliseconds. */
  accessTokenTtlMs: number;
  /** Lifetime of a refresh token in milliseconds. */
  refreshTokenTtlMs: number;
}

interface AccessToken {
  codPessoa: number;
  expiresAt: number;
  club: string;
}

interface RefreshToken {
  codPessoa: number;
  accessToken: string;
  expiresAt: number;
  revoked: boolean;
  uid: string;
}

export type Fixture = Record<string, unknown>;

export class DevState {
  readonly options: DevOptions;
  /** Fixture files by name (without ".json"), deep-copied on every reset. */
  data: Record<string, any> = {};
  private accessTokens = new Map<string, AccessToken>();
  private refreshTokens = new Map<string, RefreshToken>();
  /** How many times each route was hit, for tests that count renewals. */
  readonly hits = new Map<string, number>();
  /** Codes the server sent (validation and recovery), readable by tests and the demo. */
  readonly sentCodes: { kind: string; to: string; code: string }[] = [];
  /** Deliberate failures armed for the next requests of a route (see falhas.ts). */
  readonly falhas = new FalhasArmadas();
  /** What each back-office request carried (see falhas.ts). */
  readonly pedidos = new RegistroPedidos();
  /** Per-process counter for ids of created records. */
  private nextId = 90000;

  constructor(options: DevOptions) {
    this.options = options;
    this.reset();
  }

  reset(): void {
    this.data = loadFixtures();
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.hits.clear();
    this.sentCodes.length = 0;
    this.falhas.limpar();
    this.pedidos.limpar();
  }

  newId(): number {
    return ++this.nextId;
  }

  count(key: string): void {
    this.hits.set(key, (this.hits.get(key) ?? 0) + 1);
  }

  issueTokens(codPessoa: number, club: string) {
    const accessToken = token();
    const refresh = token();
    const now = Date.now();
    this.accessTokens.set(accessToken, {
      codPessoa,
      club,
      expiresAt: now + this.options.accessTokenTtlMs,
    });
    const uid = randomBytes(8).toString('hex');
    const expiresAt = now + this.options.refreshTokenTtlMs;
    this.refreshTokens.set(refresh, { codPessoa, accessToken, expiresAt, revoked: false, uid });
    return {
      accessToken,
      criacao: relogioDoClube(now).toISOString(),
      expiracao: relogioDoClube(now + this.options.accessTokenTtlMs).toISOString(),
      refreshToken: { uid, token: refresh, expirationDate: relogioDoClube(expiresAt).toISOString() },
    };
  }

  /** The member of a valid, unexpired access token of this club. */
  checkAccess(accessToken: string, club: string): number | null {
    const t = this.accessTokens.get(accessToken);
    if (!t || t.club !== club || t.expiresAt <= Date.now()) return null;
    return t.codPessoa;
  }

  /** The club an access token was issued under (expired ones included), or null. */
  clubOfAccessToken(accessToken: string): string | null {
    return this.accessTokens.get(accessToken)?.club ?? null;
  }

  /** The club a refresh token was issued under, or null. */
  clubOfRefreshToken(refresh: string): string | null {
    const r = this.refreshTokens.get(refresh);
    return r ? this.clubOfAccessToken(r.accessToken) : null;
  }

  /** Exchanges a refresh token for new tokens; the old refresh token stops working. */
  renew(refresh: string, club: string) {
    const r = this.refreshTokens.get(refresh);
    if (!r || r.revoked || r.expiresAt <= Date.now()) return null;
    const old = this.accessTokens.get(r.accessToken);
    if (old && old.club !== club) return null;
    r.revoked = true;
    return this.issueTokens(r.codPessoa, club);
  }

  /** Ends every token of a member (a password change, or a test revoking the session). */
  revokeMember(codPessoa: number): void {
    for (const r of this.refreshTokens.values()) if (r.codPessoa === codPessoa) r.revoked = true;
    for (const [k, a] of this.accessTokens) if (a.codPessoa === codPessoa) this.accessTokens.delete(k);
  }

  /** Makes every access token expire now (the next private call gets 401). */
  expireAccessTokens(): void {
    for (const a of this.accessTokens.values()) a.expiresAt = 0;
  }

  revokeRefreshTokens(): void {
    for (const r of this.refreshTokens.values()) r.revoked = true;
  }
}

function token(): string {
  return randomBytes(24).toString('base64url');
}

const fixturesDir = join(__dirname, 'fixtures');

const datadas = new WeakSet<object>();

/** A fixture whose relative dates ("@hoje-40d") become dates the first time it is read after a reset. */
export function fixtureDatada<T>(state: DevState, nome: string): T {
  if (!datadas.has(state.data[nome])) {
    state.data[nome] = resolverDatas(state.data[nome]);
    datadas.add(state.data[nome]);
  }
  return state.data[nome] as T;
}

function loadFixtures(): Record<string, any> {
  const out: Record<string, any> = {};
  for (const name of readdirSync(fixturesDir)) {
    if (!name.endsWith('.json')) continue;
    out[name.slice(0, -5)] = JSON.parse(readFileSync(join(fixturesDir, name), 'utf8'));
  }
  return out;
}
