// Times a list's first render with few and with many rows, for the list
// benches run by bench/primeiro_render.ts under Jest. The clock is the
// process's high-resolution one (the test environment's `performance.now`
// counts whole milliseconds), and the two sizes take turns round by round,
// so that a busy moment of the machine weighs on both alike.
import { render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import type { ReactElement } from 'react';

const RODADAS = Number(process.env.BENCH_RODADAS ?? 15);
const AQUECIMENTO = 3;

/** One render, in ms; the element (its props, stores and states) is built before the clock starts. */
function umRender(elemento: () => ReactElement): number {
  const arvore = elemento();
  const inicio = process.hrtime.bigint();
  const tela = render(arvore);
  const ms = Number(process.hrtime.bigint() - inicio) / 1e6;
  tela.unmount();
  return ms;
}

function mediana(tempos: number[]): number {
  const ordenados = [...tempos].sort((a, b) => a - b);
  return ordenados[Math.floor(ordenados.length / 2)]!;
}

/**
 * The median first render of each list, written to the file the runner reads
 * (`BENCH_SAIDA`) as `{ poucas, muitas }` in ms.
 */
export function gravarPrimeiroRender(poucas: () => ReactElement, muitas: () => ReactElement): void {
  // Warm-up: the components' first use, and the models' code on both sizes.
  for (let i = 0; i < AQUECIMENTO; i++) {
    umRender(poucas);
    umRender(muitas);
  }
  const tempos = { poucas: [] as number[], muitas: [] as number[] };
  for (let i = 0; i < RODADAS; i++) {
    tempos.poucas.push(umRender(poucas));
    tempos.muitas.push(umRender(muitas));
  }
  writeFileSync(
    process.env.BENCH_SAIDA!,
    JSON.stringify({ poucas: mediana(tempos.poucas), muitas: mediana(tempos.muitas) }),
  );
}
