// "Reserva por local": the venues of the group by name, then the free periods
// of the venue chosen, earliest first. A tapped period gives the venue its
// payment terms before the contract and the confirmation.
import { MaterialIcons } from '@expo/vector-icons';
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import {
  formataDataPadraoPtBr,
  formataDiaSemanaAbreviado,
  formataHoraInicioAteFim,
} from '@/utils/date_utils';
import { useAppTheme } from '@/theme/theme_provider';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { PuxarParaAtualizar } from '@/v2/shared/widgets/puxar_para_atualizar';

import type { LocalModel } from '../../models/local_model';
import type { ReservaDisponivelModel } from '../../models/reserva_disponivel_model';
import {
  ErrorReservaLocaisDisponiveisState,
  ErrorReservaLocaisState,
  SuccessReservaLocaisDisponiveisState,
  SuccessReservaLocaisState,
} from '../../states/nova_reserva_states';
import { PrecoPeriodoWidget } from '../../widgets/preco_periodo_widget';
import { useEscolhaPeriodo } from './escolha_periodo';
import { useNovaReserva } from './nova_reserva_context';
import { styles as base } from './nova_reserva_por_data_page';
import { useVisaoDaSelecao } from './selecao_periodo_view';
import { abrirVisualizarLocal } from './visualizar_local_page';

/** Venues by name, by character codes (capitals first). */
export function porDescricao(locais: readonly LocalModel[]): LocalModel[] {
  // The < operator compares character codes and ignores the locale, so "Salão Nobre" comes before
  // "Salão de Jogos": "N" is 78 and "d" is 100. It sorts a copy, leaving the store's list in the
  // order it arrived, and equal names keep that order.
  return [...locais].sort((a, b) => (a.descricao < b.descricao ? -1 : a.descricao > b.descricao ? 1 : 0));
}

/**
 * Two touch targets, one inside the other: a press on the photo icon is taken by the inner one and
 * does not also choose the venue. The 8 points of hitSlop widen the 24-point icon to a 40-point
 * target.
 */
