// Prints the JavaScript size of the web export (raw and gzip), per file and in total.
//   node --import tsx bench/web_size.ts [dist]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = process.argv[2] ?? 'dist';

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? files(full) : full.endsWith('.js') ? [full] : [];
  });
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
let raw = 0;
let gz = 0;
for (const file of files(root)) {
  const bytes = readFileSync(file);
  const z = gzipSync(bytes, { level: 9 }).length;
  raw += bytes.length;
  gz += z;
  console.log(`${file}: ${kb(bytes.length)} (gzip ${kb(z)})`);
}
console.log(`JavaScript total: ${kb(raw)} (gzip ${kb(gz)})`);
