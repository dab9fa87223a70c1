// The attendance history: "Frequência", the household's month by person and
// class; "Detalhes da Frequência", the lessons of one card filtered by
// presence; "Avaliação da Aula", a lesson's rating; and "Avaliações do
// professor", a lesson's ratings with their average for its teacher.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  SectionList,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { empilharEntrega, useEntregue } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { PessoaService } from '@/services/pessoa_service';
import { useAppTheme } from '@/theme/theme_provider';
import { formataDataPadraoPtBr, wallClock } from '@/utils/date_utils';
import { CardWidget } from '@/v2/shared/layout/card_widget';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { usePageStore, useStoreImediato } from '@/v2/shared/stores/use_page_store';
import { sortSocioPrimeiro } from '@/v2/shared/utils/sort_utils';
import { useRefreshing } from '@/v2/shared/widgets/base_grouped_list';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { showDatePicker } from '@/v2/shared/widgets/date_picker_dialog';
import { okAlert } from '@/v2/shared/widgets/ok_alert';
import { TopCalendar, TopCalendarStyleEnum } from '@/v2/shared/widgets/top_calendar';

import type { AlunoFrequenciaAulaModel, AlunoFrequenciaModel } from '../models/aluno_frequencia_models';
import { SITUACOES } from '../models/aula_aluno_situacao_enum';
import { ChamadaService } from '../services/chamada_service';
import {
  ErrorAlunoFrequenciaDetalheState,
  ErrorAlunoFrequenciaListaState,
  ErrorListaAvaliacoesProfessorState,
  LoadingAlunoFrequenciaListaState,
  SuccessAlunoFrequenciaDetalheState,
  SuccessAlunoFrequenciaListaState,
  SuccessListaAvaliacoesProfessorState,
} from '../states/frequencia_states';
import {
  AlunoFrequenciaAvaliarStore,
  AlunoFrequenciaDetalhesStore,
  AlunoFrequenciaStore,
  ListaAvaliacoesProfessorStore,
} from '../stores/frequencia_stores';
import { BotaoChamada } from '../widgets/botao_chamada_widget';
import { mediaCompacta } from '../widgets/card_aula_widget';
import { EstrelasWidget } from '../widgets/estrelas_widget';
import { IndicadorPresencaWidget } from '../widgets/indicador_presenca_widget';
import { StatusPresencaWidget } from '../widgets/status_presenca_widget';
import { PARA_AVALIACAO_AULA, PARA_AVALIACOES_PROFESSOR, PARA_FREQUENCIA_DETALHES } from '../entregas';

/**
 * Built once for the module, because constructing an Intl formatter on each render would be wasted
 * work; BotaoMes uses it to print the short Portuguese month together with its year.
 */
const mesAno = new Intl.DateTimeFormat('pt-BR', { month: 'short', year: 'numeric' });
/**
 * In pt-BR the short weekday comes with a trailing dot, such as "seg."; CardAulaFrequencia strips
 * the dot and upper-cases the rest, which gives "SEG".
 */
const diaSemana = new Intl.DateTimeFormat('pt-BR', { weekday: 'short' });
/**
 * Months count from zero in the Date constructor, so this is 1 January 2022, the earliest day the
 * date picker offers.
 */
const PRIMEIRO_DIA = new Date(2022, 0, 1);
/**
 * A function rather than a constant, so the limit follows the current year even if the app stays
 * open over New Year. Month 11 is December: opened in 2025, the picker ends on 31 December 2030.
 */
const ultimoDia = () => new Date(new Date().getFullYear() + 5, 11, 31);

