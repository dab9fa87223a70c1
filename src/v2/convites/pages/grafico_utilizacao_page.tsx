// "Utilização de convites": how many invites the member issued in each month
// of a year, whatever their state. Changing the year redraws the chart at
// once from the invites at hand, then loads that year's invites.
import { StyleSheet, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { useAppNavigation } from '@/navigation/navigation';
import { PessoaService } from '@/services/pessoa_service';
import { wallClock } from '@/utils/date_utils';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { QuantitativoAnualWidget } from '@/v2/shared/widgets/quantitativo_anual_widget';

import type { ConviteModel } from '../models/convite_model';
import { ConviteService } from '../services/convite_service';
import { SuccessConvitesState } from '../states/convite_states';
import { ConvitesStore } from '../stores/convites_store';

/** The invites whose validity starts in `ano`, counted by month index (0 for January). */
export function convitesPorMes(convites: readonly Pick<ConviteModel, 'validadeInicio'>[], ano: number) {
  // A month without invites gets no key: two invites in May and one in June give { 4: 2, 5: 1 },
  // and an empty list gives {}.
  const contagem: Record<number, number> = {};
  for (const convite of convites) {
    // Year and month are both read from the wall-clock value, so an invite sent with a zone counts
    // in the month it reads: a start on 31 December at 23:00 UTC stays under key 11 of that year.
    const validadeInicio = wallClock(convite.validadeInicio);
    if (validadeInicio.getFullYear() !== ano) continue;
    const mes = validadeInicio.getMonth();
    contagem[mes] = (contagem[mes] ?? 0) + 1;
  }
  return contagem;
}

/**
 * Counts on each render from the loaded invites and the store's current year. While a newly chosen
 * year is still loading, convitesPorMes drops the invites that start in other years, so the old
 * year's numbers do not stand under the new label.
 */
function Grafico({ store, convites }: { store: ConvitesStore; convites: readonly ConviteModel[] }) {
  const ano = useValue(store.ano);
  return (
    <View style={styles.centro}>
      <QuantitativoAnualWidget
        ano={ano}
        quantidades={convitesPorMes(convites, ano)}
        altura={300}
        exibirBarras
        onAnoChanged={(novo) => store.irParaAno(novo)}
      />
    </View>
  );
}

export function GraficoUtilizacaoPage() {
  const navigation = useAppNavigation();
  const service = useScoped(ConviteService);
  const pessoaService = useScoped(PessoaService);
  // One store serves both the fetch and the chart: the year chosen in Grafico goes to the same
  // instance that FetchApiWidget is given, which is what lets a press on the chart load another
  // list.
  const store = useStoreImediato(() => new ConvitesStore(service, pessoaService));
  return (
    <PaginaComAppBar
      titulo="Utilização de convites"
      onVoltar={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    >
      <FetchApiWidget
        store={store}
        successType={SuccessConvitesState}
        initType={FetchCallInitType.onetime}
        successBuilder={(state) => <Grafico store={store} convites={state.convites} />}
      />
    </PaginaComAppBar>
  );
}

const styles = StyleSheet.create({
  centro: { flex: 1, justifyContent: 'center', padding: 15 },
});
