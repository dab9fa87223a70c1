// Runs `expo export` for one profile and prints its output only when it fails.
//
// Metro's transform cache is not keyed on the EXPO_PUBLIC_ settings it inlines:
// two exports sharing one (by default in the system temp folder) can hand one
// build the other's addresses. Each profile bundles with a cache of its own
// under .cache/metro/, named after the settings it inlines (metro.config.js
// reads METRO_CACHE_DIR), so a warm cache is always one built with the same
// settings.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { naVez } from './vez.mjs';

function cacheDir(profile, env) {
  const hash = createHash('sha256');
  for (const key of Object.keys(env).sort()) {
    if (key.startsWith('EXPO_PUBLIC_') || key === 'NODE_ENV') hash.update(`${key}=${env[key]}\n`);
  }
  // Expo also reads the settings from .env files.
  for (const file of readdirSync('.')
    .filter((f) => f.startsWith('.env'))
    .sort()) {
    hash.update(`${file}\n${readFileSync(file)}\n`);
  }
  return resolve('.cache/metro', `${profile}-${hash.digest('hex').slice(0, 12)}`);
}

/**
 * Exports `platforms` into `outputDir` with `settings` on top of the
 * environment; resolves with the exit status. An export keeps every processor
 * busy on its own, so exports asked for at once (the browser-test lanes' and
 * the phone bundles) take turns.
 */
export function expoExport(options) {
  return naVez('exportacao', () => exportar(options));
}

function exportar({ profile, platforms, outputDir, settings = {}, extraArgs = [] }) {
  const env = { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: '1' };
  env.METRO_CACHE_DIR = cacheDir(profile, env);
  const args = [
    'expo',
    'export',
    ...platforms.flatMap((p) => ['--platform', p]),
    '--output-dir',
    outputDir,
    ...extraArgs,
  ];
  const result = spawnSync('npx', args, { env, encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    if (result.error) console.error(result.error.message);
    console.error(`Falha ao exportar o perfil ${profile} (${platforms.join(', ')}).`);
  }
  return result.status ?? 1;
}
