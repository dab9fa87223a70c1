// The member's tickets ("Meus Ingressos" or "Meus Convites de Eventos"); a
// ticket opens its details, and closing them reloads the list.
import { useScoped } from '@/common/root_scope';
import { empilharEntrega } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { PessoaService } from '@/services/pessoa_service';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { usePageStore } from '@/v2/shared/stores/use_page_store';
import { useRecarregarAoVoltar } from '@/v2/shared/stores/use_recarregar_ao_voltar';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';

import { PARA_DETALHES_INGRESSO } from '../entregas';
import type { IngressoModel } from '../models/ingresso_model';
import { NomenclaturaIngressoEnum, NomenclaturaIngressoExt } from '../models/nomenclatura_ingresso';
import { IngressoService } from '../services/ingresso_service';
import { IngressosStore } from '../stores/ingresso_stores';
import { IngressosWidget } from '../widgets/ingressos_widget';

export function IngressosPage({ navigation, route }: ScreenProps<'IngressosPage'>) {
  // A missing parameter, or a value other than 'conviteEvento', falls back to tickets, so the
  // route also opens without parameters.
  const nomenclatura =
    route.params?.nomenclatura === 'conviteEvento'
      ? NomenclaturaIngressoEnum.conviteEvento
      : NomenclaturaIngressoEnum.ingresso;
  const service = useScoped(IngressoService);
  const pessoaService = useScoped(PessoaService);
  // The second callback starts the first load. The store can be absent during a render, which is
  // why the page has a loading branch and the reload below uses `store?.`.
  const store = usePageStore(
    () => new IngressosStore(service, pessoaService),
    (s) => s.fetchIngressos(),
  );
  // The reload is put off to the next animation frame instead of running inside the hook's
  // callback, and does nothing if there is no store.
  const abrir = useRecarregarAoVoltar(navigation, () =>
    requestAnimationFrame(() => void store?.fetchIngressos()),
  );
  // Navigation goes through `abrir` so that the reload is tied to coming back from the details; a
  // direct push would leave a ticket cancelled there with its old state in this list.
  const abrirDetalhes = (ingresso: IngressoModel) =>
    abrir(
      () => void empilharEntrega(navigation, PARA_DETALHES_INGRESSO, ingresso, { idIngresso: ingresso.id }),
    );
  return (
    <PaginaComAppBar
      titulo={NomenclaturaIngressoExt.textoMenuItem(nomenclatura)}
      onVoltar={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    >
      {store ? (
        <IngressosWidget store={store} nomenclatura={nomenclatura} onTap={abrirDetalhes} />
      ) : (
        <CenterLoadingWidget />
      )}
    </PaginaComAppBar>
  );
}
