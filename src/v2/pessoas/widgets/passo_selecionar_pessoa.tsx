// The wizard step that asks for whom: the member's household as cards under
// the question, a tap answering it.
import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/common/storage/local_storage_service';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { PessoaService } from '@/services/pessoa_service';
import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { useStoreImediato } from '@/v2/shared/store/use_page_store';
import { CardPessoaWidget } from '@/v2/shared/widgets/card_pessoa_widget';
import { ListaDoPasso } from '@/v2/shared/widgets/lista_do_passo';

import { SuccessPessoasState } from '../states/pessoas_state';
import { PessoasStore } from '../stores/pessoas_store';

export function PassoSelecionarPessoa({
  pergunta,
  onSelecionar,
}: {
  pergunta: string;
  onSelecionar: (pessoa: PessoaModel) => void;
}) {
  const pessoaService = useScoped(PessoaService);
  const storage = useScoped(LocalStorageService);
  const store = useStoreImediato(() => new PessoasStore(pessoaService, storage));
  return (
    <ListaDoPasso store={store} successType={SuccessPessoasState}>
      {(state) => (
        <>
          <HeaderWidget titulo={pergunta} />
          {state.pessoas.map((pessoa, i) => (
            <CardPessoaWidget key={`${pessoa.id ?? ''}-${i}`} pessoa={pessoa} onTap={onSelecionar} />
          ))}
        </>
      )}
    </ListaDoPasso>
  );
}
