// Renders the gate-access timeline with few and with many passages; run by
// bench/acessos_portaria_lista.ts under Jest (the list needs the React Native renderer).
import { AcessosPortaria } from '@/v2/acessos_portaria/models/acessos_portaria_model';
import { AcessosTimeline } from '@/v2/acessos_portaria/widgets/acessos_timeline';

import { gravarPrimeiroRender } from './tempo_render';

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

/** The list as the page draws it. */
function tela(lista: AcessosPortaria[]) {
  return <AcessosTimeline acessos={lista} />;
}

it('renders the gate-access timeline', () => {
  const poucos = acessos(50);
  const muitos = acessos(5000);
  gravarPrimeiroRender(
    () => tela(poucos),
    () => tela(muitos),
  );
});
