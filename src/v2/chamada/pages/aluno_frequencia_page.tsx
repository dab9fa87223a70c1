// "Frequência": the household's attendance of the month chosen, by person and
// class; a card opens its details.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { empilharEntrega } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { PessoaService } from '@/services/pessoa_service';
import { useAppTheme } from '@/theme/theme_provider';
import { CardWidget } from '@/v2/shared/layout/card_widget';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { usePageStore } from '@/v2/shared/stores/use_page_store';
import { sortSocioPrimeiro } from '@/v2/shared/utils/sort_utils';
import { useRefreshing } from '@/v2/shared/widgets/base_grouped_list';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { formataMesAnoAbreviado } from '@/utils/date_utils';
import { showDatePicker } from '@/v2/shared/widgets/date_picker_dialog';
import { PuxarParaAtualizar } from '@/v2/shared/widgets/puxar_para_atualizar';
import { TopCalendar, TopCalendarStyleEnum } from '@/v2/shared/widgets/top_calendar';

import type { AlunoFrequenciaModel } from '../models/aluno_frequencia_models';
import { SITUACOES } from '../models/aula_aluno_situacao_enum';
import { ChamadaService } from '../services/chamada_service';
import {
  ErrorAlunoFrequenciaListaState,
  LoadingAlunoFrequenciaListaState,
  SuccessAlunoFrequenciaListaState,
} from '../states/frequencia_states';
import { AlunoFrequenciaStore } from '../stores/frequencia_stores';
import { IndicadorPresencaWidget } from '../widgets/indicador_presenca_widget';
import { FaixaRecolhivelWidget, type RolagemSobAFaixa } from '../widgets/faixa_recolhivel_widget';
import { StatusPresencaWidget } from '../widgets/status_presenca_widget';
import { PARA_FREQUENCIA_DETALHES } from '../entregas';
import { estilosFrequencia as comum } from './frequencia_comum';

/**
 * Months count from 0 in Date, so this is 1 January 2022 in local time, the earliest day the
 * picker offers.
 */
const PRIMEIRO_DIA = new Date(2022, 0, 1);
/**
 * A function rather than a constant, so the limit follows the current year even if the app stays
 * open over New Year: in 2025 it gives 31 December 2030.
 */
const ultimoDia = () => new Date(new Date().getFullYear() + 5, 11, 31);

/** The month's cards grouped by person: the signed-in member's group first, the others by name. */
export function agruparPorPessoa(lista: readonly AlunoFrequenciaModel[], idSocio: number | undefined) {
  // A Map keeps its keys in order of insertion, and cards are pushed in the order of lista, so the
  // cards inside a group keep the order they arrived in. Just the groups are sorted.
  const grupos = new Map<string, { titulo: string; id: unknown; data: AlunoFrequenciaModel[] }>();
  for (const f of lista) {
    // Id and name together make the key: id 7 named Ana gives "7|Ana", and a card with no person
    // gives "0|". People without an id therefore stay apart as long as their names differ.
    const chave = `${f.pessoa?.id ?? 0}|${f.pessoa?.nome ?? ''}`;
    const grupo = grupos.get(chave) ?? { titulo: f.pessoa?.nome ?? '', id: f.pessoa?.id, data: [] };
    grupo.data.push(f);
    grupos.set(chave, grupo);
  }
  // The spread makes a new array, so sorting leaves lista untouched. While the member's id is
  // still unknown, null goes to the comparator in its place.
  return [...grupos.values()].sort((a, b) =>
    sortSocioPrimeiro(a.id, b.id, a.titulo, b.titulo, idSocio ?? null),
  );
}

/** A count of the card beside the presence badges. */
const contagem = (label: string, valor: number, corFundo: string, largura: number) => (
  <IndicadorPresencaWidget
    label={label}
    valor={String(valor)}
    corFundo={corFundo}
    corTexto="#000000"
    largura={largura}
  />
);