/** The month's cards grouped by person: the signed-in member's group first, the others by name. */
export function agruparPorPessoa(lista: readonly AlunoFrequenciaModel[], idSocio: number | undefined) {
  // The map finds a person's group by key while the cards are walked once, so the cards inside a
  // group keep the order they had in the incoming list.
  const grupos = new Map<string, { titulo: string; id: unknown; data: AlunoFrequenciaModel[] }>();
  for (const f of lista) {
    // Id and name together form the key. Cards without a person all get "0|" and share one
    // untitled group, while the same id under two different names would give two groups.
    const chave = `${f.pessoa?.id ?? 0}|${f.pessoa?.nome ?? ''}`;
    const grupo = grupos.get(chave) ?? { titulo: f.pessoa?.nome ?? '', id: f.pessoa?.id, data: [] };
    grupo.data.push(f);
    // For a group that already exists this stores the same object under the same key, which
    // changes neither its content nor its place; only the first card of a person really adds an
    // entry.
    grupos.set(chave, grupo);
  }
  // The spread makes a new array, so the sort never touches the caller's list. An undefined
  // idSocio, as on the first render before the signed-in person has been read, is passed on as
  // null.
  return [...grupos.values()].sort((a, b) =>
    sortSocioPrimeiro(a.id, b.id, a.titulo, b.titulo, idSocio ?? null),
  );
}

/**
 * Keeps the hours and minutes of a time string: "07:00:00" becomes "07:00", and a string of five
 * characters or fewer comes back whole.
 */
const hora5 = (t: string) => t.slice(0, 5);

/**
 * One card of the month, for one person in one class. The three middle tiles pair SITUACOES with
 * an array of counts by index, so that array must stay in the enum's order: presences, absences,
 * justified absences. Reordering one without the other would put numbers under the wrong letter.
 */
function CardFrequencia({ f, onTap }: { f: AlunoFrequenciaModel; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap}>
      <CardWidget style={styles.card}>
        <View style={styles.fill}>
          <Text style={styles.titulo}>{f.turma?.atividade?.descricao ?? ''}</Text>
          <Text>{f.turma?.descricao ?? ''}</Text>
          <View style={[styles.linha, styles.tiles]}>
            <IndicadorPresencaWidget
              label="AULAS"
              valor={String(f.qtdeTotalAulas)}
              corFundo="#64B5F6"
              corTexto="#000000"
              largura={70}
            />
            {SITUACOES.map((s, i) => (
              <StatusPresencaWidget
                key={s}
                quantidade={[f.qtdePresenca, f.qtdeFalta, f.qtdeFaltaJustificada][i]}
                situacao={s}
                situacaoLetra={s}
              />
            ))}
            <IndicadorPresencaWidget
              label="AVALIADAS"
              valor={String(f.qtdeAvaliadas)}
              corFundo="#FF9800"
              corTexto="#000000"
              largura={105}
            />
          </View>
        </View>
        <MaterialIcons name="chevron-right" size={24} />
      </CardWidget>
    </Pressable>
  );
}

/**
 * Two sources feed this page: the store holds the chosen month as its value and the month's cards
 * in its own `lista` notifier, while the signed-in person's id, needed only for the order of the
 * groups, is read separately. The page itself doesn't subscribe to the store; BotaoMes and
 * ListaFrequencia do, so a new month redraws those two.
 */
export function AlunoFrequenciaPage({ navigation }: ScreenProps<'AlunoFrequenciaPage'>) {
  const service = useScoped(ChamadaService);
  const pessoaService = useScoped(PessoaService);
  const { colorScheme } = useAppTheme();
  const store = usePageStore(
    () => new AlunoFrequenciaStore(service),
    (s) => s.fetchAlunoFrequencia(),
  );
  // Stays undefined until lerSocio resolves, and also if no person is returned; the list is still
  // shown then, just without a known member to put first.
  const [idSocio, setIdSocio] = useState<number | undefined>();
  const lerSocio = () => void pessoaService.pessoaAutenticada().then((p) => setIdSocio(p?.id));
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(lerSocio, []);
  // Until the store exists only the bar is drawn, so the user can already go back. The hooks all
  // stand above this return, since React requires the same hooks in the same order on each render.
  if (!store) return <PaginaComAppBar titulo="Frequência" onVoltar={() => navigation.goBack()} />;

  // Hands the tapped card to the details page; the continuation runs once that push has resolved
  // and brings this page up to date, as lessons may have been rated in the meantime.
  const abrir = (f: AlunoFrequenciaModel) =>
    void empilharEntrega(navigation, PARA_FREQUENCIA_DETALHES, f).then(() => {
      lerSocio();
      // The reload waits for the next animation frame instead of starting in the same turn as the
      // return to this page.
      requestAnimationFrame(() => void store.fetchAlunoFrequencia());
    });
  // The picker opens on the month held by the store at the moment of the tap, because store.value
  // is read here and not captured at render.
  const escolherNoCalendario = async () => {
    const d = await showDatePicker({
      initialDate: store.value,
      firstDate: PRIMEIRO_DIA,
      lastDate: ultimoDia(),
    });
    // Closing the picker without a date leaves the month and the list as they are. A chosen date
    // takes the same path, store.escolher, as a change on the TopCalendar strip.
    if (d) void store.escolher(d);
  };
  return (
    <PaginaComAppBar
      titulo="Frequência"
      onVoltar={() => navigation.goBack()}
      acoes={
        <BotaoMes store={store} cor={colorScheme.secondary} onPress={() => void escolherNoCalendario()} />
      }
    >
      <TopCalendar
        style={TopCalendarStyleEnum.month}
        dataInicial={store.value}
        onChanged={(d) => void store.escolher(d)}
      />
      <ListaFrequencia store={store} idSocio={idSocio} onTap={abrir} />
    </PaginaComAppBar>
  );
}

