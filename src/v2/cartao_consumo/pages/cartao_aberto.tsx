// The card a page opens for, with the balance store its tiles share. The
// opener hands both over; a page opened on its own lists the member's cards
// again to find its card, with a balance store of its own.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { useEntregue, type Entrega, type RotaComEntrega } from '@/navigation/entrega';
import type { AppNavigation, ComEntrega } from '@/navigation/types';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { usePageStore, useStoreImediato, useStoreValue } from '@/v2/shared/stores/use_page_store';
import { ErrorFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';

import type { CartaoAberto } from '../entregas';
import type { CartaoConsumoModel } from '../models/cartao_consumo_model';
import { CartaoConsumoService } from '../services/cartao_consumo_service';
import { CartaoSaldoStore } from '../stores/cartao_saldo_store';
import { CartoesStore, SuccessCartoesConsumoState } from '../stores/cartoes_store';

export const CARTAO_NAO_ENCONTRADO = 'Cartão não encontrado.';

type Conteudo = (cartao: CartaoConsumoModel, saldoStore: CartaoSaldoStore) => ReactNode;

function ComSaldoProprio({ cartao, children }: { cartao: CartaoConsumoModel; children: Conteudo }) {
  const service = useScoped(CartaoConsumoService);
  const saldoStore = useStoreImediato(() => new CartaoSaldoStore(cartao.id, cartao.saldo, service));
  return <>{children(cartao, saldoStore)}</>;
}

function CartaoDaLista({ idCartao, children }: { idCartao: number; children: Conteudo }) {
  const service = useScoped(CartaoConsumoService);
  const storage = useScoped(LocalStorageService);
  const store = usePageStore(
    () => new CartoesStore(service, storage),
    (s) => s.call(),
  );
  const state = useStoreValue(store);
  if (state instanceof ErrorFetchApiState) return <CenterMessageWidget message={state.message} isError />;
  if (!(state instanceof SuccessCartoesConsumoState)) return <CenterLoadingWidget />;
  const cartao = state.cartoes.find((c) => c.id === idCartao);
  if (!cartao) return <CenterMessageWidget message={CARTAO_NAO_ENCONTRADO} isError />;
  return <ComSaldoProprio cartao={cartao}>{children}</ComSaldoProprio>;
}

/**
 * The page's card and balance store: the handed ones, else the card listed
 * again. Nothing while a handed card is lost (the page then goes back).
 */
export function ComCartao({
  idCartao,
  aberto,
  perdido,
  children,
}: {
  idCartao: number;
  aberto: CartaoAberto | undefined;
  perdido: boolean;
  children: Conteudo;
}) {
  if (perdido) return null;
  if (aberto?.saldoStore) return <>{children(aberto.cartao, aberto.saldoStore)}</>;
  if (aberto) return <ComSaldoProprio cartao={aberto.cartao}>{children}</ComSaldoProprio>;
  return <CartaoDaLista idCartao={idCartao}>{children}</CartaoDaLista>;
}

/**
 * A card page: its bar, and its body for the handed card (or the card listed
 * again), `padding` from every edge.
 */
export function PaginaDoCartao<K extends RotaComEntrega>({
  titulo,
  para,
  route,
  navigation,
  padding = 20,
  soCartao = false,
  children,
}: {
  titulo: string;
  para: Entrega<K, CartaoAberto>;
  route: { params: ComEntrega & { idCartao: number } };
  navigation: Pick<AppNavigation, 'goBack'>;
  padding?: number;
  /** The page keeps a balance store of its own, whatever the opener handed. */
  soCartao?: boolean;
  children: Conteudo;
}) {
  const aberto = useEntregue(para, route, navigation);
  const perdido = route.params.entrega !== undefined && aberto === undefined;
  return (
    <PaginaComAppBar titulo={titulo} onVoltar={() => navigation.goBack()}>
      <SafeAreaView edges={['bottom']} style={[styles.corpo, { padding }]}>
        <ComCartao
          idCartao={route.params.idCartao}
          aberto={aberto && soCartao ? { cartao: aberto.cartao } : aberto}
          perdido={perdido}
        >
          {children}
        </ComCartao>
      </SafeAreaView>
    </PaginaComAppBar>
  );
}

const styles = StyleSheet.create({
  corpo: { flex: 1, alignSelf: 'stretch' },
});
