// The wizard step that asks for whom: the member's household as cards under
// the question, a tap answering it.
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { CardPessoaWidget } from '@/v2/shared/widgets/card_pessoa_widget';
import { ListaDoPasso } from '@/v2/shared/widgets/lista_do_passo';

import { usePessoasPageStore } from '../pages/selecionar_pessoa_page';
import { SuccessPessoasState } from '../states/pessoas_state';
import { PessoasStore } from '../stores/pessoas_store';

/**
 * Draws the question and the cards inside the list's success state, so neither appears before the
 * people are loaded. The position is part of each key because an id may be missing: two people
 * without one get "-0" and "-1" instead of the same key.
 */
export function PassoSelecionarPessoa({
  pergunta,
  onSelecionar,
}: {
  pergunta: string;
  onSelecionar: (pessoa: PessoaModel) => void;
}) {
  // The hook receives a function and hands it the service and the storage; the step only says
  // which store to build from them.
  const store = usePessoasPageStore((service, storage) => new PessoasStore(service, storage));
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
