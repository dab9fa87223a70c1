/*
 * Serves the test profile's build, loads it four times in headless Chromium and prints one JSON
 * line of timings per load. An observer installed before the page's own scripts notes when the
 * greeting first appears, in milliseconds from the start of navigation.
 */
import { chromiumExecutable } from './harness';
import { chromium } from 'playwright-core';
import { startStaticServer } from '../devserver/static';
import { PROFILES } from '../scripts/web_env.mjs';
void (async () => {
  const p = PROFILES.test;
  const web = await startStaticServer(p.dist, p.web);
  const browser = await chromium.launch({ executablePath: await chromiumExecutable(), headless: true });
  for (let i = 0; i < 4; i++) {
    // A page opened straight from the browser gets its own context, so no load reuses the storage
    // or cache of the one before.
    const page = await browser.newPage();
    await page.addInitScript(() => {
      const w = window as any;
      new MutationObserver(() => {
        const t = document.body?.innerText ?? '';
        if (!w.__seen && t.includes('Olá, bem vindo')) { w.__seen = performance.now(); }
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await page.goto(`http://127.0.0.1:${p.web}/`);
    await page.getByText('Olá, bem vindo ao aplicativo Vorelo').first().waitFor();
    const t = await page.evaluate(() => { const w = window as any; return { marks: performance.getEntriesByType('mark').map((m) => `${m.name}@${Math.round(m.startTime)}`).join(' '), seen: Math.round(w.__seen), dcl: Math.round((performance.getEntriesByType('navigation')[0] as any).domContentLoadedEventEnd) }; });
    console.log(JSON.stringify(t));
    await page.close();
  }
  await browser.close(); await web.close();
})();
