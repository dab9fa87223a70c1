// "Veículos": the vehicles registered for the member's circle, active or
// inactive, grouped by owner.
import { useEffect, useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScoped } from '@/common/root_scope';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { PageFrame } from '@/v2/shared/layout/page_frame';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { BaseGroupedListByPessoa } from '@/v2/shared/widgets/base_grouped_list_by_pessoa';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { ListDataWidget } from '@/v2/shared/widgets/list_data_widget';

import '../index';
import { FILTROS_VEICULOS, FiltroVeiculosEnum, type VeiculoModel } from '../models/veiculo_model';
import { VeiculosService } from '../services/veiculo_service';
import { SuccessVeiculosState, VeiculosStore } from '../stores/veiculos_store';
import { CardVeiculoWidget } from '../widgets/card_veiculo_widget';

/**
 * The `Record` type makes the compiler demand a text here and in `VAZIOS` for a filter added to
 * the enum. These are the chip texts the page test presses.
 */
const ROTULOS: Record<FiltroVeiculosEnum, string> = { ativos: 'Ativos', inativos: 'Inativos' };
/**
 * Chosen by the current filter, not by the whole reply: a member whose vehicles are all inactive
 * also gets the "ativos" message under that chip.
 */
const VAZIOS: Record<FiltroVeiculosEnum, string> = {
  ativos: 'Nenhum veículo cadastrado',
  inativos: 'Nenhum veículo inativo',
};

/** Plain text order, capitals first. */
const porNome = (a: { nome: string }, b: { nome: string }) =>
  a.nome < b.nome ? -1 : a.nome > b.nome ? 1 : 0;
/** A vehicle without a validity first, then by validity. */
const porValidade = (a: VeiculoModel, b: VeiculoModel) =>
  (a.validade?.getTime() ?? -Infinity) - (b.validade?.getTime() ?? -Infinity) || 0;

/**
 * The store fetches through the service, the success state carries the list, `ListDataWidget`
 * keeps the vehicles whose `filtro` equals the chip, and the grouped list sorts owners by name and
 * each owner's vehicles by validity. A refresh calls the same store again.
 */
export function VeiculosPage() {
  const service = useScoped(VeiculosService);
  // The initializer function runs on the first render only, so the page keeps one store while
  // mounted; building it inline would make a new one on each render.
  const [store] = useState(() => new VeiculosStore(service));
  // The effect does nothing on mount and only returns the cleanup, so the store is disposed when
  // the page goes away.
  useEffect(() => () => store.dispose(), [store]);
  // Held here, above the fetch widget, so a list built anew after a reload is handed the last
  // chosen filter. A cleared filter counts as `ativos`.
  const [filtro, setFiltro] = useState(FiltroVeiculosEnum.ativos);
  return (
    <PageFrame titulo="Veículos">
      <SafeAreaView style={{ flex: 1 }} edges={['bottom', 'left', 'right']}>
        <PagePadding bottom>
          <FetchApiWidget<VeiculosStore, SuccessVeiculosState>
            store={store}
            successType={SuccessVeiculosState}
            initType={FetchCallInitType.onetime}
            successBuilder={(state) => (
              <ListDataWidget<VeiculoModel, FiltroVeiculosEnum>
                data={[...state.veiculos]}
                filters={[...FILTROS_VEICULOS]}
                filterLabel={(f) => ROTULOS[f]}
                filterTest={(v, f) => v.filtro === f}
                initialFilter={filtro}
                enableAllFilters
                onFilterChanged={(f) => setFiltro(f ?? FiltroVeiculosEnum.ativos)}
                showEmptyMessage
                emptyMessage={(f) => VAZIOS[f ?? FiltroVeiculosEnum.ativos]}
                listBuilder={(veiculos) => (
                  <BaseGroupedListByPessoa<VeiculoModel>
                    elements={veiculos}
                    groupBy={(v) => v.pessoa}
                    groupComparator={porNome}
                    itemComparator={porValidade}
                    itemBuilder={(v) => <CardVeiculoWidget veiculo={v} />}
                    onRefresh={() => store.call()}
                  />
                )}
              />
            )}
          />
        </PagePadding>
      </SafeAreaView>
    </PageFrame>
  );
}
