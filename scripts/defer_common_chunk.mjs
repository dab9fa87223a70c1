// The web export's page loads the chunk of modules that several features
// share (`__common`) before the first screen, although only the features
// loaded on demand use it. This step takes it off the page and names it in
// a global instead; the application loads it before the first feature
// chunk (src/common/platform/common_chunk.web.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const COMMON_TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

export function deferCommonChunk(dist) {
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  const found = COMMON_TAG.exec(html);
  if (!found) return;
  const named = `<script>window.__VORELO_COMMON_CHUNK__=${JSON.stringify(found[1])};</script>`;
  writeFileSync(page, html.replace(found[0], named));
}
