// "Detalhes do Local": one venue's picture and name, on a page of its own
// over the new reservation, handed the venue it shows.
import { ScrollView } from 'react-native';

import { empilharEntrega, useEntregue } from '@/navigation/entrega';
import type { AppNavigation, ScreenProps } from '@/navigation/types';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';

import { PARA_LOCAL } from '../../entregas';
import type { LocalModel } from '../../models/local_model';
import { DetalhesReservaWidget } from '../../widgets/detalhes_reserva_widget';

export function NovaReservaVisualizarLocalPage({
  route,
  navigation,
}: ScreenProps<'NovaReservaVisualizarLocalPage'>) {
  const local = useEntregue(PARA_LOCAL, route, navigation);
  if (!local) return null;
  return (
    <PaginaComAppBar titulo="Detalhes do Local" onVoltar={() => navigation.goBack()}>
      <ScrollView>
        <DetalhesReservaWidget nome={local.descricao} imagem={local.imagem} />
      </ScrollView>
    </PaginaComAppBar>
  );
}

/** Opens the venue's page on the application's stack; resolves once it has closed. */
export function abrirVisualizarLocal(
  navigation: Pick<AppNavigation, 'push'>,
  local: LocalModel,
): Promise<void> {
  return empilharEntrega(navigation, PARA_LOCAL, local);
}