function CardLocal({ local, onPress }: { local: LocalModel; onPress: () => void }) {
  const { pagina } = useNovaReserva();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={base.card}>
      <Text style={[base.hora, styles.nome]}>{local.descricao}</Text>
      {local.temImagem ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Foto de ${local.descricao}`}
          hitSlop={8}
          onPress={() => void abrirVisualizarLocal(pagina.navigation, local)}
        >
          <MaterialIcons name="photo" size={24} color="#616161" />
        </Pressable>
      ) : null}
      <MaterialIcons name="chevron-right" size={24} color="#757575" />
    </Pressable>
  );
}

export function NovaReservaPorLocalPage() {
  // Two objects take part: the store loads the venues and remembers the one to query, while estado
  // decides which steps are on the stack.
  const { estado, porLocal } = useNovaReserva();
  const store = porLocal();
  const state = useValue(store.locais);

  useEffect(() => {
    // Waits one frame after mounting before asking for the venues; unmounting within that frame
    // cancels the request.
    const frame = requestAnimationFrame(() => void store.fetchLocais());
    return () => cancelAnimationFrame(frame);
  }, [store]);

  let lista;
  if (state instanceof SuccessReservaLocaisState) {
    lista =
      state.locais.length === 0 ? (
        <CenterMessageWidget message="Nenhum local disponível para reserva" isError={false} />
      ) : (
        <FlatList
          data={porDescricao(state.locais)}
          keyExtractor={(l) => String(l.id)}
          refreshControl={
            <PuxarParaAtualizar refreshing={false} onRefresh={() => void store.fetchLocais()} />
          }
          renderItem={({ item }) => (
            <CardLocal
              local={item}
              onPress={() => {
                // The venue goes to the store before the step changes, because the periods page
                // asks for its periods as soon as it mounts and takes the venue from the store.
                store.changeLocal(item);
                // Also clears a period kept from an earlier pass, so the next step is the list of
                // periods and not the confirmation.
                estado.escolherLocalDaBusca(item);
              }}
            />
          )}
        />
      );
  } else if (state instanceof ErrorReservaLocaisState)
    lista = <CenterMessageWidget message={state.message} isError />;
  else lista = <CenterLoadingWidget />;

  // The question stays on top in all states; only the area under it switches between the list, a
  // message and the loading sign.
  return (
    <>
      <View style={styles.cabecalho}>
        <Text style={styles.pergunta}>Qual local deseja reservar?</Text>
        <Text style={styles.dica}>
          Toque no nome do local para selecionar. Você pode também tocar no icone de imagem para visualizar
          uma foto do ambiente
        </Text>
      </View>
      <View style={base.fill}>{lista}</View>
    </>
  );
}

/**
 * Unlike the card of the search by date, this one spells out the weekday and the date, since its
 * list isn't limited to one chosen day. A taken period loses its arrow as well as its press.
 */
function CardPeriodoLocal({ periodo, onPress }: { periodo: ReservaDisponivelModel; onPress: () => void }) {
  const { colorScheme } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: periodo.reservado }}
      disabled={periodo.reservado}
      onPress={onPress}
      style={base.card}
      testID={`periodo-${periodo.ambienteAgendaId}`}
    >
      <Text style={[styles.diaSemana, { color: colorScheme.primary }]}>
        {formataDiaSemanaAbreviado(periodo.dataInicio).toUpperCase()}
      </Text>
      <View style={base.textos}>
        <Text style={base.hora}>{formataDataPadraoPtBr(periodo.dataInicio)}</Text>
        <Text style={styles.horario}>{formataHoraInicioAteFim(periodo.dataInicio, periodo.dataFim)}</Text>
      </View>
      <PrecoPeriodoWidget periodo={periodo} />
      {periodo.reservado ? null : <MaterialIcons name="chevron-right" size={24} color="#757575" />}
    </Pressable>
  );
}

export function NovaReservaPorLocalEscolhaDataPage() {
  const store = useNovaReserva().porLocal();
  const escolher = useEscolhaPeriodo(store);
  // The periods of the venue chosen last, asked as soon as the page is made.
  useEffect(() => {
    // Runs at mount and again if the store changes; a new venue with the same store reaches this
    // request only by the page being mounted again or the list being pulled.
    void store.fetchLocaisDisponiveis();
  }, [store]);
  // The hooks are all called before the branches below, so their order stays the same whichever
  // view is shown.
  const state = useValue(store.reservasDisponiveis);
  const selecao = useVisaoDaSelecao(store);
  // A plain read, with no subscription: the venue list sets it before this step opens, and the
  // heading falls back to an empty name when there is none.
  const local = store.localSelecionado;

  let lista;
  // A contract that is loading or has failed covers the list but leaves the heading with the
  // venue's name above it.
  if (selecao) lista = selecao;
  else if (state instanceof ErrorReservaLocaisDisponiveisState)
    lista = <CenterMessageWidget message={state.message} isError />;
  else if (!(state instanceof SuccessReservaLocaisDisponiveisState)) lista = <CenterLoadingWidget />;
  else if (state.reservas.length === 0) {
    lista = <CenterMessageWidget message="Nenhum período disponível para reserva" isError={false} />;
  } else {
    // Rows keep the order the store gives, as nothing is sorted here, and the period's id is
    // enough as a key because there are no header rows. On a tap, prepararPeriodo runs first and
    // its result, not the raw row, is what escolher receives.
    lista = (
      <FlatList
        data={state.reservas}
        keyExtractor={(p) => String(p.ambienteAgendaId)}
        refreshControl={
          <PuxarParaAtualizar refreshing={false} onRefresh={() => void store.fetchLocaisDisponiveis()} />
        }
        renderItem={({ item }) => (
          <CardPeriodoLocal periodo={item} onPress={() => void escolher(store.prepararPeriodo(item))} />
        )}
      />
    );
  }

  return (
    <>
      <View style={styles.cabecalho}>
        <Text
          style={styles.pergunta}
        >{`Em qual período deseja reservar o ambiente ${local?.descricao ?? ''}?`}</Text>
      </View>
      <View style={base.fill}>{lista}</View>
    </>
  );
}

const styles = StyleSheet.create({
  cabecalho: { padding: 10, gap: 4 },
  pergunta: { fontSize: 16, fontWeight: 'bold' },
  dica: { fontSize: 12, fontWeight: '300' },
  nome: { flex: 1 },
  diaSemana: { fontSize: 18, fontWeight: 'bold', width: 56 },
  horario: { fontWeight: 'bold' },
});
