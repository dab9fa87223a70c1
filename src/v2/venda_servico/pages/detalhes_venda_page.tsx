// "Detalhes da Venda": for whom, which service and provider, the accepted
// term where the service has one, and the slot. No action: a sale is neither
// cancelled nor changed from the application. The sale is the one the list
// handed over; opened on its own (by its id alone, or again from the
// browser's history), the page reads the sales again to find it.
import { ScrollView, StyleSheet } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { useEntregueSeHouver } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';
import { CardPessoaWidget } from '@/v2/shared/widgets/card_pessoa_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { LeituraTermoWidget } from '@/v2/termos';

import { PARA_DETALHES_VENDA } from '../entregas';
import type { VendaServicoModel } from '../models/venda_servico_model';
import { VendaServicoService } from '../services/venda_servico_service';
import { SuccessVendasServicosState } from '../states/venda_servico_states';
import { VendasServicosStore } from '../stores/vendas_servicos_store';
import { CardAgendaWidget, CardPrestadorWidget, CardServicoWidget } from '../widgets/cards_venda_servico';

export const VENDA_NAO_ENCONTRADA = 'Venda não encontrada.';
const NAO_INFORMADO = 'Não informado';

export function DetalhesVenda({ venda }: { venda: VendaServicoModel }) {
  const { servico, prestador } = venda;
  return (
    <PagePadding>
      <ScrollView style={styles.fill}>
        <HeaderWidget titulo="Para quem foi a venda?" />
        <CardPessoaWidget pessoa={venda.pessoa} />
        <HeaderWidget titulo="Qual o serviço?" subtitulo={servico ? undefined : NAO_INFORMADO} />
        {servico ? <CardServicoWidget servico={servico} /> : null}
        <HeaderWidget titulo="Qual o prestador?" subtitulo={prestador ? undefined : NAO_INFORMADO} />
        {prestador ? <CardPrestadorWidget prestador={prestador} /> : null}
        {servico?.idTermo !== undefined ? (
          <LeituraTermoWidget
            dataAceite={venda.dataHoraVenda}
            idTermo={servico.idTermo}
            leituraObrigatoria
            paginaPropria
          />
        ) : null}
        <HeaderWidget
          titulo="Data do serviço"
          subtitulo={venda.dataHoraServico ? undefined : 'Sem data agendada'}
        />
        {venda.dataHoraServico ? <CardAgendaWidget agenda={venda.agenda} /> : null}
      </ScrollView>
    </PagePadding>
  );
}

/** The sales read again, for a page opened without the list behind it. */
function VendaDaLista({ vendaId }: { vendaId: number }) {
  const service = useScoped(VendaServicoService);
  const store = useStoreImediato(() => new VendasServicosStore(service));
  return (
    <FetchApiWidget
      store={store}
      successType={SuccessVendasServicosState}
      initType={FetchCallInitType.onetime}
      successBuilder={(state) => {
        const venda = state.vendas.find((v) => v.vendaId === vendaId);
        return venda ? (
          <DetalhesVenda venda={venda} />
        ) : (
          <CenterMessageWidget message={VENDA_NAO_ENCONTRADA} isError />
        );
      }}
    />
  );
}

export function DetalhesVendaPage({ navigation, route }: ScreenProps<'DetalhesVendaPage'>) {
  const entregue = useEntregueSeHouver(PARA_DETALHES_VENDA, route);
  return (
    <PaginaComAppBar titulo="Detalhes da Venda" onVoltar={() => navigation.goBack()}>
      {entregue ? <DetalhesVenda venda={entregue} /> : <VendaDaLista vendaId={route.params.vendaId} />}
    </PaginaComAppBar>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
