// Renders the evaluator's anamnesis questionnaire list with few and with many
// questionnaires; run by bench/anamnese_avaliador_lista.ts under Jest (the
// list needs the React Native renderer).
import { render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { Pessoa } from '@/models/pessoa';
import { AnamneseCabecalho } from '@/v2/anamnese/models/anamnese';
import { ListaAvaliadorWidget } from '@/v2/anamnese/pages/anamnese_avaliador_page';

const RODADAS = Number(process.env.BENCH_RODADAS ?? 15);

function questionarios(n: number): AnamneseCabecalho[] {
  const hoje = new Date();
  const avaliador = new Pessoa({ pessoaId: 1030, nome: 'Avaliador' });
  return Array.from(
    { length: n },
    (_, i) =>
      new AnamneseCabecalho(
        i + 1,
        new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() - (i % 300)),
        new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() - (i % 300) - 1),
        new Pessoa({ pessoaId: 5000 + i, nome: `Associado ${i}` }),
        i % 3 === 0 ? avaliador : undefined,
        true,
        undefined,
      ),
  );
}

/** Median time of the list's first render, in ms. */
function primeiroRender(lista: AnamneseCabecalho[]): number {
  const tempos: number[] = [];
  for (let i = 0; i < RODADAS; i++) {
    const inicio = performance.now();
    const tela = render(
      <ListaAvaliadorWidget
        lista={lista}
        desabilitado={false}
        onAbrir={() => undefined}
        onAtribuir={() => undefined}
        onRefresh={() => undefined}
      />,
    );
    tempos.push(performance.now() - inicio);
    tela.unmount();
  }
  tempos.sort((a, b) => a - b);
  return tempos[Math.floor(tempos.length / 2)]!;
}

it('renders the evaluator questionnaire list', () => {
  const poucas = questionarios(50);
  const muitas = questionarios(5000);
  // Warm-up: the components' first use on both sizes.
  primeiroRender(poucas);
  primeiroRender(muitas);
  const resultado = { poucas: primeiroRender(poucas), muitas: primeiroRender(muitas) };
  writeFileSync(process.env.BENCH_SAIDA!, JSON.stringify(resultado));
});
