// First render of the ticket list ("Meus Ingressos") with 50 and with 5,000 tickets and
// the ratio of the two (the list is virtualised: goal at most 1.5).
//   node --import tsx bench/ingressos_lista.ts [rounds]
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const pasta = mkdtempSync(join(tmpdir(), 'bench-ingressos-'));
const saida = join(pasta, 'resultado.json');
try {
  const jest = spawnSync(
    'npx',
    ['jest', '--silent', '--ci', '--testMatch', '<rootDir>/bench/ingressos_lista.bench.tsx'],
    {
      stdio: ['ignore', 'ignore', 'pipe'],
      encoding: 'utf8',
      env: { ...process.env, BENCH_SAIDA: saida, BENCH_RODADAS: process.argv[2] ?? '15' },
    },
  );
  if (jest.status !== 0) {
    console.error(jest.stderr);
    process.exit(1);
  }
  const { poucas, muitas } = JSON.parse(readFileSync(saida, 'utf8')) as { poucas: number; muitas: number };
  const razao = muitas / poucas;
  console.log(
    `ticket list, first render: 50 tickets ${poucas.toFixed(1)} ms, 5,000 tickets ${muitas.toFixed(1)} ms; ratio ${razao.toFixed(2)} (goal ≤ 1.5)`,
  );
} finally {
  rmSync(pasta, { recursive: true, force: true });
}
