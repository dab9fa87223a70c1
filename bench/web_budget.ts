// What the web budgets measure: the scripts a browser needs for the first
// screen (the club-key page) of a web export, their gzip size, and the same
// for a blank Expo app built on the project's own expo, react and
// react-native-web (bench/blank/).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { bytesBySource, groupOf } from './source_map';

export const ROOT = join(__dirname, '..');
export const BLANK_DIR = join(__dirname, 'blank');
/** The blank on the application's navigator, with what the club-key page draws (bench/floor/). */
export const FLOOR_DIR = join(__dirname, 'floor');
/** The blank's figures, committed, refreshed by `npm run bench`. */
export const BLANK_FIGURES = join(__dirname, 'blank_web.json');

/** The title of the club-key page, the first screen of a fresh install. */
export const FIRST_SCREEN_TEXT = 'Olá, bem vindo ao aplicativo Vorelo';
/** The blank app's one text (bench/blank/index.tsx). */
export const BLANK_TEXT = 'Aplicativo em branco';

/** First screen's scripts, gzip, at most this many times the blank's. */
export const SIZE_BUDGET = 3;
/** Time to the first screen at most this many times the blank's. */
export const TIME_BUDGET = 2;

export interface Script {
  /** Path as the page asks for it ("/_expo/static/js/web/index-….js"). */
  path: string;
  bytes: number;
  gzip: number;
}

export const gzipOf = (bytes: Buffer) => gzipSync(bytes, { level: 9 }).length;

function readScript(dist: string, path: string): Script {
  const bytes = readFileSync(join(dist, path));
  return { path, bytes: bytes.length, gzip: gzipOf(bytes) };
}

/** A text as it may appear in minified JavaScript: as is, or with its non-ASCII letters escaped. */
function spellings(text: string): string[] {
  const escaped = [...text]
    .map((c) => {
      const code = c.charCodeAt(0);
      if (code < 128) return c;
      return code < 256
        ? `\\x${code.toString(16).padStart(2, '0')}`
        : `\\u${code.toString(16).padStart(4, '0')}`;
    })
    .join('');
  return [text, escaped];
}

const CHUNK_REF = /["'](\/_expo\/static\/js\/[^"']+\.js)["']/g;

/**
 * The scripts a browser loads before `text` shows: those index.html lists
 * (the runtime and the chunks shared by several imports come first there),
 * then, when `text` lives in a chunk loaded with `import()`, every chunk on
 * the way from the entry to it. Throws when no script holds `text`.
 */
export function firstScreenScripts(dist: string, text: string): Script[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
  if (entry.length === 0) throw new Error(`${dist}/index.html não carrega nenhum script.`);
  const source = new Map<string, string>();
  const read = (path: string) => {
    if (!source.has(path)) source.set(path, readFileSync(join(dist, path), 'utf8'));
    return source.get(path)!;
  };
  const forms = spellings(text);
  const holds = (path: string) => forms.some((form) => read(path).includes(form));

  // Walk the chunks the entry can import, nearest first, remembering who imports whom.
  const parent = new Map<string, string | null>(entry.map((p) => [p, null]));
  const queue = [...entry];
  let found = entry.find(holds);
  while (!found && queue.length > 0) {
    const path = queue.shift()!;
    for (const [, child] of read(path).matchAll(CHUNK_REF)) {
      if (parent.has(child) || !existsSync(join(dist, child))) continue;
      parent.set(child, path);
      if (holds(child)) {
        found = child;
        break;
      }
      queue.push(child);
    }
  }
  if (!found) throw new Error(`Nenhum script de ${dist} contém o texto da primeira tela: "${text}".`);
  const chain: string[] = [];
  for (let p: string | null = found; p !== null && !entry.includes(p); p = parent.get(p) ?? null)
    chain.unshift(p);
  return [...entry, ...chain].map((path) => readScript(dist, path));
}

