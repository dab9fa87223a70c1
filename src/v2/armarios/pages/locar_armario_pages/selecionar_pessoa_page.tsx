// Step 1: for whom the locker is rented.
import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/common/storage/local_storage_service';
import { PessoaService } from '@/services/pessoa_service';
import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { useStoreImediato } from '@/v2/shared/store/use_page_store';
import { CardPessoaWidget } from '@/v2/shared/widgets/card_pessoa_widget';
import { ListaDoPasso } from '@/v2/shared/widgets/lista_do_passo';
import { PessoasStore, SuccessPessoasState } from '@/v2/pessoas';

import { useLocarArmario } from '../locar_armario_context';
import { PERGUNTA_PESSOA } from './resumo_locacao';

export function SelecionarPessoaPage() {
  const { estado } = useLocarArmario();
  const pessoaService = useScoped(PessoaService);
  const storage = useScoped(LocalStorageService);
  const store = useStoreImediato(() => new PessoasStore(pessoaService, storage));
  return (
    <ListaDoPasso store={store} successType={SuccessPessoasState}>
      {(state) => (
        <>
          <HeaderWidget titulo={PERGUNTA_PESSOA} />
          {state.pessoas.map((pessoa, i) => (
            <CardPessoaWidget
              key={`${pessoa.id ?? ''}-${i}`}
              pessoa={pessoa}
              onTap={(p) => {
                estado.pessoa = p;
              }}
            />
          ))}
        </>
      )}
    </ListaDoPasso>
  );
}
