// "Reserva por data": the day strip with a dot on each day that has free
// periods, and the periods of the chosen day grouped by venue. A taken period
// shows "Reservado" and cannot be tapped.
import { MaterialIcons } from '@expo/vector-icons';
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useAppTheme } from '@/theme/theme_provider';
import { formataHoraInicioAteFim, wallClock } from '@/utils/date_utils';
import { sortByManyComparables } from '@/v2/shared/utils/sort_utils';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { PuxarParaAtualizar } from '@/v2/shared/widgets/puxar_para_atualizar';
import { TopCalendar } from '@/v2/shared/widgets/top_calendar';

import type { ReservaDisponivelModel } from '../../models/reserva_disponivel_model';
import {
  ErrorReservaDatasState,
  ErrorReservaLocaisDisponiveisState,
  SuccessReservaDatasState,
  SuccessReservaLocaisDisponiveisState,
} from '../../states/nova_reserva_states';
import type { NovaReservaPorDataStore } from '../../stores/nova_reserva_por_data_store';
import { PrecoPeriodoWidget } from '../../widgets/preco_periodo_widget';
import { useEscolhaPeriodo } from './escolha_periodo';
import { useNovaReserva } from './nova_reserva_context';
import { useVisaoDaSelecao } from './selecao_periodo_view';
import { abrirVisualizarLocal } from './visualizar_local_page';

/**
 * Both kinds carry a whole period so that one flat list can hold headers and cards; a header row
 * reads only the period's venue.
 */
type Linha =
  { tipo: 'local'; periodo: ReservaDisponivelModel } | { tipo: 'periodo'; periodo: ReservaDisponivelModel };

/** The periods by venue, then start, each venue's first preceded by its header. */
export function linhasPorLocal(periodos: readonly ReservaDisponivelModel[]): Linha[] {
  // Sorted on a copy, since sort works in place and the caller's list is read-only. The venue has
  // to be the first key: it puts the periods of one venue side by side, which the header test
  // below relies on.
  const ordenados = [...periodos].sort((a, b) =>
    sortByManyComparables(a, b, [(p) => p.local.id, (p) => p.dataInicio]),
  );
  const linhas: Linha[] = [];
  ordenados.forEach((p, i) => {
    // A header goes in when the venue differs from that of the period before it; the i === 0 check
    // comes first because there is no period before the first. Periods of venues 11, 11 and 12
    // give header 11, two periods, header 12, one period.
    if (i === 0 || ordenados[i - 1].local.id !== p.local.id) linhas.push({ tipo: 'local', periodo: p });
    linhas.push({ tipo: 'periodo', periodo: p });
  });
  return linhas;
}

/** The reply's dates that read as a whole day (midnight), as the day strip's marks. */
const diasMarcados = (datas: readonly Date[]) =>
  datas.map(wallClock).filter((d) => d.getHours() === 0 && d.getMinutes() === 0 && d.getSeconds() === 0);

/**
 * Receives the first period of its group, but draws only the venue, so it doesn't matter which
 * period of the group is passed.
 */
