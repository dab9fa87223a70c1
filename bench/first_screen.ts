// Time from opening the page to the first screen (the club-key page) of the
// web export in headless Chromium, against a blank Expo app's one text, in
// alternating runs (fresh browser context, so no cache, each run). The blank on
// the application's navigator, drawing what the club-key page draws
// (bench/floor/), runs beside them: what the stack alone takes. Also checks
// that the scripts the browser loads before the first screen are the ones the
// size budget counts.
//   node --import tsx bench/first_screen.ts [runs]
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { startStaticServer } from '../devserver/static';
import { startHarness, WEB_URL } from '../e2e/harness';
import { chromiumPath } from './chromium';
import {
  BLANK_TEXT,
  blankExportDir,
  exportBlank,
  firstScreenScripts,
  FIRST_SCREEN_TEXT,
  FLOOR_DIR,
  floorExportDir,
  TIME_BUDGET,
} from './web_budget';

interface Run {
  ms: number;
  scripts: string[];
}

/** Opens `url` in a fresh context; resolves when `text` is on the page, timed by the page's own clock. */
async function open(browser: Browser, url: string, text: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'pt-BR' });
  try {
    const page = await context.newPage();
    const scripts: string[] = [];
    let shown = false;
    page.on('request', (request) => {
      if (!shown && request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto(url);
    const handle = await page.waitForFunction(
      (wanted) => (document.body?.innerText.includes(wanted) ? performance.now() : false),
      text,
      { polling: 'raf', timeout: 30_000 },
    );
    shown = true;
    return { ms: (await handle.jsonValue()) as number, scripts };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const sameSet = (a: string[], b: string[]) => a.length === b.length && a.every((x) => b.includes(x));

async function run() {
  const runs = Number(process.argv[2] ?? 9);
  process.env.CHROMIUM_PATH = await chromiumPath();
  const blankDir = blankExportDir();
  if (!existsSync(join(blankDir, 'index.html'))) exportBlank(blankDir);
  const floorDir = floorExportDir();
  if (!existsSync(join(floorDir, 'index.html'))) exportBlank(floorDir, FLOOR_DIR);
  const expected = firstScreenScripts('dist', FIRST_SCREEN_TEXT).map((s) => s.path);

  const harness = await startHarness();
  const blank = await startStaticServer(blankDir, 0);
  const stack = await startStaticServer(floorDir, 0);
  const app: Run[] = [];
  const floor: Run[] = [];
  const stackFloor: Run[] = [];
  const targets: [Run[], string, string][] = [
    [app, WEB_URL, FIRST_SCREEN_TEXT],
    [floor, blank.url, BLANK_TEXT],
    [stackFloor, stack.url, BLANK_TEXT],
  ];
  try {
    // Warm the servers and the browser once each, unmeasured.
    for (const [, url, text] of targets) await open(harness.browser, url, text);
    for (let i = 0; i < runs; i++) {
      const order = i % 2 === 0 ? targets : [...targets].reverse();
      for (const [into, url, text] of order) into.push(await open(harness.browser, url, text));
    }
  } finally {
    await stack.close();
    await blank.close();
    await harness.close();
  }

  const fmt = (rs: Run[]) => rs.map((r) => r.ms.toFixed(0)).join(', ');
  const appMs = median(app.map((r) => r.ms));
  const blankMs = median(floor.map((r) => r.ms));
  const ratio = appMs / blankMs;
  console.log(`first screen ("${FIRST_SCREEN_TEXT}"): runs ${fmt(app)} ms; median ${appMs.toFixed(0)} ms`);
  console.log(`blank app ("${BLANK_TEXT}"): runs ${fmt(floor)} ms; median ${blankMs.toFixed(0)} ms`);
  const stackMs = median(stackFloor.map((r) => r.ms));
  console.log(
    `the blank on the application's navigator with the club-key page's elements: runs ${fmt(stackFloor)} ms; ` +
      `median ${stackMs.toFixed(0)} ms, ${(stackMs / blankMs).toFixed(2)}× the blank's`,
  );
  console.log(
    `budget (b) time to the first screen: ${ratio.toFixed(2)}× the blank's ` +
      `(budget ≤ ${TIME_BUDGET}×: ${ratio <= TIME_BUDGET ? 'ok' : 'OVER'})`,
  );

  const loaded = app.map((r) => r.scripts);
  const agreeing = loaded.every((scripts) => sameSet(scripts, expected));
  if (agreeing) {
    console.log(
      `scripts loaded before the first screen: ${expected.length}, the ones the size budget counts`,
    );
  } else {
    console.log('scripts loaded before the first screen differ from the ones the size budget counts:');
    console.log(`  counted: ${expected.join(', ')}`);
    for (const scripts of new Set(loaded.map((s) => s.join(', ')))) console.log(`  loaded:  ${scripts}`);
    process.exitCode = 1;
  }
}

run().catch((err) => {
  console.error(err);
  process.exit(1);
});