/**
 * The whole card is the press target. The badge counts are chosen by index, so the array inside
 * the map must stay in the order of SITUACOES: present, absent, absent with a reason.
 */
function CardFrequencia({ f, onTap }: { f: AlunoFrequenciaModel; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap}>
      <CardWidget style={comum.card}>
        <View style={comum.fill}>
          <Text style={comum.titulo}>{f.turma?.atividade?.descricao ?? ''}</Text>
          <Text>{f.turma?.descricao ?? ''}</Text>
          <View style={[comum.linha, comum.tiles]}>
            {contagem('AULAS', f.qtdeTotalAulas, '#64B5F6', 70)}
            {SITUACOES.map((s, i) => (
              <StatusPresencaWidget
                key={s}
                quantidade={[f.qtdePresenca, f.qtdeFalta, f.qtdeFaltaJustificada][i]}
                situacao={s}
                situacaoLetra={s}
              />
            ))}
            {contagem('AVALIADAS', f.qtdeAvaliadas, '#FF9800', 105)}
          </View>
        </View>
        <MaterialIcons name="chevron-right" size={24} />
      </CardWidget>
    </Pressable>
  );
}

/**
 * The store has two things to listen to: its own value, the date chosen, and lista, the state of
 * that month's cards. The page reads store.value without subscribing; BotaoMes and ListaFrequencia
 * subscribe to the one they need, so a new month or a new list redraws them by themselves.
 */
export function AlunoFrequenciaPage({ navigation }: ScreenProps<'AlunoFrequenciaPage'>) {
  const service = useScoped(ChamadaService);
  const pessoaService = useScoped(PessoaService);
  const theme = useAppTheme();
  // Serves as the key of TopCalendar. A new number makes React drop the mounted strip and create
  // another, which takes dataInicial afresh.
  const [aberturaDaFaixa, setAberturaDaFaixa] = useState(0);
  const store = usePageStore(
    () => new AlunoFrequenciaStore(service),
    (s) => s.fetchAlunoFrequencia(),
  );
  // Undefined until the signed-in person has been read. The list may be drawn before that; when
  // the id arrives, the page renders again and the groups are sorted anew.
  const [idSocio, setIdSocio] = useState<number | undefined>();
  // The void makes this return undefined, which lets it be passed straight to useEffect: an effect
  // may return nothing or a cleanup function, but not a promise.
  const lerSocio = () => void pessoaService.pessoaAutenticada().then((p) => setIdSocio(p?.id));
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(lerSocio, []);
  // This return has to stay below the hooks, since React needs them called in the same order at
  // every render. Until the store exists the app bar is drawn alone, and going back already works.
  if (!store) return <PaginaComAppBar titulo="Frequência" onVoltar={() => navigation.goBack()} />;

  // Opens the details with the card as the thing delivered; the callback runs when the promise of
  // empilharEntrega resolves and brings both the member and the month up to date.
  const abrir = (f: AlunoFrequenciaModel) =>
    void empilharEntrega(navigation, PARA_FREQUENCIA_DETALHES, f).then(() => {
      lerSocio();
      // Puts the reload off to the next animation frame instead of starting it inside the promise
      // callback.
      requestAnimationFrame(() => void store.fetchAlunoFrequencia());
    });
  // The dialog opens on the date now in the store. Its result goes to the same store.escolher as a
  // tap on the strip, but a tap needs no new key, because the strip already shows that month.
  const escolherNoCalendario = async () => {
    const d = await showDatePicker({
      initialDate: store.value,
      firstDate: PRIMEIRO_DIA,
      lastDate: ultimoDia(),
    });
    // No date chosen means nothing changes: the strip is not mounted again and no month is asked
    // for.
    if (!d) return;
    // The strip keeps the month it opened with: a day picked elsewhere opens it again around that day.
    setAberturaDaFaixa((n) => n + 1);
    // Must follow the key change with no await between them. The new strip takes dataInicial from
    // store.value when the page renders, so a pause here could open it around the old date.
    void store.escolher(d);
  };
  return (
    <PaginaComAppBar
      titulo="Frequência"
      onVoltar={() => navigation.goBack()}
      acoes={
        <BotaoMes store={store} cor={theme.secondaryOnPrimary} onPress={() => void escolherNoCalendario()} />
      }
    >
      <FaixaRecolhivelWidget
        faixa={
          <TopCalendar
            key={aberturaDaFaixa}
            style={TopCalendarStyleEnum.month}
            dataInicial={store.value}
            onChanged={(d) => void store.escolher(d)}
          />
        }
      >
        {(rolagem) => <ListaFrequencia store={store} idSocio={idSocio} onTap={abrir} rolagem={rolagem} />}
      </FaixaRecolhivelWidget>
    </PaginaComAppBar>
  );
}

