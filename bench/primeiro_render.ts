// Runs one list bench under Jest (the lists need the React Native renderer)
// and gives back the timings it wrote, in ms.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export function medirPrimeiroRender(bench: string, rodadas: string): Record<string, number> {
  const pasta = mkdtempSync(join(tmpdir(), 'bench-lista-'));
  const saida = join(pasta, 'resultado.json');
  try {
    const jest = spawnSync('npx', ['jest', '--silent', '--ci', '--testMatch', `<rootDir>/bench/${bench}`], {
      stdio: ['ignore', 'ignore', 'pipe'],
      encoding: 'utf8',
      env: { ...process.env, BENCH_SAIDA: saida, BENCH_RODADAS: rodadas },
    });
    if (jest.status !== 0) {
      console.error(jest.stderr);
      process.exit(1);
    }
    return JSON.parse(readFileSync(saida, 'utf8')) as Record<string, number>;
  } finally {
    rmSync(pasta, { recursive: true, force: true });
  }
}
