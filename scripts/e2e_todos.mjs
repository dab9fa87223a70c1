// The browser tests: every e2e/*.e2e.ts file, dealt into lanes that run side
// by side (scripts/e2e_faixas.mjs), each lane's files one after the other.
// The lanes are 0 (the test profile's dist/, exported by the test command),
// 5 and 6, fewer on a machine of less than six processors; lanes 1 to 4 are
// the year end's (scripts/e2e_relogios.mjs), which run beside these.
// Arguments name the files to run instead of all. Prints one line per lane,
// with its time, and the report of a lane that failed.
import { readdirSync } from 'node:fs';

import {
  ambienteDaFaixa,
  duracao,
  exportarFaixa,
  faixasParaAMaquina,
  passaram,
  repartir,
  rodar,
} from './e2e_faixas.mjs';

const FAIXAS = [0, 5, 6].slice(0, faixasParaAMaquina(3, 2));

const arquivos =
  process.argv.length > 2
    ? process.argv.slice(2)
    : readdirSync('e2e')
        .filter((f) => f.endsWith('.e2e.ts'))
        .map((f) => `e2e/${f}`);

async function faixa(n, seus) {
  const inicio = Date.now();
  const env = ambienteDaFaixa(n);
  const falhaDaExportacao = await exportarFaixa(n, env);
  if (falhaDaExportacao)
    return { n, ok: false, testes: 0, relatorio: falhaDaExportacao, tempo: duracao(inicio) };
  const args = ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...seus];
  const { status, texto } = await rodar(process.execPath, args, env);
  return {
    n,
    ok: status === 0,
    testes: passaram(texto),
    relatorio: status === 0 ? '' : `--- faixa ${n}\n${texto}`,
    tempo: duracao(inicio),
  };
}

const partes = repartir(arquivos, FAIXAS.length);
const resultados = await Promise.all(
  FAIXAS.map((n, i) => (partes[i].length > 0 ? faixa(n, partes[i]) : null)).filter(Boolean),
);
for (const { n, ok, testes, tempo } of resultados) {
  console.log(`navegador, faixa ${n}: ${ok ? 'ok' : 'FALHOU'} (${testes} passaram, ${tempo})`);
}
for (const { relatorio } of resultados) process.stdout.write(relatorio);
if (resultados.some((r) => !r.ok)) process.exit(1);
