// Two touches to the page of a web export, both for the first screen:
// - The page loads the chunk of modules that several features share
//   (`__common`) before the first screen, although only the features loaded on
//   demand use it: its tag goes, and a global names it instead; the loader of
//   `import()` fetches it before the first feature (scripts/metro/async_require.js).
// - The files the first screen fetches once its script runs (the certificate
//   file start-up checks, the way in's icon font and the logo) are preloaded
//   with the script.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const COMMON_TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

const PRELOADS = [
  { file: /[\\/]lets-encrypt-r3\.[0-9a-f]+\.pem$/, as: 'fetch', crossorigin: true },
  { file: /[\\/]MaterialIcons\.[0-9a-f]+\.ttf$/, as: 'font', type: 'font/ttf', crossorigin: true },
  { file: /[\\/]logo_vorelo\.[0-9a-f]+\.png$/, as: 'image' },
];

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? files(full) : [full];
  });
}

function preloadLinks(dist) {
  const assets = files(join(dist, 'assets'));
  return PRELOADS.flatMap(({ file, ...link }) => {
    const found = assets.find((path) => file.test(path));
    if (!found) return [];
    const href = `/${relative(dist, found).split(sep).join('/')}`;
    const type = link.type ? ` type="${link.type}"` : '';
    const cors = link.crossorigin ? ' crossorigin' : '';
    return [`<link rel="preload" href="${href}" as="${link.as}"${type}${cors}>`];
  }).join('');
}

export function finishWebPage(dist) {
  const page = join(dist, 'index.html');
  let html = readFileSync(page, 'utf8');
  const common = COMMON_TAG.exec(html);
  if (common) {
    const named = `<script>window.__VORELO_COMMON_CHUNK__=${JSON.stringify(common[1])};</script>`;
    html = html.replace(common[0], named);
  }
  html = html.replace('</head>', `${preloadLinks(dist)}</head>`);
  writeFileSync(page, html);
}