/**
 * Kept as a component of its own so that the subscription to the store's date lives here: the
 * label follows the month without the whole page being rendered again.
 */
function BotaoMes({
  store,
  cor,
  onPress,
}: {
  store: AlunoFrequenciaStore;
  cor: string;
  onPress: () => void;
}) {
  const data = useValue(store);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Escolher o mês"
      onPress={onPress}
      style={styles.mes}
    >
      <MaterialIcons name="calendar-today" size={18} color={cor} />
      <Text style={{ color: cor }}>{mesAno.format(data)}</Text>
    </Pressable>
  );
}

/**
 * Turns the state of the list into a view. It listens to store.lista, not to the store itself, so
 * it reacts to loading, failure and success rather than to the date.
 */
function ListaFrequencia({
  store,
  idSocio,
  onTap,
}: {
  store: AlunoFrequenciaStore;
  idSocio: number | undefined;
  onTap: (f: AlunoFrequenciaModel) => void;
}) {
  const state = useValue(store.lista);
  // Pulling down runs the same fetch as the first load. This hook has to stay above the returns
  // below, because they leave early depending on the state.
  const { refreshing, refresh } = useRefreshing(() => store.fetchAlunoFrequencia());
  if (state instanceof LoadingAlunoFrequenciaListaState) return <CenterLoadingWidget />;
  if (state instanceof ErrorAlunoFrequenciaListaState)
    return <CenterMessageWidget message={state.message} isError />;
  // A state that is neither loading, error nor success draws nothing; the check also narrows the
  // type, so state.value can be read below.
  if (!(state instanceof SuccessAlunoFrequenciaListaState)) return null;
  if (state.value.length === 0)
    return <CenterMessageWidget message="Nenhuma frequência disponível" isError={false} />;
  // The key ends in the row index because person and class alone may not be unique, for instance
  // when both ids are missing and fall back to "0-0".
  return (
    <SectionList
      sections={agruparPorPessoa(state.value, idSocio)}
      keyExtractor={(f, i) => `${f.pessoa?.id ?? 0}-${f.turma?.id ?? 0}-${i}`}
      stickySectionHeadersEnabled
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      renderSectionHeader={({ section }) => <Text style={styles.grupo}>{section.titulo}</Text>}
      renderItem={({ item }) => <CardFrequencia f={item} onTap={() => onTap(item)} />}
    />
  );
}

/**
 * One lesson with the student's mark. The rating and its button appear only for a lesson the
 * student attended; an absence or a lesson without a mark shows just the data and the letters. Of
 * the letters, only the one equal to the lesson's situation is given its situation and the mark,
 * the others get undefined.
 */
