// "Vendas de Serviços": the sales of the member's household under the tabs
// upcoming, past and cancelled, grouped by person (the member's own first,
// then by name), each group by service time. A sale opens its details;
// "Novo Serviço" opens the wizard. The list reloads when either closes, and
// on pull-to-refresh, keeping the chosen tab.
import { useState } from 'react';

import { log } from '@/common/log';
import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { empilharEntrega } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';
import { useRecarregarAoVoltar } from '@/v2/shared/stores/use_recarregar_ao_voltar';
import { BaseGroupedListByPessoa } from '@/v2/shared/widgets/base_grouped_list_by_pessoa';
import { BotaoFlutuanteWidget } from '@/v2/shared/widgets/botao_flutuante_widget';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { ListDataWidget } from '@/v2/shared/widgets/list_data_widget';

import { PARA_DETALHES_VENDA } from '../entregas';
import {
  FILTROS_VENDA_SERVICO,
  FiltroVendaServicoEnum,
  LABEL_FILTRO_VENDA,
  VAZIO_FILTRO_VENDA,
} from '../models/filtro_venda_servico_enum';
import type { VendaServicoModel } from '../models/venda_servico_model';
import { VendaServicoService } from '../services/venda_servico_service';
import { SuccessVendasServicosState } from '../states/venda_servico_states';
import { VendasServicosStore } from '../stores/vendas_servicos_store';
import { CardVendaServicoWidget } from '../widgets/card_venda_servico_widget';

/** By service time, ascending; a sale not yet scheduled goes last. */
export function porDataServico(a: VendaServicoModel, b: VendaServicoModel): number {
  // A missing time counts as Infinity, later than any real date, which puts the sale at the end of
  // its group.
  const x = a.dataHoraServico?.getTime() ?? Infinity;
  const y = b.dataHoraServico?.getTime() ?? Infinity;
  // Compared rather than subtracted, because Infinity minus Infinity is NaN, which is no usable
  // order. Two unscheduled sales give 0; a time of 1000 against a missing one gives -1.
  return x === y ? 0 : x < y ? -1 : 1;
}

/**
 * Resolves even when the load fails: the error is logged and goes no further. Pull-to-refresh can
 * therefore wait on it, and the reload on return can drop the promise without an unhandled
 * rejection.
 */
function recarregar(store: VendasServicosStore): Promise<void> {
  return store.call().catch((e: unknown) => log.error('VendasServicosPage', failureText(e)));
}

/**
 * The store's success state feeds the list widget, which filters by tab and passes the remaining
 * sales on to be grouped and sorted. The floating button sits outside `FetchApiWidget`, so a new
 * sale can be started even when the list failed to load.
 */
export function VendasServicosPage({ navigation }: ScreenProps<'VendasServicosPage'>) {
  const service = useScoped(VendaServicoService);
  const storage = useScoped(LocalStorageService);
  const store = useStoreImediato(() => new VendasServicosStore(service));
  // Held by the page, outside the part that depends on the load, so a list rebuilt after a reload
  // starts again on this tab through `initialFilter`. An empty value from `onFilterChanged` is
  // ignored and leaves the last tab in place.
  const [filtro, setFiltro] = useState(FiltroVendaServicoEnum.proximos);
  // Undefined when no user data is stored; the grouping then gets no person to put first.
  const idMembro = storage.getUserData()?.usuario.id;

  // Back from the details or the wizard: the list may have changed.
  const abrir = useRecarregarAoVoltar(navigation, () => void recarregar(store));
  // The loaded sale is handed over together with its id. The id alone is enough for the details
  // page to find the sale when nothing was handed over. Going through `abrir` is what ties the
  // reload to the return; a direct navigation would leave the old list on screen.
  const abrirDetalhes = (venda: VendaServicoModel) =>
    abrir(() => void empilharEntrega(navigation, PARA_DETALHES_VENDA, venda, { vendaId: venda.vendaId }));

  // `data` and `filters` are given as copies, because the state's list is readonly. The back
  // button exists only when there is a screen to go back to. If the list widget reports no filter,
  // the empty message falls back to the one for upcoming sales.
  return (
    <PaginaComAppBar
      titulo="Vendas de Serviços"
      onVoltar={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      flutuante={
        <BotaoFlutuanteWidget
          texto="Novo Serviço"
          onPress={() => abrir(() => navigation.navigate('NovaVendaServicoPage'))}
        />
      }
    >
      <PagePadding bottom={false}>
        <FetchApiWidget
          store={store}
          successType={SuccessVendasServicosState}
          initType={FetchCallInitType.onetime}
          successBuilder={(state) => (
            <ListDataWidget<VendaServicoModel, FiltroVendaServicoEnum>
              data={[...state.vendas]}
              filters={[...FILTROS_VENDA_SERVICO]}
              filterLabel={(f) => LABEL_FILTRO_VENDA[f]}
              filterTest={(v, f) => v.filtro === f}
              initialFilter={filtro}
              enableAllFilters
              onFilterChanged={(f) => f && setFiltro(f)}
              emptyMessage={(f) => VAZIO_FILTRO_VENDA[f ?? FiltroVendaServicoEnum.proximos]}
              showEmptyMessage
              listBuilder={(itens) => (
                <BaseGroupedListByPessoa<VendaServicoModel>
                  elements={itens}
                  groupBy={(v) => v.pessoa}
                  idPrimeiro={idMembro}
                  itemComparator={porDataServico}
                  onRefresh={() => recarregar(store)}
                  itemBuilder={(v) => <CardVendaServicoWidget venda={v} onTap={abrirDetalhes} />}
                />
              )}
            />
          )}
        />
      </PagePadding>
    </PaginaComAppBar>
  );
}
