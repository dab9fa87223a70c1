// Renders a booked lesson's roll-call with few and with many students; run by
// bench/chamada_lista.ts under Jest (the list needs the React Native renderer).
import { render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { AulaAlunoModel } from '@/v2/chamada/models/aula_aluno_model';
import { AulaAlunoSituacaoEnum } from '@/v2/chamada/models/aula_aluno_situacao_enum';
import { AulaModel } from '@/v2/chamada/models/aula_model';
import { JustificativaModel } from '@/v2/chamada/models/justificativa_model';
import type { ChamadaService } from '@/v2/chamada/services/chamada_service';
import { SuccessChamadaAulaAluno } from '@/v2/chamada/states/chamada_states';
import { ChamadaAulaAlunoStore } from '@/v2/chamada/stores/chamada_aula_aluno_store';
import { ListaAlunosWidget } from '@/v2/chamada/widgets/lista_alunos_widget';

const RODADAS = Number(process.env.BENCH_RODADAS ?? 15);

// Yesterday's lesson, so every card carries its three marks.
const ontem = new Date(Date.now() - 24 * 60 * 60 * 1000);
const aula = new AulaModel({ id: 1, dataAula: ontem });
const justificativas = [new JustificativaModel(1, 'Atestado médico')];
const SITUACOES = [AulaAlunoSituacaoEnum.Presente, AulaAlunoSituacaoEnum.Falta, undefined];

function alunos(n: number): AulaAlunoModel[] {
  return Array.from(
    { length: n },
    (_, i) =>
      new AulaAlunoModel({
        id: 50000 + i,
        pessoa: new PessoaModel({ id: 1000 + i, nome: `Aluno ${i}` }),
        situacao: SITUACOES[i % SITUACOES.length],
        isInadimplente: i % 9 === 0,
      }),
  );
}

/** Median time of the list's first render, in ms. */
function primeiroRender(lista: AulaAlunoModel[]): number {
  const tempos: number[] = [];
  for (let i = 0; i < RODADAS; i++) {
    const store = new ChamadaAulaAlunoStore({} as ChamadaService);
    store.value = new SuccessChamadaAulaAluno(lista, justificativas);
    const inicio = performance.now();
    const tela = render(
      <ListaAlunosWidget
        aula={aula}
        store={store}
        onRefresh={async () => undefined}
        onChanged={() => undefined}
      />,
    );
    tempos.push(performance.now() - inicio);
    tela.unmount();
  }
  tempos.sort((a, b) => a - b);
  return tempos[Math.floor(tempos.length / 2)];
}

it('renders the roll-call', () => {
  const poucas = alunos(50);
  const muitas = alunos(5000);
  // Warm-up: the components' first use, and the models' code on both sizes.
  primeiroRender(poucas);
  primeiroRender(muitas);
  const resultado = { poucas: primeiroRender(poucas), muitas: primeiroRender(muitas) };
  writeFileSync(process.env.BENCH_SAIDA!, JSON.stringify(resultado));
});
