// Step: the person to enrol, the member first.
import { useScoped } from '@/common/root_scope';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { PessoaService } from '@/services/pessoa_service';
import { FiltroAtividadeEnum } from '@/v2/atividades';
import { AvatarWidget } from '@/v2/shared/widgets/avatar_widget';
import { ListTileTapEditWidget } from '@/v2/shared/widgets/list_tile_tap_edit_widget';

import { NovaMatriculaPessoasStore } from '../../../stores/selecionar/nova_matricula_stores';
import { useFluxoNovaMatricula } from '../fluxo_nova_matricula_context';
import { PassoLista, useStoreDaPagina } from './passo_lista';

/**
 * Choosing hands over the whole model, not just an id. In FluxoNovaMatriculaState a different
 * person replaces every choice made so far, while an equal one leaves them as they were.
 */
export function NovaMatriculaPessoasPage({ onEscolher }: { onEscolher: (p: PessoaModel) => void }) {
  const { estado } = useFluxoNovaMatricula();
  const pessoaService = useScoped(PessoaService);
  // Unlike the stores of the later steps, this one takes no earlier choice, so its list does not
  // depend on the state of the wizard.
  const store = useStoreDaPagina(() => new NovaMatriculaPessoasStore(pessoaService));
  // The filter changes only the wording of the question. A person without an id is given to the
  // avatar as 0.
  return (
    <PassoLista<NovaMatriculaPessoasStore, PessoaModel>
      store={store}
      pergunta={
        estado.filtro === FiltroAtividadeEnum.prematricula
          ? 'Para quem você deseja realizar a pré-matrícula?'
          : 'Quem você deseja matricular?'
      }
      itemBuilder={(pessoa) => (
        <ListTileTapEditWidget
          leading={<AvatarWidget nome={pessoa.nome} idPessoa={pessoa.id ?? 0} size={40} />}
          title={pessoa.nome}
          onTap={() => onEscolher(pessoa)}
        />
      )}
    />
  );
}