/**
 * A component of its own so that it can subscribe to the date: the label follows both the strip
 * and the dialog without the page rendering again.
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
      <Text style={{ color: cor }}>{formataMesAnoAbreviado(data)}</Text>
    </Pressable>
  );
}

/**
 * Takes alturaFaixa out of rolagem and keeps the rest under the same name, so that the rest can be
 * spread on the SectionList as its props while the height is used for spacing.
 */
function ListaFrequencia({
  store,
  idSocio,
  onTap,
  rolagem: { alturaFaixa, ...rolagem },
}: {
  store: AlunoFrequenciaStore;
  idSocio: number | undefined;
  onTap: (f: AlunoFrequenciaModel) => void;
  rolagem: RolagemSobAFaixa;
}) {
  const state = useValue(store.lista);
  const { refreshing, refresh } = useRefreshing(() => store.fetchAlunoFrequencia());
  // Pushes spinner and messages down by the height of the strip, which would otherwise cover them.
  // The list uses contentContainerStyle instead: that padding scrolls away with the content, so
  // cards can move up under the strip.
  const sobAFaixa = (conteudo: ReactNode) => (
    <View style={[comum.fill, { paddingTop: alturaFaixa }]}>{conteudo}</View>
  );
  if (state instanceof LoadingAlunoFrequenciaListaState) return sobAFaixa(<CenterLoadingWidget />);
  if (state instanceof ErrorAlunoFrequenciaListaState)
    return sobAFaixa(<CenterMessageWidget message={state.message} isError />);
  // Draws nothing for a state of some other class, and narrows the type so that state.value can be
  // read below.
  if (!(state instanceof SuccessAlunoFrequenciaListaState)) return null;
  if (state.value.length === 0)
    return sobAFaixa(<CenterMessageWidget message="Nenhuma frequência disponível" isError={false} />);
  // The index in the key separates two cards of the same person and class in a section: person 7
  // and class 3 give "7-3-0" and "7-3-1". progressViewOffset lowers the refresh spinner by the
  // same height as the content, so it appears below the strip.
  return (
    <SectionList
      {...rolagem}
      sections={agruparPorPessoa(state.value, idSocio)}
      keyExtractor={(f, i) => `${f.pessoa?.id ?? 0}-${f.turma?.id ?? 0}-${i}`}
      contentContainerStyle={{ paddingTop: alturaFaixa }}
      stickySectionHeadersEnabled
      refreshControl={
        <PuxarParaAtualizar refreshing={refreshing} onRefresh={refresh} progressViewOffset={alturaFaixa} />
      }
      renderSectionHeader={({ section }) => <Text style={styles.grupo}>{section.titulo}</Text>}
      renderItem={({ item }) => <CardFrequencia f={item} onTap={() => onTap(item)} />}
    />
  );
}

/**
 * The background of grupo is needed because section headers stick: cards pass beneath them, and
 * without a fill their text would show through the name.
 */
const styles = StyleSheet.create({
  grupo: { fontSize: 16, fontWeight: 'bold', padding: 8, backgroundColor: '#EEEEEE' },
  mes: { flexDirection: 'row', alignItems: 'center', gap: 4, minWidth: 140 },
});
