// "Atestados": the household's certificate status, the PAR-Q and the authorisation term.
// The term opens over this page: the browser's Back closes it (as refused
// without a word, nothing sent) and leaves the member here.
import { useScoped } from '@/common/root_scope';
import type { ScreenProps } from '@/navigation/types';
import { PessoaService } from '@/services/pessoa_service';
import { PageFrame } from '@/v2/shared/layout/page_frame';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';
import { feedbackCenter } from '@/v2/shared/widgets/feedback_host';
import { useVoltarDeFora } from '@/v2/shared/widgets/pagina_assistente';

import { AtestadoService } from '../services/atestado_service';
import { ListaAtestadosStore } from '../stores/lista_atestados_store';
import { ListaAtestadosWidget } from '../widgets/lista_atestados_widget';

export function ListaAtestadosPage({ navigation, route }: ScreenProps<'/atestados'>) {
  const atestadoService = useScoped(AtestadoService);
  const pessoaService = useScoped(PessoaService);
  const store = useStoreImediato(() => new ListaAtestadosStore(atestadoService, pessoaService));
  useVoltarDeFora(
    () => feedbackCenter.fecharModaisDaPagina(route.key),
    () => navigation.goBack(),
  );
  return (
    <PageFrame titulo="Atestados">
      <ListaAtestadosWidget store={store} />
    </PageFrame>
  );
}
