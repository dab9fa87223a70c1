// Time from opening the page to the first screen of the web export in headless
// Chromium, median of several runs (fresh browser context each run).
//   node --import tsx bench/first_screen.ts [runs]
import { openApp, startHarness } from '../e2e/harness';

const FIRST_SCREEN = process.env.BENCH_FIRST_SCREEN_TEXT ?? 'Olá, bem vindo ao aplicativo Vorelo';

async function run() {
  const runs = Number(process.argv[2] ?? 7);
  const harness = await startHarness();
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const started = Date.now();
      const { page } = await openApp(harness);
      await page.getByText(FIRST_SCREEN).first().waitFor({ timeout: 30000 });
      times.push(Date.now() - started);
      await page.context().close();
    }
  } finally {
    await harness.close();
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(`first screen ("${FIRST_SCREEN}"): runs ${times.join(', ')} ms; median ${median} ms`);
}

run().catch((err) => {
  console.error(err);
  process.exit(1);
});
