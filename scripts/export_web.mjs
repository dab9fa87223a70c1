// Exports the web build with the settings of a profile: node scripts/export_web.mjs test|demo
// (with source maps, which the size check reads to name what weighs most)
import { finishWebPage } from './finish_web_page.mjs';
import { expoExport } from './expo_export.mjs';
import { PROFILES, webEnv } from './web_env.mjs';

const profile = process.argv[2] ?? 'test';
if (!PROFILES[profile]) {
  console.error(`Perfil desconhecido: ${profile}`);
  process.exit(2);
}
const dist = PROFILES[profile].dist;
const status = await expoExport({
  profile,
  platforms: ['web'],
  outputDir: dist,
  settings: webEnv(profile),
  extraArgs: ['--source-maps'],
});
if (status === 0) finishWebPage(dist);
process.exit(status);
