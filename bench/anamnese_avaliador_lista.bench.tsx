// Renders the evaluator's anamnesis questionnaire list with few and with many
// questionnaires; run by bench/anamnese_avaliador_lista.ts under Jest (the
// list needs the React Native renderer).
import { Pessoa } from '@/models/pessoa';
import { AnamneseCabecalho } from '@/v2/anamnese/models/anamnese';
import { ListaAvaliadorWidget } from '@/v2/anamnese/pages/anamnese_avaliador_page';

import { gravarPrimeiroRender } from './tempo_render';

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

/** The list as the page draws it. */
function tela(lista: AnamneseCabecalho[]) {
  return (
    <ListaAvaliadorWidget
      lista={lista}
      onAbrir={() => undefined}
      onAtribuir={() => undefined}
      onRefresh={() => undefined}
    />
  );
}

it('renders the evaluator questionnaire list', () => {
  const poucas = questionarios(50);
  const muitas = questionarios(5000);
  gravarPrimeiroRender(
    () => tela(poucas),
    () => tela(muitas),
  );
});
