// The browser tests whose pages show dates, slots, "Hoje" or a countdown, run
// again with the machine's clock moved to the club's 23:55 on 31 December and
// 00:05 on 1 January (America/Sao_Paulo), where seeds read against today and
// slots of the day break. Debian's faketime moves the clock of the whole
// process tree (Node with the in-process back office, the web export's server,
// Chromium) by one relative offset, so they all share one clock. Each file
// starts at the moved clock, so none crosses midnight on the way.
//
// The files of each clock run in two lanes side by side (scripts/e2e_faixas.mjs,
// lanes 1 to 4; one a clock below eight processors), beside the main browser
// run. Prints one line per clock, and
// the report of a file that failed. Without faketime: fails under CI, else
// says so in one line and passes.
import { spawnSync } from 'node:child_process';

import { relogioDoClube } from '../devserver/relogio.ts';

import {
  ambienteDaFaixa,
  duracao,
  exportarFaixa,
  faixasParaAMaquina,
  passaram,
  rodar,
} from './e2e_faixas.mjs';

// Files whose pages show the club's dates, the day's slots or a live countdown.
const ARQUIVOS = [
  'e2e/achados_perdidos.e2e.ts',
  'e2e/agendamento.e2e.ts',
  'e2e/armarios.e2e.ts',
  'e2e/comandas.e2e.ts',
  'e2e/compartilhar.e2e.ts',
  'e2e/contraste.e2e.ts',
  'e2e/convites.e2e.ts',
  'e2e/frequencia.e2e.ts',
  'e2e/ingressos.e2e.ts',
  'e2e/matricula.e2e.ts',
  'e2e/pagamentos.e2e.ts',
  'e2e/quadras.e2e.ts',
  'e2e/relogio.e2e.ts',
  'e2e/reservas.e2e.ts',
  'e2e/vendas_servicos.e2e.ts',
];

const FUSO_DO_CLUBE = 'America/Sao_Paulo';

/** The club's wall-clock reading of instant `ms`, as milliseconds of a UTC date holding it. */
const leitura = (ms) => relogioDoClube(ms, FUSO_DO_CLUBE).getTime();

/** The instant the club's wall clock reads year/month (from 0)/day hour:minute. */
function instanteNoClube(ano, mes, dia, hora, minuto) {
  const alvo = Date.UTC(ano, mes, dia, hora, minuto);
  let t = alvo;
  for (let i = 0; i < 3; i++) t += alvo - leitura(t);
  return t;
}

const ano = relogioDoClube(Date.now(), FUSO_DO_CLUBE).getUTCFullYear();
const RELOGIOS = [
  { nome: `${ano}-12-31T23:55`, instante: instanteNoClube(ano, 11, 31, 23, 55) },
  { nome: `${ano + 1}-01-01T00:05`, instante: instanteNoClube(ano + 1, 0, 1, 0, 5) },
];

const cabecalho = `${RELOGIOS.map((r) => r.nome).join(' e ')} ${FUSO_DO_CLUBE}, no navegador`;
if (spawnSync('faketime', ['-f', '+0s', 'true']).status !== 0) {
  if (process.env.CI) {
    console.error(`${cabecalho}: faketime ausente (apt-get install faketime).`);
    process.exit(1);
  }
  console.log(`${cabecalho}: pulado, sem faketime (apt-get install faketime).`);
  process.exit(0);
}

/** One lane of a clock: its export, then each of `arquivos` at the clock. */
async function faixa({ nome, instante }, arquivos, n) {
  const env = ambienteDaFaixa(n, { TZ: FUSO_DO_CLUBE });
  const falhaDaExportacao = await exportarFaixa(n, env);
  if (falhaDaExportacao) return { testes: 0, relatorio: falhaDaExportacao.replace('\n', ` (${nome})\n`) };
  let relatorio = '';
  let testes = 0;
  for (const arquivo of arquivos) {
    // The offset is taken as the file starts: each file starts at the moved clock.
    const segundos = Math.round((instante - Date.now()) / 1000);
    const args = ['-f', `${segundos >= 0 ? '+' : ''}${segundos}s`, process.execPath];
    args.push('--import', 'tsx', '--test', '--test-reporter=spec', arquivo);
    const { status, texto } = await rodar('faketime', args, env);
    testes += passaram(texto);
    if (status !== 0) relatorio += `--- ${arquivo} às ${nome}\n${texto}`;
  }
  return { testes, relatorio };
}

const FAIXAS = faixasParaAMaquina(2, 4);
/** One clock: its lanes side by side; the line to print and the failures' reports. */
async function noRelogio(relogio, r) {
  const inicio = Date.now();
  const faixas = await Promise.all(
    Array.from({ length: FAIXAS }, (_, f) =>
      faixa(
        relogio,
        ARQUIVOS.filter((_, i) => i % FAIXAS === f),
        r * FAIXAS + f + 1,
      ),
    ),
  );
  const testes = faixas.reduce((n, f) => n + f.testes, 0);
  const relatorio = faixas.map((f) => f.relatorio).join('');
  const ok = relatorio === '';
  const linha = `${relogio.nome} ${FUSO_DO_CLUBE}, no navegador: ${ok ? 'ok' : 'FALHOU'} (${testes} passaram, ${duracao(inicio)})`;
  return { linha, relatorio, ok };
}

const resultados = await Promise.all(RELOGIOS.map(noRelogio));
for (const { linha } of resultados) console.log(linha);
for (const { relatorio } of resultados) process.stdout.write(relatorio);
if (resultados.some((r) => !r.ok)) process.exit(1);
