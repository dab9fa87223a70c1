// The Chromium the browser benches drive: the browser tests' one (CHROMIUM_PATH,
// or chromium on PATH), else the one that @sparticuz/chromium ships compressed.
import { chromiumPath as systemChromium } from '../e2e/harness';

export async function chromiumPath(): Promise<string> {
  try {
    return systemChromium();
  } catch {
    return (await import('@sparticuz/chromium')).default.executablePath();
  }
}
