// Fails when the first screen's scripts of the web export (gzip) weigh more
// than SIZE_BUDGET times a blank Expo app's. Silent when within budget.
//   node --import tsx bench/check_web_size.ts [dist]
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import {
  blankFigures,
  firstScreenScripts,
  FIRST_SCREEN_TEXT,
  heaviest,
  kb,
  SIZE_BUDGET,
  total,
} from './web_budget';

function main(): number {
  const dist = process.argv[2] ?? 'dist';
  if (!existsSync(join(dist, 'index.html'))) {
    console.error(`Exportação web ausente em ${dist}/: rode "npm run export:web".`);
    return 1;
  }
  const scripts = firstScreenScripts(dist, FIRST_SCREEN_TEXT);
  const { figures: blank, from } = blankFigures();
  const ratio = total(scripts) / blank.gzip;
  if (ratio <= SIZE_BUDGET) return 0;

  const lines = [
    `Os scripts da primeira tela pesam ${ratio.toFixed(2)}× os do app Expo em branco (limite: ${SIZE_BUDGET}×), em gzip:`,
    ...scripts.map((s) => `  ${s.path}: ${kb(s.gzip)} (${kb(s.bytes)} sem compressão)`),
    `  total ${kb(total(scripts))} contra ${kb(blank.gzip)} do app em branco (${from}); limite ${kb(blank.gzip * SIZE_BUDGET)}.`,
  ];
  const top = heaviest(dist, scripts);
  if (top) {
    lines.push('O que mais pesa (pelo mapa de código, sem compressão):');
    lines.push(...top.map(([name, bytes]) => `  ${kb(bytes).padStart(9)}  ${name}`));
  }
  lines.push('Carregue com import() o que a primeira tela não usa.');
  console.error(lines.join('\n'));
  return 1;
}

process.exit(main());