export const total = (scripts: Script[], key: 'bytes' | 'gzip' = 'gzip') =>
  scripts.reduce((sum, s) => sum + s[key], 0);

export const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

/** Largest packages (or project folders) of the scripts, by their source maps, when the export has them. */
export function heaviest(dist: string, scripts: Script[], count = 12): [string, number][] | null {
  const groups = new Map<string, number>();
  for (const script of scripts) {
    const file = join(dist, script.path);
    if (!existsSync(`${file}.map`)) return null;
    for (const [name, n] of bytesBySource(file, `${file}.map`)) {
      const group = groupOf(name);
      groups.set(group, (groups.get(group) ?? 0) + n);
    }
  }
  return [...groups].sort((a, b) => b[1] - a[1]).slice(0, count);
}

// ---------------------------------------------------------------- the blank app

const VERSIONED = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web'];

function versionsOf(names: string[]): Record<string, string> {
  return Object.fromEntries(
    names.map((name) => {
      const pkg = JSON.parse(readFileSync(join(ROOT, 'node_modules', name, 'package.json'), 'utf8'));
      return [name, String(pkg.version)];
    }),
  );
}

/** Installed versions of what the blank is built from. */
export function installedVersions(): Record<string, string> {
  return versionsOf(VERSIONED);
}

export interface BlankFigures {
  versions: Record<string, string>;
  scripts: Script[];
  gzip: number;
}

const sameVersions = (a: Record<string, string>, b: Record<string, string>) =>
  VERSIONED.every((name) => a[name] === b[name]);

/** Where the blank's export for these versions is kept. */
export function blankExportDir(versions = installedVersions()): string {
  const key = VERSIONED.map((name) => `${name}@${versions[name]}`).join('_');
  return join(ROOT, 'node_modules', '.cache', 'blank-web', key);
}

/** Where the floor's export for the installed versions is kept. */
export function floorExportDir(): string {
  const versions = { ...installedVersions(), ...versionsOf(FLOOR_PACKAGES) };
  const key = Object.entries(versions)
    .map(([name, version]) => `${name.replace('/', '+')}@${version}`)
    .join('_');
  return join(ROOT, 'node_modules', '.cache', 'floor-web', key);
}

const FLOOR_PACKAGES = [
  '@react-navigation/native',
  '@react-navigation/native-stack',
  'react-native-safe-area-context',
];

/** Exports the blank app, or another app beside it (with source maps, as the project's test export). */
export function exportBlank(out = blankExportDir(), app = BLANK_DIR): string {
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear', '--source-maps'],
    {
      cwd: app,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) {
    rmSync(out, { recursive: true, force: true });
    throw new Error(`Falha ao exportar ${app}:\n${result.stdout}\n${result.stderr}`);
  }
  return out;
}

export function measureBlank(dist: string, versions = installedVersions()): BlankFigures {
  const scripts = firstScreenScripts(dist, BLANK_TEXT);
  return { versions, scripts, gzip: total(scripts) };
}

export function readBlankFigures(): BlankFigures | null {
  if (!existsSync(BLANK_FIGURES)) return null;
  return JSON.parse(readFileSync(BLANK_FIGURES, 'utf8')) as BlankFigures;
}

export function writeBlankFigures(figures: BlankFigures): void {
  writeFileSync(BLANK_FIGURES, `${JSON.stringify(figures, null, 2)}\n`);
}

/**
 * The blank's figures for the installed versions: the committed ones when they
 * match, else from its export (cached per versions, built when missing).
 */
export function blankFigures(): { figures: BlankFigures; from: string } {
  const versions = installedVersions();
  const committed = readBlankFigures();
  if (committed && sameVersions(committed.versions, versions)) {
    return { figures: committed, from: relative(ROOT, BLANK_FIGURES) };
  }
  const dir = blankExportDir(versions);
  if (!existsSync(join(dir, 'index.html'))) exportBlank(dir);
  return { figures: measureBlank(dir, versions), from: relative(ROOT, dir) };
}