function CardAulaFrequencia({ aula, onAvaliar }: { aula: AlunoFrequenciaAulaModel; onAvaliar: () => void }) {
  const { colorScheme } = useAppTheme();
  const situacao = aula.aulaAluno?.situacao;
  // The first entry of SITUACOES is the presence, the same position that CardFrequencia and
  // DetalhesFrequencia pair with qtdePresenca.
  const presente = situacao === SITUACOES[0];
  return (
    <CardWidget style={styles.card}>
      <Text style={[styles.dia, { color: colorScheme.primary }]}>
        {aula.dataAula ? diaSemana.format(wallClock(aula.dataAula)).replace('.', '').toUpperCase() : ''}
      </Text>
      <View style={styles.fill}>
        <Text style={styles.titulo}>{aula.professor?.nome ?? ''}</Text>
        <Text>{aula.dataAula ? formataDataPadraoPtBr(aula.dataAula) : ''}</Text>
        <Text>{`${hora5(aula.horaInicio)} as ${hora5(aula.horaFim)}`}</Text>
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
      <View style={styles.tiles}>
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

export function AlunoFrequenciaDetalhesPage({
  navigation,
  route,
}: ScreenProps<'AlunoFrequenciaDetalhesPage'>) {
  // The card handed over by AlunoFrequenciaPage. It can be absent, and then only the bar is drawn;
  // the content is a separate component so that its store is created only with a card at hand.
  const f = useEntregue(PARA_FREQUENCIA_DETALHES, route, navigation);
  return (
    <PaginaComAppBar titulo="Detalhes da Frequência" onVoltar={() => navigation.goBack()}>
      {f && <DetalhesFrequencia f={f} navigation={navigation} />}
    </PaginaComAppBar>
  );
}

function DetalhesFrequencia({
  f,
  navigation,
}: {
  f: AlunoFrequenciaModel;
  navigation: ScreenProps<'AlunoFrequenciaDetalhesPage'>['navigation'];
}) {
  const service = useScoped(ChamadaService);
  // The store is built around this card and is usable in the first render, so no null check
  // follows, unlike with usePageStore above.
  const store = useStoreImediato(() => new AlunoFrequenciaDetalhesStore(service, f));
  const state = useValue(store);
  const { refreshing, refresh } = useRefreshing(() => store.fetchAlunoFrequenciaAulas());
  // Same order as SITUACOES, since the buttons below read it by index. The numbers come from the
  // card that was handed over, so neither the filter nor a reload of the lessons changes them.
  const contagens = [f.qtdePresenca, f.qtdeFalta, f.qtdeFaltaJustificada];
  let corpo;
  // The order of the checks matters: an error first, then everything that isn't a success counts
  // as loading, and only then is `filtradas` readable. An empty result may come from the filter
  // alone, so the message doesn't mean the card has no lessons. After the rating page is left the
  // lessons are fetched again, which updates the stars and the button's label.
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
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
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
  // The heading and the filter buttons are drawn in every state, so a filter that leaves no lesson
  // can still be changed. Each press hands its letter to the store, which publishes the list to
  // show.
  return (
    <View style={styles.pagina}>
      <View style={styles.linha}>
        <View style={styles.fill}>
          <Text style={styles.titulo}>{f.pessoa?.nome ?? ''}</Text>
          <Text>{f.turma?.atividade?.descricao ?? ''}</Text>
          <Text>{f.turma?.descricao ?? ''}</Text>
        </View>
        <View style={styles.tiles}>
          {SITUACOES.map((s, i) => (
            <Pressable
              key={s}
              accessibilityRole="button"
              accessibilityLabel={`Filtrar ${s}`}
              onPress={() => store.changeFiltro(s)}
            >
              <StatusPresencaWidget quantidade={contagens[i]} situacao={s} situacaoLetra={s} largura={30} />
            </Pressable>
          ))}
        </View>
      </View>
      <View style={[styles.fill, styles.topo]}>{corpo}</View>
    </View>
  );
}

export function AlunoAvaliacaoPage({ navigation, route }: ScreenProps<'AlunoAvaliacaoPage'>) {
  // The lesson handed over by DetalhesFrequencia; without one the form isn't mounted and no rating
  // store is created.
  const aula = useEntregue(PARA_AVALIACAO_AULA, route, navigation);
  return (
    <PaginaComAppBar titulo="Avaliação da Aula" onVoltar={() => navigation.goBack()}>
      {aula && <AvaliacaoAula aula={aula} fechar={() => navigation.goBack()} />}
    </PaginaComAppBar>
  );
}

/**
 * The rating form. Stars, comment and the anonymous flag live in the store, each in its own
 * notifier, and the inputs write straight back to it; saving and deleting therefore take no
 * arguments from here. `fechar` is called only after a success has been acknowledged.
 */
function AvaliacaoAula({ aula, fechar }: { aula: AlunoFrequenciaAulaModel; fechar: () => void }) {
  const service = useScoped(ChamadaService);
  const store = useStoreImediato(() => new AlunoFrequenciaAvaliarStore(service, aula));
  const salvando = useValue(store.salvando);
  const estrelas = useValue(store.avaliacao);
  const comentario = useValue(store.comentario);
  const anonimo = useValue(store.anonimo);
  const titulo = { titulo: 'Avaliação da aula' };
  // Saves, reports and closes, in that order. The await on the alert keeps the page open until the
  // user has confirmed the message.
  const salvar = async () => {
    try {
      await store.gravarAvaliacao();
    } catch {
      // Returning here skips the success message and `fechar`, so the page stays open and the user
      // can try again.
      return okAlert('Erro ao gravar a avaliação', titulo);
    }
    await okAlert('Avaliação gravada com sucesso', titulo);
    fechar();
  };
  // Follows the same path as salvar. Its button is drawn only when the lesson came with a rating,
  // so there is something to delete.
  const excluir = async () => {
    try {
      await store.excluirAvaliacao();
    } catch {
      return okAlert('Erro ao excluír a avaliação', titulo);
    }
    await okAlert('Avaliação excluída com sucesso', titulo);
    fechar();
  };
  // While the store is saving, the form gives way to the spinner, which also keeps the buttons
  // from being pressed twice. The inputs are unmounted, but what was typed is in the store and
  // reappears if the operation fails.
  if (salvando) return <CenterLoadingWidget />;
  // Saving needs at least one star: with 0 the button is disabled, with 1 it works, and the
  // comment may stay empty. The anonymous switch appears only if the lesson permits it.
  return (
    <View style={styles.avaliacao}>
      <ScrollView style={styles.fill}>
        <Text style={styles.titulo}>{aula.turma?.descricao ?? ''}</Text>
        <Text>{aula.turma?.atividade?.descricao ?? ''}</Text>
        <Text>{aula.professor?.nome ?? ''}</Text>
        <Text>{aula.dataAula ? formataDataPadraoPtBr(aula.dataAula) : ''}</Text>
        <Text>{`${hora5(aula.horaInicio)} as ${hora5(aula.horaFim)}`}</Text>
        <View style={styles.centroBloco}>
          <Text style={styles.negrito}>Avalie a aula aqui:</Text>
          <EstrelasWidget valor={estrelas} tamanho={30} onChanged={(n) => store.setAvaliacao(n)} />
        </View>
        <TextInput
          style={styles.comentario}
          placeholder="Comentários (Opcional)"
          accessibilityLabel="Comentários (Opcional)"
          multiline
          numberOfLines={3}
          value={comentario}
          onChangeText={(t) => store.setComentario(t)}
        />
        {aula.permiteAvaliacaoAnonima && (
          <View style={[styles.linha, styles.topo]}>
            <Switch
              accessibilityLabel="Avaliação Anônima"
              value={anonimo}
              onValueChange={(v) => store.setAnonimo(v)}
            />
            <View style={styles.fill}>
              <Text>Avaliação Anônima</Text>
              <Text style={styles.cinza}>O professor não saberá que foi você que fez essa avaliação.</Text>
            </View>
          </View>
        )}
      </ScrollView>
      <BotaoChamada label="Salvar Avaliação" disabled={estrelas < 1} onPress={() => void salvar()} />
      {aula.avaliacao && (
        <View style={styles.topoPequeno}>
          <BotaoChamada label="Excluir Avaliação" cor="#D32F2F" onPress={() => void excluir()} />
        </View>
      )}
    </View>
  );
}

export function ListaAvaliacoesProfessorPage({
  navigation,
  route,
}: ScreenProps<'ListaAvaliacoesProfessorPage'>) {
  const aula = useEntregue(PARA_AVALIACOES_PROFESSOR, route, navigation);
  const service = useScoped(ChamadaService);
  // The factory must return something that can be disposed of, even when no lesson was handed
  // over, hence the empty object with its own dispose.
  const store = usePageStore(() =>
    aula ? new ListaAvaliacoesProfessorStore(service, aula) : { dispose() {} },
  );
  // Sorts out both cases without a usable store: not created yet, and the empty object made for a
  // missing lesson.
  const lista = store instanceof ListaAvaliacoesProfessorStore ? store : null;
  return (
    <PaginaComAppBar titulo="Avaliações do professor" onVoltar={() => navigation.goBack()}>
      {aula && lista && <AvaliacoesProfessor store={lista} />}
    </PaginaComAppBar>
  );
}

/**
 * The lesson is taken from the store, so heading and ratings can't belong to different lessons.
 * The error branch shows a fixed text instead of the state's own message, and an anonymous rating
 * is listed under a neutral title, never with the name.
 */
function AvaliacoesProfessor({ store }: { store: ListaAvaliacoesProfessorStore }) {
  const state = useValue(store);
  const { aula } = store;
  let corpo;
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
          <CardWidget style={styles.card}>
            <View style={styles.fill}>
              <Text style={styles.titulo}>{item.anonimo ? 'Avaliação Anônima' : item.nome}</Text>
              <EstrelasWidget valor={item.avaliacao} tamanho={22} />
            </View>
          </CardWidget>
        )}
      />
    );
  // The average exists only in the success state, so its star is left out while loading and after
  // an error; the lesson's heading stays in all of them.
  return (
    <View style={styles.paginaProfessor}>
      <View style={styles.linha}>
        <View style={styles.fill}>
          <Text style={styles.titulo}>{aula.turma?.descricao ?? ''}</Text>
          <Text>{aula.atividade}</Text>
          <Text>{aula.dataAula ? formataDataPadraoPtBr(aula.dataAula) : ''}</Text>
        </View>
        {state instanceof SuccessListaAvaliacoesProfessorState && (
          <View style={[styles.linha, styles.media]} accessibilityLabel="Média das avaliações">
            <MaterialIcons name="star" size={24} color="#FFC107" />
            <Text style={styles.titulo}>{mediaCompacta(state.avg)}</Text>
          </View>
        )}
      </View>
      <View style={[styles.fill, styles.topo]}>{corpo}</View>
    </View>
  );
}

