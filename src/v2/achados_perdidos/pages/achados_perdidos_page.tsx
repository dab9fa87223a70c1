// "Achados e Perdidos": the member's lost items, still looked for or
// returned, grouped by person (the member first). A new report and an item's
// details open from here; the list reloads when they close.
import { StyleSheet, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { empilharEntrega } from '@/navigation/entrega';
import { abrirEEsperar, useAppNavigation } from '@/navigation/navigation';
import type { ScreenProps } from '@/navigation/types';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { usePageStore } from '@/v2/shared/stores/use_page_store';
import { BaseGroupedListByPessoa } from '@/v2/shared/widgets/base_grouped_list_by_pessoa';
import { BotaoFlutuanteWidget } from '@/v2/shared/widgets/botao_flutuante_widget';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { ListDataWidget } from '@/v2/shared/widgets/list_data_widget';

import { AchadosPerdidosFiltroEnum, type AchadosPerdidosItem } from '../models/achados_perdidos_models';
import { AchadosPerdidosService } from '../services/achados_perdidos_service';
import {
  ErrorAchadosPerdidosState,
  LoadingAchadosPerdidosState,
  SuccessAchadosPerdidosState,
} from '../states/achados_perdidos_state';
import { AchadosPerdidosStore, destinoDoItem, porDataDaPerda } from '../stores/achados_perdidos_store';
import { CardItemPerdidoWidget } from '../widgets/card_item_perdido_widget';
import { PARA_DETALHES } from '../entregas';

/**
 * Sets the order of the chips. The `achados` filter holds the member's returned items, labelled
 * "Recuperados", not the found objects.
 */
const FILTROS = [AchadosPerdidosFiltroEnum.perdidos, AchadosPerdidosFiltroEnum.achados];
const ROTULOS: Record<AchadosPerdidosFiltroEnum, string> = {
  perdidos: 'Perdidos',
  achados: 'Recuperados',
};
/**
 * As a full record over the enum, this and the labels above stop compiling if a filter is added
 * without its texts.
 */
const VAZIOS: Record<AchadosPerdidosFiltroEnum, string> = {
  perdidos: 'Nenhum item perdido cadastrado.',
  achados: 'Nenhum item foi achado.',
};

/** One person object per member id, so every item of a person falls in one group. */
function pessoasDosItens(itens: readonly AchadosPerdidosItem[]): (item: AchadosPerdidosItem) => PessoaModel {
  // The first item of each person supplies the name; later items with the same id reuse that
  // object.
  const pessoas = new Map<number, PessoaModel>();
  for (const item of itens) {
    if (!pessoas.has(item.codPessoa))
      pessoas.set(item.codPessoa, new PessoaModel({ id: item.codPessoa, nome: item.nome }));
  }
  // The lookup cannot miss as long as the map was built from the same list, or a larger one, than
  // the items being grouped.
  return (item) => pessoas.get(item.codPessoa)!;
}

function ListaDeItens({
  store,
  onAbrir,
}: {
  store: AchadosPerdidosStore;
  onAbrir: (item: AchadosPerdidosItem, itens: readonly AchadosPerdidosItem[]) => void;
}) {
  // Each state class has its own view, and a state matching none of the three draws nothing. The
  // retry calls `fetchItems`, whereas the return from another page calls `recarregarItems`.
  const state = useValue(store);
  if (state instanceof LoadingAchadosPerdidosState) return <CenterLoadingWidget />;
  if (state instanceof ErrorAchadosPerdidosState)
    return (
      <CenterMessageWidget
        message={state.message}
        isError
        onTentarNovamente={() => void store.fetchItems()}
      />
    );
  if (!(state instanceof SuccessAchadosPerdidosState)) return null;
  const itens = state.value;
  // Found items take no room: a tab holding only found items counts as empty
  // (its text shows); they stay in `itens` for the tap on the lost item that names one.
  const pessoaDe = pessoasDosItens(itens);
  // Two lists are in play: the cards come from the lost items only, while a tap passes on the
  // complete `itens`. Giving `onAbrir` the filtered list would leave a status-2 item without its
  // found object, and its tap would open nothing. `keepInitialFilter` holds "Perdidos" selected
  // even when it is empty, and `idPrimeiro` puts the member's own group first.
  return (
    <ListDataWidget<AchadosPerdidosItem, AchadosPerdidosFiltroEnum>
      data={itens.filter((i) => i.perdido)}
      filters={FILTROS}
      filterLabel={(f) => ROTULOS[f]}
      filterTest={(item, f) => item.filtro === f}
      initialFilter={AchadosPerdidosFiltroEnum.perdidos}
      disableEmptyFilters
      keepInitialFilter
      showEmptyMessage
      emptyMessage={(f) => VAZIOS[f ?? AchadosPerdidosFiltroEnum.perdidos]}
      listBuilder={(doFiltro) => (
        <BaseGroupedListByPessoa<AchadosPerdidosItem>
          elements={doFiltro}
          groupBy={pessoaDe}
          idPrimeiro={store.pessoaId}
          itemComparator={porDataDaPerda}
          itemBuilder={(item) => <CardItemPerdidoWidget item={item} onPress={(i) => onAbrir(i, itens)} />}
        />
      )}
    />
  );
}

function Lista({
  pessoaId,
  navigation,
}: {
  pessoaId: number;
  navigation: ScreenProps<'AchadosPerdidosPage'>['navigation'];
}) {
  const service = useScoped(AchadosPerdidosService);
  const app = useAppNavigation();
  // The member's id goes into the store, which the list also reads to decide whose group comes
  // first.
  const store = usePageStore(() => new AchadosPerdidosStore(service, pessoaId));
  // Does nothing while there is no store, as the button for a new report can be pressed before one
  // exists.
  const recarregar = () => void store?.recarregarItems();

  // Opens the details with what `destinoDoItem` picks: the item alone or with its found object.
  // When it picks nothing, as for an item awaiting pick-up without a link, the tap has no effect.
  // The reload follows every return, changed or not, because the page does not report what
  // happened in it.
  const abrir = (item: AchadosPerdidosItem, itens: readonly AchadosPerdidosItem[]) => {
    const destino = destinoDoItem(item, itens);
    if (destino) void empilharEntrega(navigation, PARA_DETALHES, destino, { pessoaId }).then(recarregar);
  };

  // The back arrow exists only when there is a page to go back to.
  return (
    <PaginaComAppBar
      titulo="Achados e Perdidos"
      onVoltar={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      flutuante={
        <BotaoFlutuanteWidget
          texto="Novo Item Perdido"
          icone="add"
          onPress={() => void abrirEEsperar(app, 'AchadosPerdidosCadastrarItemPage', {}).then(recarregar)}
        />
      }
    >
      <PagePadding bottom>
        <View style={styles.fill}>
          {store ? <ListaDeItens store={store} onAbrir={abrir} /> : <CenterLoadingWidget />}
        </View>
      </PagePadding>
    </PaginaComAppBar>
  );
}

/**
 * The id comes from the stored user data. Without it there is nobody to list for, so a message
 * asks for a new sign-in and `Lista`, with its store, is never mounted. The test is against
 * undefined, not for a truthy id.
 */
export function AchadosPerdidosPage({ navigation }: ScreenProps<'AchadosPerdidosPage'>) {
  const storage = useScoped(LocalStorageService);
  const pessoaId = storage.getUserData()?.usuario.id;
  if (pessoaId === undefined) return <CenterMessageWidget message="Entre novamente no aplicativo." isError />;
  return <Lista pessoaId={pessoaId} navigation={navigation} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
