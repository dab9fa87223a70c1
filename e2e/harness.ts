// Browser-test helpers: the development back office and the web export on the
// test profile's ports, and Chromium driven by playwright-core: the system's
// when there is one, else the one packaged in @sparticuz/chromium.
import { CONTAS } from '../devserver/contas';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { after, before, beforeEach } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { relogioDoClube } from '../devserver/relogio';
import { startDevServer, type DevServer } from '../devserver/server';
import { startStaticServer } from '../devserver/static';
import { PROFILES } from '../scripts/web_env.mjs';

const profile = PROFILES.test;
export const WEB_URL = `http://127.0.0.1:${profile.web}`;
export const API_URL = `http://127.0.0.1:${profile.api}`;
export const CLUB = 'clubedev';
/** The demo member, as devserver/fixtures/members.json defines it. */
export const DEMO = CONTAS.demo;
/** Where the demo member's device stands: at the club, whose back office keeps São Paulo's clock. */
export const FUSO_DO_MEMBRO = 'America/Sao_Paulo';

/**
 * The member's wall clock, the club's, whatever zone these tests run in: a
 * Date whose UTC fields hold the reading (read it with getUTC…). A scenario
 * that types or picks today's date, or counts on the hour, takes it from here.
 */
export const relogioDoMembro = (): Date => relogioDoClube(Date.now(), FUSO_DO_MEMBRO);

/** The member's today, or `dias` days from it, at midnight (UTC fields, as `relogioDoMembro`). */
export function hojeDoMembro(dias = 0): Date {
  const r = relogioDoMembro();
  return new Date(Date.UTC(r.getUTCFullYear(), r.getUTCMonth(), r.getUTCDate() + dias));
}

/**
 * How long the application may take to reach its home page after a start (a
 * sign-in, or a load afresh that reads its scripts again): the router's checks
 * and the home's loads, every reply coming from the back office in the test's
 * own process. On a machine busy with builds beside the tests that is well
 * over the 30 s of one step.
 */
export const ESPERA_DA_PARTIDA = 90_000;

export interface Harness {
  api: DevServer;
  browser: Browser;
  close(): Promise<void>;
}

function systemChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  return null;
}

const PACKAGED = 'node_modules/@sparticuz/chromium';
const UNPACKED = '.cache/chromium';

/**
 * The Chromium packaged in @sparticuz/chromium, unpacked (about 2 s) into a
 * folder of this checkout per package version. The package unpacks into the
 * temp folder and takes whatever "chromium" it finds there, another version's
 * or a half-written one; a copy here counts only once it is complete.
 */
