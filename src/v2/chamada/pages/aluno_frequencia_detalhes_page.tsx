// "Detalhes da Frequência": the lessons of one month's card, filtered by
// presence; a lesson attended opens its rating.
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { empilharEntrega, useEntregue } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { useAppTheme } from '@/theme/theme_provider';
import { formataDataPadraoPtBr, formataDiaSemanaAbreviado } from '@/utils/date_utils';
import { ALVO_MINIMO } from '@/v2/shared/layout/alvo_de_toque';
import { CardWidget } from '@/v2/shared/layout/card_widget';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';
import { useRefreshing } from '@/v2/shared/widgets/base_grouped_list';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { estadoPressionado } from '@/v2/shared/widgets/estado_acessivel';
import { PuxarParaAtualizar } from '@/v2/shared/widgets/puxar_para_atualizar';

import type { AlunoFrequenciaAulaModel, AlunoFrequenciaModel } from '../models/aluno_frequencia_models';
import { SITUACOES } from '../models/aula_aluno_situacao_enum';
import { ChamadaService } from '../services/chamada_service';
import {
  ErrorAlunoFrequenciaDetalheState,
  SuccessAlunoFrequenciaDetalheState,
} from '../states/frequencia_states';
import { AlunoFrequenciaDetalhesStore } from '../stores/frequencia_stores';
import { BotaoChamada } from '../widgets/botao_chamada_widget';
import { EstrelasWidget } from '../widgets/estrelas_widget';
import { StatusPresencaWidget } from '../widgets/status_presenca_widget';
import { PARA_AVALIACAO_AULA, PARA_FREQUENCIA_DETALHES } from '../entregas';
import { estilosFrequencia as comum, horarioDaAula, PaginaDaFrequencia } from './frequencia_comum';

/**
 * Draws one lesson. The rating block needs both presente and a stored avaliacao, while the button
 * needs just presente and changes its label once a rating exists. The row of badges repeats
 * SITUACOES: the badge equal to the lesson's own situation gets its situacao and the mark, the
 * others get undefined and stay unmarked.
 */
function CardAulaFrequencia({ aula, onAvaliar }: { aula: AlunoFrequenciaAulaModel; onAvaliar: () => void }) {
  const { colorScheme } = useAppTheme();
  const situacao = aula.aulaAluno?.situacao;
  // Presence is whatever stands first in SITUACOES, so the order of that array carries meaning
  // here and in contagens below. A lesson without aulaAluno gives undefined, which matches no
  // entry: no rating, no button and no marked badge.
  const presente = situacao === SITUACOES[0];
  return (
    <CardWidget style={comum.card}>
      <Text style={[styles.dia, { color: colorScheme.primary }]}>
        {aula.dataAula ? formataDiaSemanaAbreviado(aula.dataAula).toUpperCase() : ''}
      </Text>
      <View style={comum.fill}>
        <Text style={comum.titulo}>{aula.professor?.nome ?? ''}</Text>
        <Text>{aula.dataAula ? formataDataPadraoPtBr(aula.dataAula) : ''}</Text>
        <Text>{horarioDaAula(aula)}</Text>
        {presente && aula.avaliacao && (
          <View style={styles.avaliada}>
            <Text
              style={styles.pequeno}
            >{`Avaliação da aula${aula.avaliacao.anonimo ? ' (Anônimo)' : ''}`}</Text>
            <EstrelasWidget valor={aula.avaliacao.avaliacao} tamanho={22} />
          </View>
        )}
        {presente && (
          <View style={styles.botaoAvaliar}>
            <BotaoChamada
              outlined
              label={aula.avaliacao ? 'Detalhes da Avaliação' : 'Avaliar Aula'}
              onPress={onAvaliar}
            />
          </View>
        )}
      </View>
      <View style={comum.tiles}>
        {SITUACOES.map((s) => (
          <StatusPresencaWidget
            key={s}
            situacao={situacao === s ? s : undefined}
            situacaoLetra={s}
            largura={30}
            exibirMarca={situacao === s}
          />
        ))}
      </View>
    </CardWidget>
  );
}

/**
 * Receives the card that the month list handed over and mounts the body once f is there. The split
 * into two components matters: DetalhesFrequencia builds its store from f in a hook, and hooks
 * cannot sit behind a condition inside one component.
 */
