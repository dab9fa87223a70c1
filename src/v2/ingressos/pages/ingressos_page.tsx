// The member's tickets ("Meus Ingressos" or "Meus Convites de Eventos"); a
// ticket opens its details, and closing them reloads the list.
import { useScoped } from '@/common/root_scope';
import { abrirEEsperar } from '@/navigation/navigation';
import type { ScreenProps } from '@/navigation/types';
import { PessoaService } from '@/services/pessoa_service';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { usePageStore } from '@/v2/shared/stores/use_page_store';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';

import { NomenclaturaIngressoEnum, NomenclaturaIngressoExt } from '../models/nomenclatura_ingresso';
import { IngressoService } from '../services/ingresso_service';
import { IngressosStore } from '../stores/ingresso_stores';
import { IngressosListados } from '../stores/ingressos_listados';
import { IngressosWidget } from '../widgets/ingressos_widget';

export function IngressosPage({ navigation, route }: ScreenProps<'IngressosPage'>) {
  const nomenclatura =
    route.params?.nomenclatura === 'conviteEvento'
      ? NomenclaturaIngressoEnum.conviteEvento
      : NomenclaturaIngressoEnum.ingresso;
  const service = useScoped(IngressoService);
  const pessoaService = useScoped(PessoaService);
  const listados = useScoped(IngressosListados);
  const store = usePageStore(
    () => new IngressosStore(service, pessoaService, listados),
    (s) => s.fetchIngressos(),
  );
  return (
    <PaginaComAppBar
      titulo={NomenclaturaIngressoExt.textoMenuItem(nomenclatura)}
      onVoltar={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    >
      {store ? (
        <IngressosWidget
          store={store}
          nomenclatura={nomenclatura}
          onTap={(ingresso) =>
            void abrirEEsperar(navigation, 'IngressosDetalhesPage', { idIngresso: ingresso.id }).then(() =>
              requestAnimationFrame(() => void store.fetchIngressos()),
            )
          }
        />
      ) : (
        <CenterLoadingWidget />
      )}
    </PaginaComAppBar>
  );
}
