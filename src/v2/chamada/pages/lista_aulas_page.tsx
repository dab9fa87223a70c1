// "Chamada - Aulas": the instructor's lessons of a day chosen on the date
// strip. A booked class (or one that requires booking) opens its roll-call,
// a free class the head-count roll-call; the list reloads when they close.
// The strip sits on the bar's colour, under the bar, and slides away as the
// list scrolls.
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { empilharEntrega } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { usePageStore } from '@/v2/shared/stores/use_page_store';
import { useRefreshing } from '@/v2/shared/widgets/base_grouped_list';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { PuxarParaAtualizar } from '@/v2/shared/widgets/puxar_para_atualizar';
import { TopCalendar } from '@/v2/shared/widgets/top_calendar';

import type { AulaModel } from '../models/aula_model';
import { ChamadaService } from '../services/chamada_service';
import { ErrorListaAulasState, SuccessListaAulasState } from '../states/chamada_states';
import { ChamadaAulaAlunoStore } from '../stores/chamada_aula_aluno_store';
import { ChamadaAulaLivreAlunoStore } from '../stores/chamada_aula_livre_aluno_store';
import { ListaAulasStore } from '../stores/lista_aulas_store';
import { CardAulaWidget } from '../widgets/card_aula_widget';
import { FaixaRecolhivelWidget } from '../widgets/faixa_recolhivel_widget';
import { PARA_AVALIACOES_PROFESSOR, PARA_CHAMADA_AULA, PARA_CHAMADA_AULA_LIVRE } from '../entregas';

/** The class list's scope: the stores its pages share. */
class EscopoListaAulas {
  readonly lista: ListaAulasStore;
  readonly chamada: ChamadaAulaAlunoStore;
  readonly livre: ChamadaAulaLivreAlunoStore;

  /**
   * The three stores share one service and are created together. The roll-call stores are made
   * here, not on their own pages, because `abrir` hands them over along with the lesson.
   */
  constructor(service: ChamadaService) {
    this.lista = new ListaAulasStore(service);
    this.chamada = new ChamadaAulaAlunoStore(service);
    this.livre = new ChamadaAulaLivreAlunoStore(service);
  }

  /**
   * Run when the list page's scope ends; a store added to this class has to be released here as
   * well.
   */
  dispose(): void {
    this.lista.dispose();
    this.chamada.dispose();
    this.livre.dispose();
  }
}

const TITULO = 'Chamada - Aulas';

/** The chosen date, and whether it lies after the present moment. */
const escolha = (data: Date) => ({ data, dataFutura: data.getTime() > Date.now() });

function ListaAulasWidget({
  escopo,
  navigation,
}: {
  escopo: EscopoListaAulas;
  navigation: ScreenProps<'ListaAulasPage'>['navigation'];
}) {
  // Date and future flag are kept as one value, worked out when the date is chosen rather than on
  // each render. The initial date is taken just before the comparison with the clock, so it never
  // counts as future; a date of tomorrow does.
  const [{ data, dataFutura }, setEscolha] = useState(() => escolha(new Date()));
  const state = useValue(escopo.lista);
  const { refreshing, refresh } = useRefreshing(() => escopo.lista.fetchAulas(data));

  // Fetches on mounting and after each new date. The work waits for the next frame, and the
  // cleanup cancels a frame still pending, so two quick changes of date start only the last fetch.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void escopo.lista.fetchAulas(data));
    return () => cancelAnimationFrame(frame);
  }, [escopo, data]);

  // Requiring a booking outweighs being free: a lesson with both flags opens the booked roll-call.
  // The free roll-call is left for lessons that are free and need no booking.
  const abrir = (aula: AulaModel) => {
    const fechou =
      aula.exigeAgendamento || !aula.ehAulaLivre
        ? empilharEntrega(navigation, PARA_CHAMADA_AULA, { aula, store: escopo.chamada })
        : empilharEntrega(navigation, PARA_CHAMADA_AULA_LIVRE, { aula, store: escopo.livre });
    // Reloads the day that was chosen when the card was tapped, so the totals on the cards reflect
    // what was saved.
    void fechou.then(() => escopo.lista.fetchAulas(data));
  };

  if (state instanceof ErrorListaAulasState) return <CenterMessageWidget message={state.message} isError />;
  // The date strip isn't drawn while loading, so the chosen date has to live in this component's
  // state; it is given back to the new strip as dataInicial.
  if (!(state instanceof SuccessListaAulasState)) return <CenterLoadingWidget />;
  // The strip lies over the list, so the content starts at its height plus 10 and the refresh
  // spinner is pushed down by the same height; otherwise both would begin hidden behind it.
  return (
    <FaixaRecolhivelWidget
      faixa={<TopCalendar dataInicial={data} onChanged={(d) => setEscolha(escolha(d))} />}
    >
      {({ alturaFaixa, ...rolagem }) => (
        <FlatList
          {...rolagem}
          data={state.aulas}
          keyExtractor={(a) => String(a.id)}
          contentContainerStyle={[styles.lista, { paddingTop: alturaFaixa + 10 }]}
          ListEmptyComponent={
            <CenterMessageWidget message="Nenhum registro de aula encontrado!" isError={false} />
          }
          refreshControl={
            <PuxarParaAtualizar
              refreshing={refreshing}
              onRefresh={refresh}
              progressViewOffset={alturaFaixa}
            />
          }
          renderItem={({ item }) => (
            <CardAulaWidget
              aula={item}
              dataFutura={dataFutura}
              onTap={() => abrir(item)}
              onAvaliacoes={() => void empilharEntrega(navigation, PARA_AVALIACOES_PROFESSOR, item)}
            />
          )}
        />
      )}
    </FaixaRecolhivelWidget>
  );
}

export function ListaAulasPage({ navigation }: ScreenProps<'ListaAulasPage'>) {
  const service = useScoped(ChamadaService);
  // The scope belongs to this page and outlives the roll-calls opened above it, which work with
  // its stores. Until it exists the spinner is shown under the bar.
  const escopo = usePageStore(() => new EscopoListaAulas(service));
  return (
    <PaginaComAppBar
      titulo={TITULO}
      onVoltar={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    >
      {escopo ? <ListaAulasWidget escopo={escopo} navigation={navigation} /> : <CenterLoadingWidget />}
    </PaginaComAppBar>
  );
}

/**
 * `flexGrow` lets the content fill the list's height even with few or no lessons, which gives the
 * empty message the full area.
 */
const styles = StyleSheet.create({
  lista: { padding: 10, flexGrow: 1 },
});
