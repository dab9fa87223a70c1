// "Avaliações do professor": a lesson's ratings, anonymous ones without the
// name, with their average for its teacher.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { useEntregue } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { formataDataPadraoPtBr } from '@/utils/date_utils';
import { CardWidget } from '@/v2/shared/layout/card_widget';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { usePageStore } from '@/v2/shared/stores/use_page_store';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';

import { ChamadaService } from '../services/chamada_service';
import {
  ErrorListaAvaliacoesProfessorState,
  SuccessListaAvaliacoesProfessorState,
} from '../states/frequencia_states';
import { ListaAvaliacoesProfessorStore } from '../stores/frequencia_stores';
import { mediaCompacta } from '../widgets/card_aula_widget';
import { EstrelasWidget } from '../widgets/estrelas_widget';
import { PARA_AVALIACOES_PROFESSOR } from '../entregas';
import { estilosFrequencia as comum, PaginaDaFrequencia } from './frequencia_comum';

/**
 * Draws the ratings only once the handed-over lesson is there and a real store has been built from
 * it. Until then the app bar stands alone, with its back button still working.
 */
export function ListaAvaliacoesProfessorPage({
  navigation,
  route,
}: ScreenProps<'ListaAvaliacoesProfessorPage'>) {
  const aula = useEntregue(PARA_AVALIACOES_PROFESSOR, route, navigation);
  const service = useScoped(ChamadaService);
  const store = usePageStore(() =>
    aula ? new ListaAvaliacoesProfessorStore(service, aula) : { dispose() {} },
  );
  const lista = store instanceof ListaAvaliacoesProfessorStore ? store : null;
  return (
    <PaginaComAppBar titulo="Avaliações do professor" onVoltar={() => navigation.goBack()}>
      {aula && lista && <AvaliacoesProfessor store={lista} />}
    </PaginaComAppBar>
  );
}

/**
 * Kept as its own component so that `useValue` subscribes to a real store only; the page above
 * cannot call it conditionally.
 */
function AvaliacoesProfessor({ store }: { store: ListaAvaliacoesProfessorStore }) {
  const state = useValue(store);
  const { aula } = store;
  let corpo;
  // The order matters: the error is ruled out first, so whatever else is not a success, the state
  // before the first load included, shows the spinner. Only after that may `state.value` be read.
  if (state instanceof ErrorListaAvaliacoesProfessorState)
    corpo = (
      <CenterMessageWidget
        message="Não foi possível obter suas avaliações. Volte e tente novamente mais tarde"
        isError={false}
      />
    );
  else if (!(state instanceof SuccessListaAvaliacoesProfessorState)) corpo = <CenterLoadingWidget />;
  else if (state.value.length === 0)
    corpo = <CenterMessageWidget message="Nenhuma avaliação encontrada!" isError={false} />;
  else
    corpo = (
      <FlatList
        data={state.value}
        keyExtractor={(a) => String(a.id)}
        renderItem={({ item }) => (
          <CardWidget style={comum.card}>
            <View style={comum.fill}>
              <Text style={comum.titulo}>{item.anonimo ? 'Avaliação Anônima' : item.nome}</Text>
              <EstrelasWidget valor={item.avaliacao} tamanho={22} />
            </View>
          </CardWidget>
        )}
      />
    );
  // False until the load succeeds, which React draws as nothing. An empty list is a success too,
  // so the average also shows beside the "none found" message.
  const media = state instanceof SuccessListaAvaliacoesProfessorState && (
    <View style={[comum.linha, styles.media]} accessibilityLabel="Média das avaliações">
      <MaterialIcons name="star" size={24} color="#FFC107" />
      <Text style={comum.titulo}>{mediaCompacta(state.avg)}</Text>
    </View>
  );
  // A lesson without a class or a date gives empty texts, so the date formatter is never called
  // without a date.
  return (
    <PaginaDaFrequencia
      titulo={aula.turma?.descricao ?? ''}
      linhas={[aula.atividade, aula.dataAula ? formataDataPadraoPtBr(aula.dataAula) : '']}
      lado={media}
    >
      {corpo}
    </PaginaDaFrequencia>
  );
}

const styles = StyleSheet.create({
  media: { maxWidth: 100, gap: 4 },
});
