// Three touches to the page of a web export:
// - The page loads the chunk of modules that several features share
//   (`__common`) before the first screen, although only the features loaded on
//   demand use it: its tag goes, and a global names it instead; the loader of
//   `import()` fetches it before the first feature (scripts/metro/async_require.js).
// - The files the first screen fetches once its script runs (the certificate
//   file start-up checks, the way in's icon font and the logo) are preloaded
//   with the script.
// - The fonts of the icon families the features draw with are declared in the
//   page's head, where the font loader looks for fonts a page already declares
//   (the style element its own server rendering writes). An icon whose font is
//   not declared asks the loader itself, which gives up after 12 s (a slow
//   connection, a busy machine) with an error nobody catches, and the icon
//   stays blank; declared, every icon draws its glyph at once and the browser
//   shows it as the font arrives.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const COMMON_TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

const PRELOADS = [
  { file: /[\\/]lets-encrypt-r3\.[0-9a-f]+\.pem$/, as: 'fetch', crossorigin: true },
  { file: /[\\/]MaterialIcons\.[0-9a-f]+\.ttf$/, as: 'font', type: 'font/ttf', crossorigin: true },
  { file: /[\\/]logo_vorelo\.[0-9a-f]+\.png$/, as: 'image' },
];

/** The icon families in use: each font file and the family name its icons ask for. */
const ICON_FONTS = [
  { file: /[\\/]MaterialIcons\.[0-9a-f]+\.ttf$/, family: 'material' },
  { file: /[\\/]MaterialCommunityIcons\.[0-9a-f]+\.ttf$/, family: 'material-community' },
  { file: /[\\/]Ionicons\.[0-9a-f]+\.ttf$/, family: 'ionicons' },
];
/** The font loader's own style element of declared fonts. */
const DECLARED_FONTS_ID = 'expo-generated-fonts';

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? files(full) : [full];
  });
}

/** Where the export wrote a file matching `file`, as the page addresses it; none when absent. */
function href(dist, assets, file) {
  const found = assets.find((path) => file.test(path));
  return found && `/${relative(dist, found).split(sep).join('/')}`;
}

function preloadLinks(dist) {
  const assets = files(join(dist, 'assets'));
  return PRELOADS.flatMap(({ file, ...link }) => {
    const url = href(dist, assets, file);
    if (!url) return [];
    const type = link.type ? ` type="${link.type}"` : '';
    const cors = link.crossorigin ? ' crossorigin' : '';
    return [`<link rel="preload" href="${url}" as="${link.as}"${type}${cors}>`];
  }).join('');
}

const fontFace = (family, url) =>
  `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)});font-display:block}`;

function iconFontStyle(dist) {
  const assets = files(join(dist, 'assets'));
  const rules = ICON_FONTS.flatMap(({ file, family }) => {
    const url = href(dist, assets, file);
    return url ? [fontFace(family, url)] : [];
  });
  return rules.length ? `<style id="${DECLARED_FONTS_ID}">${rules.join('')}</style>` : '';
}

export function finishWebPage(dist) {
  const page = join(dist, 'index.html');
  let html = readFileSync(page, 'utf8');
  const common = COMMON_TAG.exec(html);
  if (common) {
    const named = `<script>window.__VORELO_COMMON_CHUNK__=${JSON.stringify(common[1])};</script>`;
    html = html.replace(common[0], named);
  }
  html = html.replace('</head>', `${preloadLinks(dist)}${iconFontStyle(dist)}</head>`);
  writeFileSync(page, html);
}
