// Exports the web build with the settings of a profile: node scripts/export_web.mjs test|demo
import { expoExport } from './expo_export.mjs';
import { PROFILES, webEnv } from './web_env.mjs';

const profile = process.argv[2] ?? 'test';
if (!PROFILES[profile]) {
  console.error(`Perfil desconhecido: ${profile}`);
  process.exit(2);
}
process.exit(
  expoExport({ profile, platforms: ['web'], outputDir: PROFILES[profile].dist, settings: webEnv(profile) }),
);
