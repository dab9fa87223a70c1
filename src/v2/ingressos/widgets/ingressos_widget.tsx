// The member's tickets grouped by event under the filter tabs, with
// pull-to-refresh; the list is virtualised, one section per event.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { BaseGroupedList } from '@/v2/shared/widgets/base_grouped_list';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { FiltrosEnumWidget } from '@/v2/shared/widgets/filtros_widget';

import { IngressoFiltroEnum, LABEL_INGRESSO_FILTRO, type IngressoModel } from '../models/ingresso_model';
import { NomenclaturaIngressoExt, type NomenclaturaIngressoEnum } from '../models/nomenclatura_ingresso';
import { ErrorIngressosState, SuccessIngressosState } from '../states/ingressos_state';
import type { IngressosStore } from '../stores/ingresso_stores';
import { IngressoCardPagamentoStatusWidget } from './ingresso_card_pagamento_status_widget';
import { IngressoCardWidget } from './ingresso_card_widget';
import { IngressoDetalhesEventoWidget } from './ingresso_detalhes_evento_widget';

/** "Próximos" always, then each other tab some ticket falls under. */
export function abasDosIngressos(presentes: { has(f: IngressoFiltroEnum): boolean }): IngressoFiltroEnum[] {
  // The tabs keep this fixed order whatever the order of the groups: with cancelled and used
  // tickets present the result is proximos, utilizados, cancelados. Just a "has" method is needed,
  // so a Map or a Set will do.
  return [
    IngressoFiltroEnum.proximos,
    ...[IngressoFiltroEnum.utilizados, IngressoFiltroEnum.realizados, IngressoFiltroEnum.cancelados].filter(
      (f) => presentes.has(f),
    ),
  ];
}

/** "Nenhum ingresso ativo", or "… emitido" for the other tabs. */
export function textoFiltroVazio(
  nomenclatura: NomenclaturaIngressoEnum,
  filtro: IngressoFiltroEnum | undefined,
) {
  const nome = NomenclaturaIngressoExt.textoSimples(nomenclatura).toLowerCase();
  // An undefined filter takes the "emitido" wording as well.
  return `Nenhum ${nome} ${filtro === IngressoFiltroEnum.proximos ? 'ativo' : 'emitido'}`;
}

/**
 * Compares the event ids as numbers, so event 3 comes before event 12. Sections therefore follow
 * the id, not the event's date.
 */
const porId = (a: number, b: number) => a - b;

/**
 * Draws whatever state the given store holds and sends tab changes, pulls and payments back to it.
 * The first load is not started here; the owner of the store has to see to it.
 */
export function IngressosWidget({
  store,
  nomenclatura,
  onTap,
}: {
  store: IngressosStore;
  nomenclatura: NomenclaturaIngressoEnum;
  onTap: (ingresso: IngressoModel) => void;
}) {
  const state = useValue(store);
  // Keeps the same function between renders while the store is the same. It stands above the early
  // returns because hooks may not be skipped.
  const refresh = useCallback(() => store.refreshIngressos(), [store]);
  if (state instanceof ErrorIngressosState) return <CenterMessageWidget message={state.message} isError />;
  // Every state that is neither an error nor a success shows as loading, the one before the first
  // request included.
  if (!(state instanceof SuccessIngressosState)) return <CenterLoadingWidget />;
  // Tests the full ticket list, not the filtered one. A member without tickets sees one message
  // and no tabs; a member whose current tab is empty keeps the tabs and gets the list's own empty
  // message.
  if (state.ingressos.length === 0) {
    return (
      <CenterMessageWidget
        message={NomenclaturaIngressoExt.textoNenhumIngresso(nomenclatura)}
        isError={false}
      />
    );
  }
  // The tabs are built from the groups present in the state, and the list from the tickets of the
  // chosen one. A payment completed in a card fetches the tickets again, so the card is redrawn
  // from the store's new state rather than changed in place.
  return (
    <View style={styles.fill}>
      <FiltrosEnumWidget<IngressoFiltroEnum>
        valor={state.filtro}
        valores={abasDosIngressos(state.grupos)}
        label={(f) => LABEL_INGRESSO_FILTRO[f]}
        onSelected={(f) => store.changeFiltro(f)}
      />
      <BaseGroupedList<IngressoModel, number>
        elements={state.filtered}
        groupBy={(i) => i.evento.id}
        groupComparator={porId}
        groupPadding={{ left: 10, right: 10, top: 6, bottom: 0 }}
        groupHeaderBuilder={(id) => {
          // The id was taken from a ticket of this same state, so the event is expected to be
          // found; the assertion relies on the state knowing the event of every ticket in its
          // filtered list.
          const evento = state.evento(id)!;
          return (
            <View style={styles.cabecalho}>
              <IngressoDetalhesEventoWidget
                nome={evento.nome}
                classificacao={evento.classificacao}
                datas={evento.datas}
              />
            </View>
          );
        }}
        itemBuilder={(ingresso) => (
          <View style={styles.item}>
            <IngressoCardPagamentoStatusWidget
              ingresso={ingresso}
              card={<IngressoCardWidget ingresso={ingresso} onTap={onTap} />}
              onPago={() => void store.fetchIngressos()}
            />
          </View>
        )}
        emptyMessage={textoFiltroVazio(nomenclatura, state.filtro)}
        onRefresh={refresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cabecalho: { backgroundColor: '#E0E0E0', borderRadius: 8 },
  item: { paddingHorizontal: 10 },
});
