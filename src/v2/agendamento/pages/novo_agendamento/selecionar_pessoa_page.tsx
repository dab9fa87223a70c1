// Step 1: for whom the class is booked.
import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/common/storage/local_storage_service';
import { PessoaService } from '@/services/pessoa_service';
import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { CardPessoaWidget } from '@/v2/shared/widgets/card_pessoa_widget';
import { PessoasStore, SuccessPessoasState } from '@/v2/pessoas';

import { useNovoAgendamento } from '../novo_agendamento_context';
import { useStoreImediato } from '@/v2/shared/store/use_page_store';
import { ListaDoPasso } from '@/v2/shared/widgets/lista_do_passo';

export const PERGUNTA_PESSOA = 'Para quem será o agendamento?';

export function SelecionarPessoaPage() {
  const { estado } = useNovoAgendamento();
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