export function AlunoFrequenciaDetalhesPage({
  navigation,
  route,
}: ScreenProps<'AlunoFrequenciaDetalhesPage'>) {
  const f = useEntregue(PARA_FREQUENCIA_DETALHES, route, navigation);
  return (
    <PaginaComAppBar titulo="Detalhes da Frequência" onVoltar={() => navigation.goBack()}>
      {f && <DetalhesFrequencia f={f} navigation={navigation} />}
    </PaginaComAppBar>
  );
}

/**
 * Holds the store of one card and picks what to draw from its state. Pulling the list down and
 * coming back from the rating page both call fetchAlunoFrequenciaAulas, so a rating just given can
 * show up on its lesson card.
 */
function DetalhesFrequencia({
  f,
  navigation,
}: {
  f: AlunoFrequenciaModel;
  navigation: ScreenProps<'AlunoFrequenciaDetalhesPage'>['navigation'];
}) {
  const service = useScoped(ChamadaService);
  const store = useStoreImediato(() => new AlunoFrequenciaDetalhesStore(service, f));
  const state = useValue(store);
  const { refreshing, refresh } = useRefreshing(() => store.fetchAlunoFrequenciaAulas());
  // Paired with SITUACOES by index: tile 0 shows qtdePresenca, tile 1 qtdeFalta, tile 2
  // qtdeFaltaJustificada. The numbers come from the card handed over, not from the lessons loaded,
  // so choosing a filter leaves them as they are.
  const contagens = [f.qtdePresenca, f.qtdeFalta, f.qtdeFaltaJustificada];
  // The order of the branches matters. Errors are taken out first, then whatever is not a success
  // counts as loading, so filtradas is read from a success state alone. An empty filtradas gives
  // the same message whether the month has no lessons or the filter leaves none.
  let corpo;
  if (state instanceof ErrorAlunoFrequenciaDetalheState)
    corpo = <CenterMessageWidget message={state.message} isError />;
  else if (!(state instanceof SuccessAlunoFrequenciaDetalheState)) corpo = <CenterLoadingWidget />;
  else if (state.filtradas.length === 0)
    corpo = <CenterMessageWidget message="Nenhuma aula disponível" isError={false} />;
  else
    corpo = (
      <FlatList
        data={state.filtradas}
        keyExtractor={(a) => String(a.id)}
        refreshControl={<PuxarParaAtualizar refreshing={refreshing} onRefresh={refresh} />}
        renderItem={({ item }) => (
          <CardAulaFrequencia
            aula={item}
            onAvaliar={() =>
              void empilharEntrega(navigation, PARA_AVALIACAO_AULA, item).then(() =>
                store.fetchAlunoFrequenciaAulas(),
              )
            }
          />
        )}
      />
    );
  // Undefined while loading or after an error, which equals no entry of SITUACOES, so no tile
  // looks pressed then.
  const filtro = state instanceof SuccessAlunoFrequenciaDetalheState ? state.filtro : undefined;
  // Each tile drawn 30 wide, in a target a finger hits; the filter in force stays pressed.
  const filtros = (
    <View style={styles.filtros}>
      {SITUACOES.map((s, i) => (
        <Pressable
          key={s}
          accessibilityRole="button"
          accessibilityLabel={`Filtrar ${s}`}
          {...estadoPressionado(filtro === s)}
          onPress={() => store.changeFiltro(s)}
          style={styles.alvoFiltro}
        >
          <StatusPresencaWidget quantidade={contagens[i]} situacao={s} situacaoLetra={s} largura={30} />
        </Pressable>
      ))}
    </View>
  );
  // The filter tiles go in the header whatever the state, so they stay in place while corpo
  // switches between spinner, message and list. Missing person, class or activity names become
  // empty strings.
  return (
    <PaginaDaFrequencia
      titulo={f.pessoa?.nome ?? ''}
      linhas={[f.turma?.atividade?.descricao ?? '', f.turma?.descricao ?? '']}
      lado={filtros}
    >
      {corpo}
    </PaginaDaFrequencia>
  );
}

/**
 * Card, title and tile layout come from estilosFrequencia, which the month list uses too; a change
 * there moves both pages. What is here belongs to this page alone.
 */
const styles = StyleSheet.create({
  dia: { fontWeight: 'bold' },
  avaliada: { marginTop: 5 },
  pequeno: { fontSize: 12 },
  botaoAvaliar: { marginHorizontal: 10, marginTop: 6 },
  filtros: { flexDirection: 'row', flexWrap: 'wrap' },
  alvoFiltro: {
    minWidth: ALVO_MINIMO,
    minHeight: ALVO_MINIMO,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
