// "Mapa dos lugares": the zoomable seat map of a ticket type.
import { ScrollView } from 'react-native';

import { useScoped } from '@/common/root_scope';
import type { ScreenProps } from '@/navigation/types';
import { InteractiveImageWidget } from '@/v2/shared/layout/interactive_image_widget';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { ImagemAnexoStore } from '@/v2/shared/stores/imagem_anexo_store';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';
import { StoreScopeProvider } from '@/v2/shared/widgets/store_scope';

import { IngressoService } from '../services/ingresso_service';
import { IngressoMapaStore } from '../stores/ingresso_imagem_stores';
import { IngressoImagemWidget } from '../widgets/ingresso_imagem_widget';

/**
 * The image widget gets no store as a prop. The map store is put in scope under the
 * `ImagemAnexoStore` token instead, so the provider has to stay around the widget and keep that
 * token, not the concrete class.
 */
export function MapaDosLugaresPage({ navigation, route }: ScreenProps<'MapaDosLugaresPage'>) {
  const service = useScoped(IngressoService);
  // The ticket type is read without a fallback, so this route must be opened with its parameters.
  // The store is used at once, with no loading branch as in the ticket list page.
  const store = useStoreImediato(() => new IngressoMapaStore(service, route.params.idTipoIngresso));
  return (
    <PaginaComAppBar
      titulo="Mapa dos lugares"
      onVoltar={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    >
      <ScrollView>
        <StoreScopeProvider store={store} token={ImagemAnexoStore}>
          <InteractiveImageWidget>
            <IngressoImagemWidget descricao="Mapa dos lugares" />
          </InteractiveImageWidget>
        </StoreScopeProvider>
      </ScrollView>
    </PaginaComAppBar>
  );
}
