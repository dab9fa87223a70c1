// Turns across the processes of the machine: a few slots in a folder of the
// system's temp folder, so that work which alone fills the machine's
// processors (a bundler's export) runs a few at a time however many steps ask
// for it at once, of this checkout or of another beside it. A slot is a
// folder holding its holder's process id, put in place whole by a rename; one
// whose holder has died is taken over.
import { availableParallelism, tmpdir } from 'node:os';
import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const PASTA = resolve(tmpdir(), 'clube-app-vez');

function vivo(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/** Takes slot `vaga` when it is free or its holder died; whether it was taken. */
function tomar(vaga, pedido) {
  try {
    renameSync(pedido, vaga);
    return true;
  } catch (error) {
    if (!['EEXIST', 'ENOTEMPTY', 'EPERM'].includes(error.code)) throw error;
  }
  let dono = NaN;
  try {
    dono = Number(readFileSync(join(vaga, 'pid'), 'utf8'));
  } catch {
    return false; // released meanwhile: free at the next round
  }
  if (!vivo(dono)) rmSync(vaga, { recursive: true, force: true });
  return false;
}

/**
 * Runs `trabalho` once one of `vagas` slots named `nome` is free, holding it
 * until the work ends. The default is one slot per eight processors.
 */
export async function naVez(nome, trabalho, vagas = Math.max(1, Math.floor(availableParallelism() / 8))) {
  const pedido = join(PASTA, `.${nome}-${process.pid}`);
  mkdirSync(pedido, { recursive: true });
  writeFileSync(join(pedido, 'pid'), String(process.pid));
  const vagasDoNome = Array.from({ length: vagas }, (_, i) => join(PASTA, `${nome}-${i}`));
  let tomada;
  while (tomada === undefined) {
    tomada = vagasDoNome.find((vaga) => tomar(vaga, pedido));
    if (tomada === undefined) await new Promise((r) => setTimeout(r, 250));
  }
  try {
    return await trabalho();
  } finally {
    rmSync(tomada, { recursive: true, force: true });
  }
}
