// The clock table: the test files whose pages hang on the date, the hour or
// the device's zone, run again as if the machine stood at the clocks that
// break seeds read against today: the first minutes of a year (and of a
// month), noon, and the last minutes of a year (and of a month), in UTC and
// in the club's zone, where 23:55 is already the next day in UTC. Each clock
// is one Jest run with TZ and RELOGIO_TESTE set (test/relogio_environment.js),
// so the runs share the suite's transform cache; they run side by side.
// Arguments go to every Jest run (`--ci`). Prints one line per clock, and the
// report of a run that failed.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';

// Files whose pages hang on the date or the hour (seeds read against today, a
// year's invites, a month's payments): at every clock, in both zones.
const NA_HORA = [
  'src/v2/convites/pages/convites_pages.test.tsx',
  'src/v2/convites/pages/grafico_utilizacao_page.test.tsx',
  'src/v2/convites/services/convite_service.test.ts',
  'src/v2/ingressos/pages/emissao_ingresso_eventos_page.test.tsx',
  'src/v2/ouvidoria/pages/ouvidoria_protocolos_page.test.tsx',
  'src/v2/pagamentos/boletos/pages/faturas_page.test.tsx',
  'src/v2/pagamentos/boletos/services/boleto_service.test.ts',
  'src/v2/pagamentos/boletos/stores/fatura_pagar_cartao_store.test.ts',
  'src/v2/shared/widgets/form_inputs.test.tsx',
];
// Files whose pages hang on the device's zone alone (a reply's date-time read
// on the club's clock): once, in the club's zone at noon.
const NO_FUSO = [
  'src/utils/date_utils.test.ts',
  'src/v2/armarios/pages/armarios_page.test.tsx',
  'src/v2/cartao_consumo/pages/cartao_extrato_page.test.tsx',
  'src/v2/comanda_novo/pages/comanda_navigator_page.test.tsx',
  'src/v2/reserva_ambiente/models/reserva_models.test.ts',
  'src/v2/shared/layout/display_widgets.test.tsx',
];

const FUSO_DO_CLUBE = 'America/Sao_Paulo';
const dois = (n) => String(n).padStart(2, '0');
const hoje = new Date();
const ano = hoje.getFullYear();
const MEIO_DIA = `${ano}-${dois(hoje.getMonth() + 1)}-${dois(hoje.getDate())}T12:00`;
const RELOGIOS = [`${ano + 1}-01-01T00:05`, MEIO_DIA, `${ano}-12-31T23:55`];

const execucoes = ['UTC', FUSO_DO_CLUBE].flatMap((fuso) =>
  RELOGIOS.map((relogio) => ({
    fuso,
    relogio,
    arquivos: fuso === FUSO_DO_CLUBE && relogio === MEIO_DIA ? [...NA_HORA, ...NO_FUSO] : NA_HORA,
  })),
);

const raiz = fileURLToPath(new URL('..', import.meta.url));
const jest = fileURLToPath(new URL('../node_modules/jest/bin/jest.js', import.meta.url));
const workers = Math.max(1, Math.floor(availableParallelism() / execucoes.length));

function rodar({ fuso, relogio, arquivos }) {
  return new Promise((resolve) => {
    const args = [jest, ...process.argv.slice(2), `--maxWorkers=${workers}`, '--runTestsByPath', ...arquivos];
    const filho = spawn(process.execPath, args, {
      cwd: raiz,
      env: { ...process.env, TZ: fuso, RELOGIO_TESTE: relogio },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const saida = [];
    filho.stdout.on('data', (c) => saida.push(c));
    filho.stderr.on('data', (c) => saida.push(c));
    filho.on('error', (e) => resolve({ fuso, relogio, status: 1, saida: [Buffer.from(`${e.message}\n`)] }));
    filho.on('close', (status) => resolve({ fuso, relogio, status: status ?? 1, saida }));
  });
}

const resultados = await Promise.all(execucoes.map(rodar));
for (const { fuso, relogio, status, saida } of resultados) {
  const texto = Buffer.concat(saida).toString();
  const testes = /^Tests:\s+(.*)$/m.exec(texto)?.[1];
  console.log(`${relogio} ${fuso}: ${status === 0 ? 'ok' : 'FALHOU'}${testes ? ` (${testes})` : ''}`);
  if (status !== 0) process.stdout.write(texto);
}
if (resultados.some((r) => r.status !== 0)) process.exit(1);
