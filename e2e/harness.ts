// Browser-test helpers: the development back office and the web export on the
// test profile's ports, and the system Chromium driven by playwright-core.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import { startStaticServer } from '../devserver/static';
import { PROFILES } from '../scripts/web_env.mjs';

const profile = PROFILES.test;
export const WEB_URL = `http://127.0.0.1:${profile.web}`;
export const API_URL = `http://127.0.0.1:${profile.api}`;
export const CLUB = 'clubedev';
export const DEMO = { cpf: '529.982.247-25', senha: 'clube123', nome: 'Marina Albuquerque Costa' };

export interface Harness {
  api: DevServer;
  browser: Browser;
  close(): Promise<void>;
}

export function chromiumPath(): string {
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
  throw new Error('Chromium não encontrado: instale o pacote chromium ou defina CHROMIUM_PATH.');
}

export async function startHarness(
  options: { accessTokenTtlMs?: number; comAvaliacoes?: boolean } = {},
): Promise<Harness> {
  if (!existsSync(`${profile.dist}/index.html`)) {
    throw new Error(`Exportação web ausente em ${profile.dist}/: rode "node scripts/export_web.mjs test".`);
  }
  const api = await startDevServer({ port: profile.api, accessTokenTtlMs: options.accessTokenTtlMs });
  const alt = await startDevServer({ port: profile.alt, accessTokenTtlMs: options.accessTokenTtlMs });
  const web = await startStaticServer(profile.dist, profile.web);
  // The seeded rating question would cover the home page of every scenario;
  // its own tests open it on purpose.
  if (!options.comAvaliacoes) api.state.data.avaliacoes.configuracoes = [];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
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
  return {
    api,
    browser,
    async close() {
      await browser.close();
      await Promise.all([api.close(), alt.close(), web.close()]);
    },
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

/** A fresh page (new storage) that records uncaught errors and console errors. */
export async function openApp(harness: Harness): Promise<{ page: Page; errors: string[] }> {
  const context = await harness.browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'pt-BR',
  });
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
