// "Faturas": the open invoices by section, or those paid in a chosen year;
// any of them opens its details, and the list reloads when they close.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { log } from '@/common/log';
import { useScoped, type Token } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import type { ScreenProps } from '@/navigation/types';
import { PessoaService } from '@/services/pessoa_service';
import { AppBarWidget } from '@/v2/shared/layout/app_bar_widget';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { WriteGuard } from '@/v2/shared/stores/write_guard';
import { FetchAPIWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { ListDataWidget } from '@/v2/shared/widgets/list_data_widget';
import { StoreScopeProvider } from '@/v2/shared/widgets/store_scope';
import { empilharEntrega } from '@/navigation/entrega';

import { PARA_FATURA_DETALHES } from '../../entregas';
import { FiltroFaturasEnum, LABEL_FILTRO_FATURAS } from '../models/fatura_enums';
import type { FaturaModel } from '../models/fatura_model';
import { BoletoService } from '../services/boleto_service';
import type { SuccessFaturaState } from '../states/boleto_states';
import { FaturaDetalhesStore } from '../stores/fatura_detalhes_store';
import { FaturasStore } from '../stores/faturas_store';
import { ListaFaturasEmAberto, ListaFaturasPagas } from '../widgets/lista_faturas';
import { NavegadorDatasWidget } from '../widgets/navegador_datas_widget';

const FaturasToken = FaturasStore as Token<FaturasStore>;
const FILTROS = [FiltroFaturasEnum.emaberto, FiltroFaturasEnum.pagas];
/**
 * Accepts every invoice, because the choice between open and paid is made by the request and not
 * on the device: changing the filter loads another list.
 */
const todas = () => true;

/**
 * Loads the list for a year, where 0 stands for the open invoices. executar takes no argument, so
 * the year has to be set on the store before it is called. A rejected load is logged here, which
 * lets callers fire it without awaiting.
 */
function carregar(store: FaturasStore, ano: number): void {
  store.ano.value = ano;
  void store.executar().catch((e: unknown) => log.error('FaturasStore', failureText(e)));
}

/**
 * Owns the list store: it is created once, provided to the widgets below and disposed on unmount.
 * Tapping a card hands a separate details store to the details page, and closing that page loads
 * the list again.
 */
export function FaturasPage({ navigation }: ScreenProps<'FaturasPage'>) {
  const boletoService = useScoped(BoletoService);
  const pessoaService = useScoped(PessoaService);
  const storage = useScoped(LocalStorageService);
  const [store] = useState(() => new FaturasStore(boletoService, pessoaService));
  useEffect(() => () => store.dispose(), [store]);
  // One details page however fast a card is tapped.
  const [guarda] = useState(() => new WriteGuard());

  // The guard's run lasts until the details page has closed, so further taps in the meantime open
  // nothing.
  const abrirDetalhes = (fatura: FaturaModel) =>
    guarda.run(async () => {
      // Each opening gets its own details store, owned by this function and only lent to the
      // details page, which does not dispose it.
      const detalhes = new FaturaDetalhesStore(fatura, boletoService, pessoaService, storage);
      try {
        await empilharEntrega(navigation, PARA_FATURA_DETALHES, detalhes);
      } finally {
        // In a finally block so that the store is released even when opening the page fails.
        detalhes.dispose();
      }
      // Reloads with the year already selected, so a member browsing the paid invoices of 2024
      // comes back to 2024 and not to the open ones. It comes after the details have closed
      // because a payment made there can change the list.
      carregar(store, store.ano.value);
    });

  return (
    <View style={styles.page}>
      <AppBarWidget titulo="Faturas" onVoltar={() => navigation.goBack()} />
      <StoreScopeProvider store={store} token={FaturasToken}>
        <View style={styles.corpo}>
          <FetchAPIWidget<FaturasStore>
            storeType={FaturasToken}
            fetchOnStart
            successBuilder={(_s, state) => (
              <ConteudoFaturas
                store={store}
                faturas={(state as SuccessFaturaState).faturas}
                onTap={(f) => void abrirDetalhes(f)}
              />
            )}
          />
        </View>
      </StoreScopeProvider>
    </View>
  );
}

/**
 * Draws the loaded invoices in one of two layouts, chosen by the store's year and not by the
 * filter chip.
 */
function ConteudoFaturas({
  store,
  faturas,
  onTap,
}: {
  store: FaturasStore;
  faturas: readonly FaturaModel[];
  onTap: (fatura: FaturaModel) => void;
}) {
  // Subscribes to the year, so a change made by carregar renders this component again with the
  // matching layout.
  const ano = useValue(store.ano);
  // The initial filter is derived from the year, so if the list is mounted anew after a load, the
  // chip still agrees with the content: year 2024 selects the paid chip, 0 the open one. Choosing
  // the paid filter starts at the current year, and the navigator then passes its new year to
  // carregar.
  return (
    <ListDataWidget<FaturaModel, FiltroFaturasEnum>
      data={[...faturas]}
      filters={FILTROS}
      filterLabel={(f) => LABEL_FILTRO_FATURAS[f]}
      filterTest={todas}
      initialFilter={ano !== 0 ? FiltroFaturasEnum.pagas : FiltroFaturasEnum.emaberto}
      onFilterChanged={(f) => carregar(store, f === FiltroFaturasEnum.pagas ? new Date().getFullYear() : 0)}
      listBuilder={(itens) =>
        ano !== 0 ? (
          <View style={styles.fill}>
            <NavegadorDatasWidget ano={ano} onChanged={(novo) => carregar(store, novo)} />
            <ListaFaturasPagas ano={ano} faturas={itens} onTap={onTap} />
          </View>
        ) : (
          <ListaFaturasEmAberto faturas={itens} onTap={onTap} />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  corpo: { flex: 1, paddingHorizontal: 10 },
  fill: { flex: 1 },
});
