// "Cartão Consumo": every consumption card the back office lists for the
// member, each tile with its holder and balance. A tile opens the card's
// details; an active card's "Recarregar com PIX" opens its top-up. The list
// is read again when either page closes.
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { log } from '@/common/log';
import { empilharEntrega } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';
import { WriteGuard } from '@/v2/shared/stores/write_guard';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';

import { PARA_DETALHES, PARA_RECARGA } from '../entregas';
import type { CartaoConsumoModel } from '../models/cartao_consumo_model';
import { CartaoConsumoService } from '../services/cartao_consumo_service';
import { CartaoSaldoStore } from '../stores/cartao_saldo_store';
import { CartoesStore, SuccessCartoesConsumoState } from '../stores/cartoes_store';
import { CartaoConsumoWidget } from '../widgets/cartao_consumo_widget';

export const NENHUM_CARTAO = 'Nenhum cartão consumo disponível!';

/**
 * Both ways out of the list, detalhes and recarga, go through abrir, so they share one guard:
 * while a page opened from here is still up, a tap on another tile opens nothing more.
 */
export function CartoesPage({ navigation }: ScreenProps<'CartoesPage'>) {
  const service = useScoped(CartaoConsumoService);
  const storage = useScoped(LocalStorageService);
  const store = useStoreImediato(() => new CartoesStore(service, storage));
  // One page opens per tap, however fast the tile is tapped.
  const [abrindo] = useState(() => new WriteGuard());

  // Handles its own failure by logging it, which is why abrir can start it without awaiting or
  // catching.
  const recarregarLista = () =>
    store.call().catch((error: unknown) => log.error('CartoesPage', failureText(error)));

  // The page stays guarded until it closes; then the list is read again.
  const abrir = (pagina: () => Promise<void>) =>
    void abrindo.run(async () => {
      // Settles when the opened page closes, so the guard is held for the whole visit and not just
      // for the tap.
      await pagina();
      // Not awaited, so a slow list does not keep the guard taken and the tiles can be tapped
      // while it loads.
      void recarregarLista();
    });

  // Hands over the card alone; the details page receives no balance store from here.
  const detalhes = (cartao: CartaoConsumoModel) =>
    abrir(() => empilharEntrega(navigation, PARA_DETALHES, { cartao }, { idCartao: cartao.id }));

  const recarga = (cartao: CartaoConsumoModel) =>
    abrir(() => {
      // Made inside the guarded callback, so a tap that the guard turns away creates no store. It
      // starts from the balance the list already knows, which gives the top-up page a value to
      // show at once.
      const saldoStore = new CartaoSaldoStore(cartao.id, cartao.saldo, service);
      // This page made the store, so this page disposes of it, and not before the top-up page has
      // closed, since that page uses it until then. With finally this also happens when the
      // opening fails. abrir waits for the result, so the store is gone before the list is read
      // again.
      return empilharEntrega(
        navigation,
        PARA_RECARGA,
        { cartao, saldoStore },
        { idCartao: cartao.id },
      ).finally(() => saldoStore.dispose());
    });

  // The back arrow is left out when there is nothing to go back to. An empty list is a successful
  // answer with its own message, separate from a failed load, which FetchApiWidget shows itself.
  // Inactive cards keep onTap but get no onRecarregar.
  return (
    <PaginaComAppBar
      titulo="Cartão Consumo"
      onVoltar={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    >
      <View style={styles.corpo}>
        <FetchApiWidget
          store={store}
          successType={SuccessCartoesConsumoState}
          initType={FetchCallInitType.onetime}
          successBuilder={(state) =>
            state.cartoes.length === 0 ? (
              <CenterMessageWidget message={NENHUM_CARTAO} isError={false} />
            ) : (
              <FlatList
                data={state.cartoes}
                keyExtractor={(c) => String(c.id)}
                ItemSeparatorComponent={Separador}
                renderItem={({ item }) => (
                  <CartaoConsumoWidget
                    cartao={item}
                    onTap={detalhes}
                    onRecarregar={item.ativo ? recarga : undefined}
                  />
                )}
              />
            )
          }
        />
      </View>
    </PaginaComAppBar>
  );
}

/**
 * Declared outside CartoesPage so that FlatList gets the same component on each render and does
 * not mount the gaps anew. FlatList puts it between rows, not before the first or after the last.
 */
function Separador() {
  return <View style={styles.separador} />;
}

const styles = StyleSheet.create({
  corpo: { flex: 1, padding: 20, alignSelf: 'stretch' },
  separador: { height: 10 },
});