async function packagedChromium(): Promise<string> {
  const { version } = JSON.parse(readFileSync(join(PACKAGED, 'package.json'), 'utf8')) as { version: string };
  const dir = resolve(UNPACKED, version);
  // Browser tests run in lanes side by side: one unpacks while the others wait.
  const lock = `${dir}.trava`;
  await takeLock(lock);
  try {
    return await unpackChromium(dir);
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

/** Takes the folder `lock` as a lock (a left-over one, a minute old, is taken over). */
async function takeLock(lock: string): Promise<void> {
  mkdirSync(dirname(lock), { recursive: true });
  for (;;) {
    try {
      mkdirSync(lock);
      return;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
    const age = Date.now() - (statSync(lock, { throwIfNoEntry: false })?.mtimeMs ?? Date.now());
    if (age > 60_000) rmSync(lock, { recursive: true, force: true });
    else await new Promise((r) => setTimeout(r, 200));
  }
}

async function unpackChromium(dir: string): Promise<string> {
  const complete = join(dir, '.completo');
  if (!existsSync(complete)) {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
  }
  const { default: packaged } = await import('@sparticuz/chromium');
  const tmpdir = process.env.TMPDIR;
  process.env.TMPDIR = dir;
  try {
    const path = await packaged.executablePath();
    writeFileSync(complete, '');
    return path;
  } finally {
    if (tmpdir === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = tmpdir;
  }
}

/** The Chromium to drive: a system one, else the packaged one. */
export async function chromiumExecutable(): Promise<string> {
  return systemChromium() ?? (await packagedChromium());
}

async function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: await chromiumExecutable(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * Starts the back office (both server groups), the web export's server and
 * the browser. When a step fails, what was already started is closed and the
 * error is passed on, so the test fails instead of the process hanging on
 * open servers.
 */
export async function startHarness(
  options: { accessTokenTtlMs?: number; comAvaliacoes?: boolean } = {},
): Promise<Harness> {
  if (!existsSync(`${profile.dist}/index.html`)) {
    throw new Error(`Exportação web ausente em ${profile.dist}/: rode "node scripts/export_web.mjs test".`);
  }
  const started: { close(): Promise<void> }[] = [];
  const closeAll = async () => {
    // The browser first, so that the servers have no open connection left.
    const errors: unknown[] = [];
    for (const item of started.splice(0).reverse()) {
      await item.close().catch((error: unknown) => errors.push(error));
    }
    if (errors.length > 0) throw errors[0];
  };
  const start = async <T extends { close(): Promise<void> }>(step: Promise<T>): Promise<T> => {
    const item = await step;
    started.push(item);
    return item;
  };
  try {
    const { accessTokenTtlMs } = options;
    const api = await start(startDevServer({ port: profile.api, accessTokenTtlMs }));
    await start(startDevServer({ port: profile.alt, accessTokenTtlMs }));
    await start(startStaticServer(profile.dist, profile.web));
    // The seeded rating question would cover the home page of every scenario;
    // its own tests open it on purpose.
    if (!options.comAvaliacoes) api.state.data.avaliacoes.configuracoes = [];
    const browser = await start(launchChromium());
    return { api, browser, close: closeAll };
  } catch (error) {
    await closeAll().catch(() => undefined);
    throw error;
  }
}

/**
 * The harness of one file's scenarios, started before the first and closed
 * after the last. Unless `restaurar` is false, the seeded data is restored
 * before each scenario, with no rating prompt over its pages (as at start).
 */
export function harnessDosCenarios(options: { restaurar?: boolean } = {}): Harness {
  let harness: Harness | undefined;
  const atual = (): Harness => {
    if (!harness) throw new Error('O harness dos cenários ainda não foi iniciado.');
    return harness;
  };
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());
  if (options.restaurar !== false) {
    beforeEach(() => {
      const { state } = atual().api;
      state.reset();
      state.data.avaliacoes.configuracoes = [];
    });
  }
  return {
    get api() {
      return atual().api;
    },
    get browser() {
      return atual().browser;
    },
    close: () => atual().close(),
  };
}

/**
 * Chromium logs every refused request itself. Some refusals are answers the
 * application expects and handles: a 401 (a wrong password, an expired token)
 * and the 404 of the photo of a person who has none.
 */
function expectedRefusal(text: string, url: string): boolean {
  if (!text.startsWith('Failed to load resource')) return false;
  return /status of 401/.test(text) || (/status of 404/.test(text) && /\/Socio\/\d+\/foto$/.test(url));
}

/**
 * A fresh page (new storage) that records uncaught errors and console errors;
 * with `toque`, a phone's: a touch screen (412 × 915 unless told) and no mouse.
 */
export async function openApp(
  harness: Harness,
  { largura = 412, toque = false }: { largura?: number; toque?: boolean } = {},
): Promise<{ page: Page; errors: string[] }> {
  const context = await harness.browser.newContext({
    viewport: { width: largura, height: toque ? 915 : 860 },
    ...(toque ? { hasTouch: true, isMobile: true } : {}),
    locale: 'pt-BR',
    timezoneId: FUSO_DO_MEMBRO,
  });
  // A load afresh (a reload, a typed address) may take as long as a start.
  context.setDefaultNavigationTimeout(ESPERA_DA_PARTIDA);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(`pageerror: ${err.message}`));
  page.on('console', (msg) => {
    if (msg.type() === 'error' && !expectedRefusal(msg.text(), msg.location().url)) {
      errors.push(`console: ${msg.text()}`);
    }
  });
  await page.goto(WEB_URL);
  return { page, errors };
}