function CabecalhoLocal({ periodo }: { periodo: ReservaDisponivelModel }) {
  // The photo page is pushed with the navigation of the page that holds the steps, so the steps
  // stay as they are underneath.
  const { pagina } = useNovaReserva();
  const local = periodo.local;
  return (
    <View style={styles.cabecalho}>
      <Text style={styles.nomeLocal}>{local.descricao}</Text>
      {local.temImagem ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Foto de ${local.descricao}`}
          onPress={() => void abrirVisualizarLocal(pagina.navigation, local)}
        >
          <MaterialIcons name="photo" size={24} color="#616161" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The caller composes the title, while the taken state comes from the period itself.
 */
export function CardPeriodo({
  titulo,
  periodo,
  onPress,
}: {
  titulo: string;
  periodo: ReservaDisponivelModel;
  onPress: () => void;
}) {
  // One flag, reservado, both blocks the press and reports the card as disabled to assistive
  // technology, so the two can't disagree.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: periodo.reservado }}
      disabled={periodo.reservado}
      onPress={onPress}
      style={styles.card}
      testID={`periodo-${periodo.ambienteAgendaId}`}
    >
      <View style={styles.textos}>
        <Text style={styles.hora}>{titulo}</Text>
        <PrecoPeriodoWidget periodo={periodo} />
      </View>
      {periodo.local.temImagem && !periodo.reservado ? (
        <MaterialIcons name="chevron-right" size={24} color="#757575" />
      ) : null}
    </Pressable>
  );
}

function ListaPeriodos({ store }: { store: NovaReservaPorDataStore }) {
  const state = useValue(store.reservasDisponiveis);
  const escolher = useEscolhaPeriodo(store);
  // Error and success are matched by class, and whatever else the store holds counts as loading,
  // including its value before the first request.
  if (state instanceof ErrorReservaLocaisDisponiveisState)
    return <CenterMessageWidget message={state.message} isError />;
  if (!(state instanceof SuccessReservaLocaisDisponiveisState)) return <CenterLoadingWidget />;
  if (state.reservas.length === 0)
    return <CenterMessageWidget message="Nenhuma reserva disponível" isError={false} />;
  // The key needs the row's kind: a header and the first period under it carry the same period, so
  // the ids alone would give two rows one key. refreshing is a constant false, so progress can
  // show only through the store's state.
  return (
    <FlatList
      data={linhasPorLocal(state.reservas)}
      keyExtractor={(l) => `${l.tipo}-${l.periodo.local.id}-${l.periodo.ambienteAgendaId}`}
      refreshControl={
        <PuxarParaAtualizar refreshing={false} onRefresh={() => void store.fetchLocaisDisponiveis()} />
      }
      renderItem={({ item }) =>
        item.tipo === 'local' ? (
          <CabecalhoLocal periodo={item.periodo} />
        ) : (
          <CardPeriodo
            titulo={formataHoraInicioAteFim(item.periodo.dataInicio, item.periodo.dataFim)}
            periodo={item.periodo}
            onPress={() => void escolher(item.periodo)}
          />
        )
      }
    />
  );
}

export function NovaReservaPorDataPage() {
  // porData() is called on each render and the effect below is keyed on its result, so it has to
  // hand back the same store each time, or the dates would be requested again and again.
  const store = useNovaReserva().porData();
  const datas = useValue(store.datasDisponiveis);
  const selecao = useVisaoDaSelecao(store);
  const { colorScheme } = useAppTheme();

  useEffect(() => {
    // The request starts on the next frame after mounting, and the cleanup cancels that frame, so
    // a page left before then asks for nothing.
    const frame = requestAnimationFrame(() => void store.fetchDatasDisponiveis());
    return () => cancelAnimationFrame(frame);
  }, [store]);

  let corpo;
  // The selection comes before the dates: while a tapped period's contract loads or has failed,
  // its view takes the place of both the strip and the list.
  if (selecao) corpo = selecao;
  else if (datas instanceof ErrorReservaDatasState)
    corpo = <CenterMessageWidget message={datas.message} isError />;
  else if (datas instanceof SuccessReservaDatasState) {
    // The strip is mounted anew after a selection view goes away, so its starting day is read from
    // the store and not kept here. ListaPeriodos listens to the periods by itself, apart from the
    // dates followed here.
    corpo = (
      <View style={styles.fill}>
        <View style={[styles.cabecalhoDias, { backgroundColor: colorScheme.primary }]} testID="faixa-dias">
          <TopCalendar
            dataInicial={store.dataSelecionada}
            dots={diasMarcados(datas.datas)}
            onChanged={(dia) => store.changeData(dia)}
          />
        </View>
        <View style={styles.fill}>
          <ListaPeriodos store={store} />
        </View>
      </View>
    );
  } else corpo = <CenterLoadingWidget />;

  return corpo;
}

/**
 * Exported because the pages of the search by venue reuse fill, card, textos and hora; a change to
 * one of these shows in both searches.
 */
export const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The day strip sits on the header's colour, under the app bar, as its expanded part.
  cabecalhoDias: { paddingTop: 8 },
  cabecalho: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: '#EEEEEE',
  },
  nomeLocal: { fontWeight: 'bold', fontSize: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    elevation: 2,
  },
  textos: { flex: 1, gap: 6 },
  hora: { fontSize: 16 },
});
