// Lanes of browser tests. The browser tests mostly wait (on the browser, on
// the back office's replies), so their files run in lanes side by side: each
// lane on the test profile's ports moved by 1000 × its number, with a web
// export of its own (dist-faixa-<n>/; lane 0 is the test profile's own dist/
// on its own ports). Inside a lane the files run one after the other.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';

const offset = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0;

/**
 * How many lanes a run may open side by side on this machine: `maximo` from
 * eight processors on, fewer below (one per `porFaixa` processors, at least
 * one), so that a small machine is not asked for more browsers than it runs.
 */
export function faixasParaAMaquina(maximo, porFaixa) {
  return Math.max(1, Math.min(maximo, Math.floor(availableParallelism() / porFaixa)));
}

/** Minutes and seconds since `inicio` (a `Date.now()` reading), for a lane's line. */
export function duracao(inicio) {
  const s = Math.round((Date.now() - inicio) / 1000);
  return `${Math.floor(s / 60)} min ${String(s % 60).padStart(2, '0')} s`;
}

/** Runs a command, its output held; resolves with its status and text. */
export function rodar(comando, args, env) {
  return new Promise((resolve) => {
    const filho = spawn(comando, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    const saida = [];
    filho.stdout.on('data', (c) => saida.push(c));
    filho.stderr.on('data', (c) => saida.push(c));
    filho.on('error', (e) => resolve({ status: 1, texto: `${e.message}\n` }));
    filho.on('close', (status) => resolve({ status: status ?? 1, texto: Buffer.concat(saida).toString() }));
  });
}

/** The environment of lane `n` (its ports and its export's folder), on top of `extra`. */
export function ambienteDaFaixa(n, extra = {}) {
  const env = { ...process.env, ...extra, E2E_PORT_OFFSET: String(offset + 1000 * n) };
  if (n === 0) delete env.E2E_DIST;
  else env.E2E_DIST = `dist-faixa-${n}`;
  return env;
}

/** Exports lane `n`'s web build (lane 0 uses the one the test command exported); a failure's text, or ''. */
export async function exportarFaixa(n, env) {
  if (n === 0) return '';
  const { status, texto } = await rodar(process.execPath, ['scripts/export_web.mjs', 'test'], env);
  return status === 0 ? '' : `--- a exportação web da faixa ${n}\n${texto}`;
}

/** How many tests a `node --test` report says passed. */
export const passaram = (texto) => Number(/^ℹ pass (\d+)$/m.exec(texto)?.[1] ?? 0);

/**
 * `arquivos` dealt into `n` lanes of about the same length, the longest files
 * first, each to the lane with the fewest lines so far (a file's lines stand
 * for its time).
 */
export function repartir(arquivos, n) {
  const tamanho = (a) => readFileSync(a, 'utf8').split('\n').length;
  const faixas = Array.from({ length: n }, () => ({ linhas: 0, arquivos: [] }));
  for (const [arquivo, linhas] of arquivos.map((a) => [a, tamanho(a)]).sort((x, y) => y[1] - x[1])) {
    const menor = faixas.reduce((m, f) => (f.linhas < m.linhas ? f : m));
    menor.arquivos.push(arquivo);
    menor.linhas += linhas;
  }
  return faixas.map((f) => f.arquivos.sort());
}
