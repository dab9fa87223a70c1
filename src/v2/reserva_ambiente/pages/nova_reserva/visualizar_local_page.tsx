// "Detalhes do Local": one venue's picture and name, over the whole screen.
import { ScrollView } from 'react-native';

import { AppBarWidget } from '@/v2/shared/layout/app_bar_widget';
import { abrirPagina, type FecharPagina } from '@/v2/shared/widgets/pagina_modal';

import type { LocalModel } from '../../models/local_model';
import { DetalhesReservaWidget } from '../../widgets/detalhes_reserva_widget';

export function NovaReservaVisualizarLocalPage({
  local,
  fechar,
}: {
  local: LocalModel;
  fechar: FecharPagina<void>;
}) {
  return (
    <>
      <AppBarWidget titulo="Detalhes do Local" onVoltar={() => fechar()} />
      <ScrollView>
        <DetalhesReservaWidget nome={local.descricao} imagem={local.imagem} />
      </ScrollView>
    </>
  );
}

export function abrirVisualizarLocal(local: LocalModel): Promise<void> {
  return abrirPagina<void>((fechar) => <NovaReservaVisualizarLocalPage local={local} fechar={fechar} />).then(
    () => undefined,
  );
}
