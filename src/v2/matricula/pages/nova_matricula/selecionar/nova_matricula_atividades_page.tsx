// Step: the activity, with what it asks of the chosen person and, when the
// person cannot enrol, why.
import { useScoped } from '@/common/root_scope';
import {
  AtividadeService,
  FiltroAtividadeEnum,
  ListTileAtividadeWidget,
  type AtividadeModel,
} from '@/v2/atividades';

import { NovaMatriculaAtividadesStore } from '../../../stores/selecionar/nova_matricula_stores';
import { requisitosAtividade, RequisitosAtividadeWidget } from '../../../widgets/requisitos_atividade';
import { useFluxoNovaMatricula } from '../fluxo_nova_matricula_context';
import { PassoLista, useStoreDaPagina } from './passo_lista';

/**
 * A tap only reports the chosen activity through onEscolher. Once it reaches the atividade setter
 * of FluxoNovaMatriculaState, a different activity drops the shift, class, period and plan, while
 * the same one keeps them.
 */
export function NovaMatriculaAtividadesPage({
  codPessoa,
  onEscolher,
}: {
  codPessoa: number;
  onEscolher: (a: AtividadeModel) => void;
}) {
  const { estado } = useFluxoNovaMatricula();
  const service = useScoped(AtividadeService);
  // The store is built on the first render and kept until unmount, so codPessoa and the filter are
  // read once. Listing for another person needs a new mount of this page.
  const store = useStoreDaPagina(() => new NovaMatriculaAtividadesStore(codPessoa, service, estado.filtro));
  return (
    <PassoLista<NovaMatriculaAtividadesStore, AtividadeModel>
      store={store}
      pergunta={
        estado.filtro === FiltroAtividadeEnum.prematricula
          ? 'Em qual atividade você deseja realizar a pré-matrícula?'
          : 'Em qual atividade você deseja matricular?'
      }
      itemBuilder={(atividade) => {
        // The same result feeds the row's extra text and its tap. When aberta is false the row
        // stays listed with its requirements, but onTap is undefined and nothing can be chosen.
        const requisitos = requisitosAtividade(atividade, estado.pessoa);
        return (
          <ListTileAtividadeWidget
            titulo={atividade.descricao}
            icone={atividade.icone}
            prematricula={atividade.prematriculaObrigatoria}
            extra={<RequisitosAtividadeWidget requisitos={requisitos} />}
            onTap={requisitos.aberta ? () => onEscolher(atividade) : undefined}
          />
        );
      }}
    />
  );
}
