// Steps: the class of the activity in the chosen shift, or one of the
// classes offered when a pre-enrolment becomes an enrolment.
import { useScoped } from '@/common/root_scope';
import { AtividadeService, FiltroAtividadeEnum, type TurmaModel } from '@/v2/atividades';

import { MatriculaService } from '../../../services/matricula_service';
import {
  NovaMatriculaTurmasPreMatriculaStore,
  NovaMatriculaTurmasStore,
} from '../../../stores/selecionar/nova_matricula_stores';
import { TurmaListTileWidget } from '../../../widgets/list_tiles/turma_list_tile_widget';
import { useFluxoNovaMatricula } from '../fluxo_nova_matricula_context';
import { PassoLista, useStoreDaPagina } from './passo_lista';

/**
 * Shared by both class steps. The shift has the form of the state's turno getter, where "Qualquer
 * um" has already become undefined, and not that of turnoEscolhido, which keeps the label.
 */
interface TurmasProps {
  codPessoa: number;
  codAtividade: number;
  idNivel?: number;
  /** None for any shift. */
  turno?: string;
  onEscolher: (t: TurmaModel) => void;
}

export function NovaMatriculaTurmasPage({
  codPessoa,
  codAtividade,
  idNivel,
  turno,
  onEscolher,
}: TurmasProps) {
  const { estado } = useFluxoNovaMatricula();
  const service = useScoped(AtividadeService);
  // The shift and level are read when the store is built. Going back to pick another shift
  // therefore needs a new mount before the classes follow it.
  const store = useStoreDaPagina(
    () => new NovaMatriculaTurmasStore(codPessoa, codAtividade, turno, idNivel, service),
  );
  // onEscolher goes to the tile as it is, without a closure over the class, so the tile itself has
  // to pass the class when tapped.
  return (
    <PassoLista<NovaMatriculaTurmasStore, TurmaModel>
      store={store}
      pergunta={
        estado.filtro === FiltroAtividadeEnum.prematricula
          ? 'Em qual turma você deseja realizar a pré-matricula?'
          : 'Em qual turma você deseja matricular?'
      }
      vazio="Nenhuma turma encontrada no turno selecionado!"
      itemBuilder={(turma) => <TurmaListTileWidget turma={turma} onTap={onEscolher} />}
    />
  );
}

/**
 * Shown when the wizard was opened with idPreMatricula. The pick belongs in turmaPreMatricula, not
 * turma: turmaSelecionada reads only that field in this case, so the periods page waits for it
 * even if a class was given at the start.
 */
export function NovaMatriculaTurmasPreMatriculaPage({
  codPessoa,
  codAtividade,
  idNivel,
  turno,
  idTurma,
  onEscolher,
}: TurmasProps & { idTurma?: number }) {
  const service = useScoped(MatriculaService);
  // idTurma is optional and goes to the store unchanged, undefined included.
  const store = useStoreDaPagina(
    () => new NovaMatriculaTurmasPreMatriculaStore(codPessoa, codAtividade, turno, idNivel, idTurma, service),
  );
  return (
    <PassoLista<NovaMatriculaTurmasPreMatriculaStore, TurmaModel>
      store={store}
      pergunta="Baseado em sua pré-matrícula escolha uma das turmas disponíveis para matrícula:"
      vazio="Nenhuma turma encontrada disponível para matrícula!"
      itemBuilder={(turma) => <TurmaListTileWidget turma={turma} onTap={onEscolher} />}
    />
  );
}
