// The person picker over the member's people and active companions (whose
// gate accesses to see, for instance).
import { SuccessPessoasAcompanhantesState } from '@/v2/pessoas/states/pessoas_state';
import { PessoasAcompanhantesStore } from '@/v2/pessoas/stores/pessoas_acompanhantes_store';

import {
  SelecionarPessoaView,
  usePessoasPageStore,
  type SelecionarPessoaPageProps,
} from './selecionar_pessoa_page';

export function SelecionarPessoaAcompanhantePage(props: SelecionarPessoaPageProps) {
  const store = usePessoasPageStore((service, storage) => new PessoasAcompanhantesStore(service, storage));
  return <SelecionarPessoaView {...props} store={store} successType={SuccessPessoasAcompanhantesState} />;
}
