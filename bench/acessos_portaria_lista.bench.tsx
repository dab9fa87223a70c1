// Renders the gate-access timeline with few and with many passages; run by
// bench/acessos_portaria_lista.ts under Jest (the list needs the React Native renderer).
import { render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { AcessosPortaria } from '@/v2/acessos_portaria/models/acessos_portaria_model';
import { AcessosTimeline } from '@/v2/acessos_portaria/widgets/acessos_timeline';

const RODADAS = Number(process.env.BENCH_RODADAS ?? 7);
const TIPOS = ['Entrada', 'Saída', 'Entrada', 'Saída', 'Liberação manual'];

function acessos(n: number): AcessosPortaria[] {
  const inicio = new Date(2025, 2, 31, 23, 0).getTime();
  return Array.from(
    { length: n },
    (_, i) =>
      new AcessosPortaria(
        i % 2 === 0 ? 'Portaria Principal' : 'Estacionamento',
        TIPOS[i % TIPOS.length],
        `Catraca ${1 + (i % 4)}`,
        'Cartão 000123',
        new Date(inicio - i * 7 * 60_000),
      ),
  );
}

/** Median time of the timeline's first render, in ms. */
function primeiroRender(lista: AcessosPortaria[]): number {
  const tempos: number[] = [];
  for (let i = 0; i < RODADAS; i++) {
    const inicio = performance.now();
    const tela = render(<AcessosTimeline acessos={lista} />);
    tempos.push(performance.now() - inicio);
    tela.unmount();
  }
  tempos.sort((a, b) => a - b);
  return tempos[Math.floor(tempos.length / 2)];
}

it('renders the gate-access timeline', () => {
  const poucos = acessos(50);
  const muitos = acessos(5000);
  primeiroRender(poucos); // warm-up: first use of the components
  const resultado = { poucos: primeiroRender(poucos), muitos: primeiroRender(muitos) };
  writeFileSync(process.env.BENCH_SAIDA!, JSON.stringify(resultado));
});
