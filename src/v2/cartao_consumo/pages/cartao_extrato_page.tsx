// "Extrato do Cartão Consumo": the card tile with its live balance, the
// month selector and the month's entries grouped by tab (or top-up) on a
// timeline, newest day first, an undated group before them all.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { log } from '@/common/log';
import { empilharEntrega } from '@/navigation/entrega';
import type { AppNavigation, ScreenProps } from '@/navigation/types';
import { formataDataPadraoPtBr, formataDiaSemanaAbreviado, wallClock } from '@/utils/date_utils';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';
import { BaseGroupedList, GroupedListOrder } from '@/v2/shared/widgets/base_grouped_list';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { SeletorDataMesNovoWidget } from '@/v2/shared/widgets/seletor_data_mes_novo_widget';

import { PARA_EXTRATO, PARA_RECARGA } from '../entregas';
import type { AgrupamentoKey, CartaoConsumoExtratoModel } from '../models/cartao_consumo_extrato_model';
import type { CartaoConsumoModel } from '../models/cartao_consumo_model';
import { CartaoConsumoService } from '../services/cartao_consumo_service';
import { CartaoExtratoStore, SuccessCartaoExtratoState } from '../stores/cartao_extrato_store';
import type { CartaoSaldoStore } from '../stores/cartao_saldo_store';
import { CartaoConsumoExtratoWidget } from '../widgets/cartao_consumo_extrato_widget';
import { CartaoConsumoWidget } from '../widgets/cartao_consumo_widget';
import { PaginaDoCartao } from './cartao_aberto';

export const NENHUM_ITEM = 'Nenhum item disponível';

/**
 * One point of the timeline: the key carries the group's date, and all its entries are drawn
 * together by one CartaoConsumoExtratoWidget. Sorting and day headings work on whole groups, so
 * the order inside itens is not touched on this page.
 */
export interface GrupoExtrato {
  key: AgrupamentoKey;
  itens: CartaoConsumoExtratoModel[];
}

/** The local midnight of the calendar day a group's date reads, or null for an undated group. */
export function diaDoGrupo(g: GrupoExtrato): number | null {
  // A group without a date skips wallClock and leaves d falsy, which becomes null below.
  const d = g.key.data && wallClock(g.key.data);
  // Building the date again from year, month and day drops the time, so groups read at 09:10 and
  // at 18:40 of one day give the same number. A number is returned because equal numbers are the
  // same key, while two Date objects for one day would still differ.
  return d ? new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime() : null;
}

/** Days and groups compare by the time they read, a missing one counting as now. */
const lido = (d: Date | undefined) => (d ? wallClock(d).getTime() : Date.now());
/**
 * The nulls come from diaDoGrupo. Read as the present moment, an undated group ranks later than
 * today's midnight, so in the descending list it stands above today's heading and those of earlier
 * days.
 */
export const compararDias = (a: number | null, b: number | null) => (a ?? Date.now()) - (b ?? Date.now());
/**
 * Here the full time counts, not the midnight, so two groups of the same day can still be told
 * apart.
 */
export const compararGrupos = (a: GrupoExtrato, b: GrupoExtrato) => lido(a.key.data) - lido(b.key.data);

/** "05/03/2024 - TER.", or "Data indefinida". */
export function textoDoDia(dia: number | null): string {
  // The test is for null itself because 0 is a valid timestamp, which a plain falsy check would
  // show as undated.
  if (dia === null) return 'Data indefinida';
  const data = new Date(dia);
  return `${formataDataPadraoPtBr(data)} - ${formataDiaSemanaAbreviado(data).toUpperCase()}`;
}

/** The month's groups by day on the timeline; pulling it down asks the month again. */
export function ListaExtrato({
  state,
  onRefresh,
}: {
  state: SuccessCartaoExtratoState;
  onRefresh?: () => Promise<unknown>;
}) {
  // Both comparators rank the older first; it is DESC that turns this into newest first. Giving a
  // comparator the reverse sign as well would undo the order. The same value that diaDoGrupo
  // returns is what textoDoDia receives for the heading, so the two must agree on null.
  return (
    <BaseGroupedList<GrupoExtrato, number | null>
      elements={state.grupos}
      groupBy={diaDoGrupo}
      groupComparator={compararDias}
      itemComparator={compararGrupos}
      order={GroupedListOrder.DESC}
      buildGroupText={textoDoDia}
      itemBuilder={(g) => <CartaoConsumoExtratoWidget itens={g.itens} />}
      emptyMessage={NENHUM_ITEM}
      onRefresh={onRefresh}
    />
  );
}

/**
 * Works with two stores: the month's entries live in one made here, while the balance store is
 * passed in and shared with the card tile and the top-up page.
 */
function Extrato({
  cartao,
  saldoStore,
  navigation,
}: {
  cartao: CartaoConsumoModel;
  saldoStore: CartaoSaldoStore;
  navigation: AppNavigation;
}) {
  const service = useScoped(CartaoConsumoService);
  const store = useStoreImediato(() => new CartaoExtratoStore(cartao.id, service));
  // Keeps the same function between renders for as long as the store is the same.
  const refresh = useCallback(() => store.refresh(), [store]);
  // Failures of the calls started from handlers end in the log. Without these catches they would
  // be unhandled rejections, since nobody awaits the calls.
  const falhou = (e: unknown) => log.error('CartaoExtratoPage', failureText(e));

  // The top-up page gets this same saldoStore, and once it closes the balance is asked again
  // through it, so the tile on this page shows the new value without reading the entries again.
  // The catch belongs to that balance call.
  const recarregar = (c: CartaoConsumoModel) =>
    void empilharEntrega(navigation, PARA_RECARGA, { cartao: c, saldoStore }, { idCartao: c.id }).then(() =>
      saldoStore.call().catch(falhou),
    );

  // The entries are loaded once when the page opens; after that a request comes from the month
  // selector, which passes the chosen date as arg, or from pulling the list down. An inactive card
  // gets no onRecarregar, so its tile has no top-up to offer. The latest selectable date is taken
  // anew at each build, so a page left open past midnight moves on with the calendar the next time
  // it is built.
  return (
    <FetchApiWidget
      store={store}
      successType={SuccessCartaoExtratoState}
      initType={FetchCallInitType.onetime}
      successBuilder={(state) => (
        <View style={styles.fill}>
          <CartaoConsumoWidget
            cartao={cartao}
            saldoStore={saldoStore}
            onRecarregar={cartao.ativo ? recarregar : undefined}
          />
          <View style={styles.gap} />
          <SeletorDataMesNovoWidget
            dataSelecionada={store.data}
            ultimaDataSelecionavel={new Date()}
            onChanged={(data) => void store.call({ arg: data }).catch(falhou)}
          />
          <ListaExtrato state={state} onRefresh={refresh} />
        </View>
      )}
    />
  );
}

/**
 * PaginaDoCartao works out the card and its balance store from the route and hands both to the
 * function below, so Extrato can count on having them from its first render.
 */
export function CartaoExtratoPage({ navigation, route }: ScreenProps<'CartaoExtratoPage'>) {
  return (
    <PaginaDoCartao
      titulo="Extrato do Cartão Consumo"
      para={PARA_EXTRATO}
      route={route}
      navigation={navigation}
    >
      {(cartao, saldoStore) => <Extrato cartao={cartao} saldoStore={saldoStore} navigation={navigation} />}
    </PaginaDoCartao>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: 20 },
});
