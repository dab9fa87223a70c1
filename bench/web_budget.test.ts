/*
 * Writes small throwaway web exports to disk and checks which scripts firstScreenScripts picks
 * from them, in what order, and how total adds up their gzip sizes. The exports are linked by
 * quoted chunk paths, the only thing the search follows from one script to the next. Each test
 * must call exportOf first, because it sets the shared folder that the later calls read and that
 * is deleted after the test.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { firstScreenScripts, FIRST_SCREEN_TEXT, total } from './web_budget';

const WEB = '/_expo/static/js/web';
let dist: string;

/** A web export: index.html loading `entry`, and every script by name. */
function exportOf(entry: string[], scripts: Record<string, string>) {
  // Call this once per test: a second call replaces `dist`, and the first folder would stay on
  // disk.
  dist = mkdtempSync(join(tmpdir(), 'web-budget-'));
  mkdirSync(join(dist, WEB), { recursive: true });
  const tags = entry.map((name) => `<script src="${WEB}/${name}" defer></script>`).join('');
  writeFileSync(join(dist, 'index.html'), `<html><body><div id="root"></div>${tags}</body></html>`);
  for (const [name, text] of Object.entries(scripts)) writeFileSync(join(dist, WEB, name), text);
}
/**
 * Module ids start at 2, so imports('a.js', 'b.js') gives "2" the path of a.js and "3" that of
 * b.js.
 */
const imports = (...names: string[]) =>
  `__d(function(){},1,[],{"paths":{${names.map((n, i) => `"${i + 2}":"${WEB}/${n}"`).join(',')}}});`;
const names = () => firstScreenScripts(dist, FIRST_SCREEN_TEXT).map((s) => s.path.replace(`${WEB}/`, ''));

afterEach(() => rmSync(dist, { recursive: true, force: true }));

describe("first screen's scripts", () => {
  // In the last case index.js queues termos.js and auth.js. The page.js that termos.js names is
  // not on disk and is skipped; auth.js leads to the title. Following parents back from there
  // gives auth.js and new_service_page.js, so termos.js is not counted.
  it.each([
    ['in the entry, as written', ['index.js'], { 'index.js': `t="${FIRST_SCREEN_TEXT}"` }, ['index.js']],
    [
      'in the entry, with its accent escaped by the minifier',
      ['index.js'],
      {
        'index.js': `t="${FIRST_SCREEN_TEXT.replace('á', '\\xe1')}"${imports('termos.js')}`,
        'termos.js': '',
      },
      ['index.js'],
    ],
    [
      'behind two imports, past a chunk it does not need',
      ['runtime.js', 'common.js', 'index.js'],
      {
        'runtime.js': '',
        'common.js': '',
        'index.js': imports('termos.js', 'auth.js'),
        'termos.js': imports('page.js'),
        'auth.js': imports('new_service_page.js'),
        'new_service_page.js': `t="${FIRST_SCREEN_TEXT}"`,
      },
      ['runtime.js', 'common.js', 'index.js', 'auth.js', 'new_service_page.js'],
    ],
  ])(
    'counts the scripts index.html loads and the chunks on the way to the title: %s',
    (_case, entry, scripts, expected) => {
      exportOf(entry, scripts);
      expect(names()).toEqual(expected);
    },
  );

  it('sums the gzip size of each script', () => {
    // The title must be in one of the scripts, or the search would throw before anything is
    // summed.
    const big = 'x'.repeat(10_000) + FIRST_SCREEN_TEXT;
    exportOf(['a.js', 'b.js'], { 'a.js': 'a', 'b.js': big });
    const scripts = firstScreenScripts(dist, FIRST_SCREEN_TEXT);
    // The compression level has to match the one gzipOf uses, or the sums differ.
    expect(total(scripts)).toBe(gzipSync('a', { level: 9 }).length + gzipSync(big, { level: 9 }).length);
  });

  it('fails plainly when no script holds the title', () => {
    // The entry names a chunk that was never written, so the search must pass over it and end in
    // its own error rather than a file-not-found one.
    exportOf(['index.js'], { 'index.js': imports('missing.js') });
    expect(() => names()).toThrow(`contém o texto da primeira tela: "${FIRST_SCREEN_TEXT}"`);
  });
});
