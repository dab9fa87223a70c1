// Renders a booked lesson's roll-call with few and with many students; run by
// bench/chamada_lista.ts under Jest (the list needs the React Native renderer).
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { AulaAlunoModel } from '@/v2/chamada/models/aula_aluno_model';
import { AulaAlunoSituacaoEnum } from '@/v2/chamada/models/aula_aluno_situacao_enum';
import { AulaModel } from '@/v2/chamada/models/aula_model';
import { JustificativaModel } from '@/v2/chamada/models/justificativa_model';
import type { ChamadaService } from '@/v2/chamada/services/chamada_service';
import { SuccessChamadaAulaAluno } from '@/v2/chamada/states/chamada_states';
import { ChamadaAulaAlunoStore } from '@/v2/chamada/stores/chamada_aula_aluno_store';
import { ListaAlunosWidget } from '@/v2/chamada/widgets/lista_alunos_widget';

import { gravarPrimeiroRender } from './tempo_render';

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

/** The list as the page draws it, its store built anew for each render. */
function tela(lista: AulaAlunoModel[]) {
  const store = new ChamadaAulaAlunoStore({} as ChamadaService);
  store.value = new SuccessChamadaAulaAluno(lista, justificativas);
  return (
    <ListaAlunosWidget
      aula={aula}
      store={store}
      onRefresh={async () => undefined}
      onChanged={() => undefined}
    />
  );
}

it('renders the roll-call', () => {
  const poucas = alunos(50);
  const muitas = alunos(5000);
  gravarPrimeiroRender(
    () => tela(poucas),
    () => tela(muitas),
  );
});
