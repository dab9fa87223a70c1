// "Atestados": the household's certificate status, the PAR-Q and the authorisation term.
import { useScoped } from '@/common/root_scope';
import { PessoaService } from '@/services/pessoa_service';
import { PageFrame } from '@/v2/shared/layout/page_frame';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';

import { AtestadoService } from '../services/atestado_service';
import { ListaAtestadosStore } from '../stores/lista_atestados_store';
import { ListaAtestadosWidget } from '../widgets/lista_atestados_widget';

export function ListaAtestadosPage() {
  const atestadoService = useScoped(AtestadoService);
  const pessoaService = useScoped(PessoaService);
  const store = useStoreImediato(() => new ListaAtestadosStore(atestadoService, pessoaService));
  return (
    <PageFrame titulo="Atestados">
      <ListaAtestadosWidget store={store} />
    </PageFrame>
  );
}
