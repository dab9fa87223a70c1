// Bundles the Android and iOS builds with the edition's default settings, so a
// file that only a phone build reads (a .native.ts split, say) is checked too.
// The bundles are thrown away: no native toolchain is needed.
import { expoExport } from './expo_export.mjs';

process.exit(
  await expoExport({ profile: 'native', platforms: ['android', 'ios'], outputDir: '.cache/export-native' }),
);
