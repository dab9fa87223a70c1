// First render of the gate-access timeline with 50 and with 5,000 passages
// and the ratio of the two (the list is virtualised: goal at most 1.5).
//   node --import tsx bench/acessos_portaria_lista.ts [rounds]
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const pasta = mkdtempSync(join(tmpdir(), 'bench-acessos-'));
const saida = join(pasta, 'resultado.json');
try {
  const jest = spawnSync(
    'npx',
    ['jest', '--silent', '--ci', '--testMatch', '<rootDir>/bench/acessos_portaria_lista.bench.tsx'],
    {
      stdio: ['ignore', 'ignore', 'pipe'],
      encoding: 'utf8',
      env: { ...process.env, BENCH_SAIDA: saida, BENCH_RODADAS: process.argv[2] ?? '7' },
    },
  );
  if (jest.status !== 0) {
    console.error(jest.stderr);
    process.exit(1);
  }
  const { poucos, muitos } = JSON.parse(readFileSync(saida, 'utf8')) as { poucos: number; muitos: number };
  const razao = muitos / poucos;
  console.log(
    `gate-access timeline, first render: 50 passages ${poucos.toFixed(1)} ms, 5,000 passages ${muitos.toFixed(1)} ms; ratio ${razao.toFixed(2)} (goal ≤ 1.5)`,
  );
} finally {
  rmSync(pasta, { recursive: true, force: true });
}
