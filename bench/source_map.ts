// Which source files the bytes of a bundled script come from, read from its
// source map: each mapped span of the output counts for the source it maps to.
import { readFileSync } from 'node:fs';

const VLQ = new Map(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

/** Decodes one line of a source map's `mappings` into [column, source index | -1] pairs. */
function decodeLine(line: string, state: { source: number }): [number, number][] {
  const out: [number, number][] = [];
  let column = 0;
  for (const segment of line.split(',')) {
    if (!segment) continue;
    const fields: number[] = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = VLQ.get(char);
      if (digit === undefined) throw new Error(`mapa de código inválido: "${char}"`);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += fields[0];
    if (fields.length > 1) {
      state.source += fields[1];
      out.push([column, state.source]);
    } else {
      out.push([column, -1]);
    }
  }
  return out;
}

/**
 * Metro maps no bytes of a JSON module (icon glyph maps, entity tables): a line
 * without a mapped segment is named after the JSON source whose first key opens
 * its `exports={…}`.
 */
function jsonSignatures(map: SourceMap): [string, string][] {
  const out: [string, string][] = [];
  map.sources.forEach((name, i) => {
    const content = map.sourcesContent?.[i];
    if (!name.endsWith('.json') || !content) return;
    try {
      const value = JSON.parse(content) as unknown;
      const first =
        value && typeof value === 'object' && !Array.isArray(value) ? Object.keys(value)[0] : undefined;
      if (first === undefined) return;
      out.push([`exports={${JSON.stringify(first)}:`, name]);
      if (/^[A-Za-z_$][\w$]*$/.test(first)) out.push([`exports={${first}:`, name]);
    } catch {
      // not JSON after all: stays unnamed
    }
  });
  return out;
}

interface SourceMap {
  sources: string[];
  sourcesContent?: (string | null)[];
  mappings: string;
}

export const UNMAPPED = '(sem mapa)';

/** Bytes of `script` per source file of its map (what maps nowhere under UNMAPPED). */
export function bytesBySource(script: string, mapFile: string): Map<string, number> {
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
  const lines = readFileSync(script, 'utf8').split('\n');
  const signatures = jsonSignatures(map);
  const sizes = new Map<string, number>();
  const add = (name: string, text: string) => {
    const n = Buffer.byteLength(text);
    if (n > 0) sizes.set(name, (sizes.get(name) ?? 0) + n);
  };
  const state = { source: 0 };
  const mappings = map.mappings.split(';');
  lines.forEach((text, i) => {
    const segments = decodeLine(mappings[i] ?? '', state);
    if (!segments.some(([, source]) => source >= 0)) {
      add(signatures.find(([sig]) => text.includes(sig))?.[1] ?? UNMAPPED, text);
      return;
    }
    // Metro writes each module on its own line: the bytes of a line that map
    // nowhere (wrapper, minifier's glue) count for the source around them.
    let owner = segments.find(([, source]) => source >= 0)![1];
    add(map.sources[owner], text.slice(0, segments[0][0]));
    segments.forEach(([column, source], k) => {
      if (source >= 0) owner = source;
      add(map.sources[owner], text.slice(column, segments[k + 1]?.[0] ?? text.length));
    });
  });
  return sizes;
}

/** Folds a source path to its package (node_modules/<name>) or its first `depth` project folders. */
export function groupOf(source: string, depth = 3): string {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const rest = source.slice(modules + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  return source.replace(/^\//, '').split('/').slice(0, depth).join('/');
}
