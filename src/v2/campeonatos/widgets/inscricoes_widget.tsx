// The member's registrations under the tabs "Ativos" and "Cancelados",
// grouped by person under the person's name, each group by registration time; the list is
// virtualised and reloads when pulled.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { ErrorFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';
import { BaseGroupedList } from '@/v2/shared/widgets/base_grouped_list';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { ListDataWidget } from '@/v2/shared/widgets/list_data_widget';

import {
  FILTROS_INSCRICAO,
  InscricaoFiltroEnum,
  LABEL_INSCRICAO_FILTRO,
  type InscricaoModel,
} from '../models/inscricao_model';
import { SuccessInscricoesState } from '../states/inscricoes_state';
import type { InscricoesStore } from '../stores/inscricoes_store';
import { InscricaoCardPagamentoStatus, InscricaoCardWidget } from './inscricao_card_widget';

/**
 * Typed as a record over the filter, so a filter value added later won't compile until it has its
 * own empty text.
 */
export const VAZIO_INSCRICOES: Record<InscricaoFiltroEnum, string> = {
  ativos: 'Nenhuma inscrição ativa',
  cancelados: 'Nenhuma inscrição cancelada',
};

/**
 * Compares names by character code, which makes it case-sensitive; equal names give 0.
 */
const porNome = (a: PessoaModel, b: PessoaModel) => (a.nome < b.nome ? -1 : a.nome > b.nome ? 1 : 0);
/**
 * A registration without a time counts as infinitely late: against a dated one the difference is
 * -Infinity or Infinity, which puts the dated one first.
 */
const porHora = (a: InscricaoModel, b: InscricaoModel) =>
  (a.dataHora?.getTime() ?? Infinity) - (b.dataHora?.getTime() ?? Infinity);

/**
 * Shows whatever the store last published. It asks for a load only on a pull or after a payment
 * made from a card, so the first load has to be started by whoever owns the store.
 */
export function InscricoesWidget({
  store,
  onTap,
}: {
  store: InscricoesStore;
  onTap: (inscricao: InscricaoModel) => void;
}) {
  const state = useValue(store);
  // Keeps the same function between renders while the store is the same, and returns the load's
  // promise to the list.
  const recarregar = useCallback(() => store.executar(), [store]);
  if (state instanceof ErrorFetchAPIState) return <CenterMessageWidget message={state.message} isError />;
  // Any state that is neither a failure nor a list of registrations shows the spinner, which
  // covers the time before the first load.
  if (!(state instanceof SuccessInscricoesState)) return <CenterLoadingWidget />;
  // The filter splits the registrations first, then each tab's share is grouped by person. The
  // group comparator orders by name, whereas the store's own sort puts the member first. If the
  // list passes no filter, the empty text falls back to the one for active registrations.
  return (
    <ListDataWidget<InscricaoModel, InscricaoFiltroEnum>
      data={state.value}
      filters={[...FILTROS_INSCRICAO]}
      filterLabel={(f) => LABEL_INSCRICAO_FILTRO[f]}
      filterTest={(i, f) => i.filtro === f}
      initialFilter={InscricaoFiltroEnum.ativos}
      keepInitialFilter
      disableEmptyFilters
      listBuilder={(itens, filtro) => (
        <BaseGroupedList<InscricaoModel, PessoaModel>
          elements={itens}
          groupBy={(i) => i.pessoa}
          groupComparator={porNome}
          buildGroupText={(p) => p.nome}
          itemComparator={porHora}
          emptyMessage={VAZIO_INSCRICOES[filtro ?? InscricaoFiltroEnum.ativos]}
          onRefresh={recarregar}
          itemBuilder={(inscricao) => (
            <View style={styles.item}>
              <InscricaoCardPagamentoStatus
                inscricao={inscricao}
                onChanged={() => void store.executar()}
                child={<InscricaoCardWidget inscricao={inscricao} onTap={onTap} />}
              />
            </View>
          )}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: 10 },
});
