// The Chromium the browser benches drive: the browser tests' one (CHROMIUM_PATH,
// or chromium on PATH), else the one that @sparticuz/chromium ships compressed.
export { chromiumExecutable as chromiumPath } from '../e2e/harness';
