// Prints the JavaScript size of the web export (raw and gzip), per file and in
// total, then the first screen's scripts against a blank Expo app built now
// from bench/blank/ (whose figures it refreshes in bench/blank_web.json).
//   node --import tsx bench/web_size.ts [dist]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import {
  BLANK_FIGURES,
  blankExportDir,
  exportBlank,
  firstScreenScripts,
  FIRST_SCREEN_TEXT,
  heaviest,
  kb,
  measureBlank,
  readBlankFigures,
  SIZE_BUDGET,
  total,
  writeBlankFigures,
  gzipOf,
} from './web_budget';

const root = process.argv[2] ?? 'dist';

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? files(full) : full.endsWith('.js') ? [full] : [];
  });
}

let raw = 0;
let gz = 0;
for (const file of files(root)) {
  const bytes = readFileSync(file);
  const z = gzipOf(bytes);
  raw += bytes.length;
  gz += z;
  console.log(`${file}: ${kb(bytes.length)} (gzip ${kb(z)})`);
}
console.log(`JavaScript total: ${kb(raw)} (gzip ${kb(gz)})`);

const blank = measureBlank(exportBlank(blankExportDir()));
const before = readBlankFigures();
if (JSON.stringify(before) !== JSON.stringify(blank)) {
  writeBlankFigures(blank);
  console.log(`blank figures refreshed in ${BLANK_FIGURES}`);
}
const scripts = firstScreenScripts(root, FIRST_SCREEN_TEXT);
const ratio = total(scripts) / blank.gzip;
console.log(`first screen's scripts (until "${FIRST_SCREEN_TEXT}"):`);
for (const s of scripts) console.log(`  ${s.path}: ${kb(s.bytes)} (gzip ${kb(s.gzip)})`);
console.log(
  `budget (a) first screen's scripts: ${kb(total(scripts))} gzip vs blank ${kb(blank.gzip)} = ${ratio.toFixed(2)}× ` +
    `(budget ≤ ${SIZE_BUDGET}×: ${ratio <= SIZE_BUDGET ? 'ok' : 'OVER'})`,
);
const top = heaviest(root, scripts, 20);
if (top) {
  console.log("heaviest in the first screen's scripts (source map, raw):");
  for (const [name, bytes] of top) console.log(`  ${kb(bytes).padStart(9)}  ${name}`);
}
