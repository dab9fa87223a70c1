// Exports the web build with the settings of a profile: node scripts/export_web.mjs test|demo
// (with source maps, which the size check reads to name what weighs most)
import { spawnSync } from 'node:child_process';

import { deferCommonChunk } from './defer_common_chunk.mjs';
import { PROFILES, webEnv } from './web_env.mjs';

const profile = process.argv[2] ?? 'test';
if (!PROFILES[profile]) {
  console.error(`Perfil desconhecido: ${profile}`);
  process.exit(2);
}
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', PROFILES[profile].dist, '--clear', '--source-maps'],
  { stdio: 'inherit', env: { ...process.env, ...webEnv(profile), EXPO_OFFLINE: '1', CI: '1' } },
);
if (result.status === 0) deferCommonChunk(PROFILES[profile].dist);
process.exit(result.status ?? 1);