/**
 * Some entries matter beyond looks: `grupo` needs its opaque background because the section
 * headers stick to the top and rows scroll beneath them, and `tiles` wraps so that the five
 * indicators of a card still fit on a narrow screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pagina: { flex: 1, padding: 10 },
  paginaProfessor: { flex: 1, padding: 10 },
  avaliacao: { flex: 1, padding: 15 },
  linha: { flexDirection: 'row', alignItems: 'center' },
  tiles: { flexDirection: 'row', gap: 5, flexWrap: 'wrap' },
  card: { flexDirection: 'row', alignItems: 'center', padding: 10, margin: 8, gap: 8 },
  titulo: { fontSize: 16, fontWeight: 'bold' },
  grupo: { fontSize: 16, fontWeight: 'bold', padding: 8, backgroundColor: '#EEEEEE' },
  mes: { flexDirection: 'row', alignItems: 'center', gap: 4, minWidth: 140 },
  dia: { fontWeight: 'bold' },
  avaliada: { marginTop: 5 },
  pequeno: { fontSize: 12 },
  botaoAvaliar: { marginHorizontal: 10, marginTop: 6 },
  topo: { marginTop: 20 },
  topoPequeno: { marginTop: 10 },
  centroBloco: { alignItems: 'center', marginTop: 20, gap: 10 },
  negrito: { fontWeight: 'bold' },
  comentario: {
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 8,
    padding: 10,
    minHeight: 60,
    maxHeight: 90,
    marginTop: 10,
  },
  cinza: { fontSize: 14, color: '#757575' },
  media: { maxWidth: 100, gap: 4 },
});
