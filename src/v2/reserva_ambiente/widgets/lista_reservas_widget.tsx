// The member's reservations of a group: chips by status (the empty ones
// shown but not choosable), one card per reservation with its payment status,
// pull to refresh. A card opens the reservation's details.
import { MaterialIcons } from '@expo/vector-icons';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { formataDataHoraPadraoPtBr } from '@/utils/date_utils';
import { reaisDeCentavos } from '@/utils/centavos';
import { DataDestaqueWidget } from '@/v2/shared/layout/data_destaque_widget';
import { PrecoWidget } from '@/v2/shared/layout/preco_widget';
import { ListDataWidget } from '@/v2/shared/widgets/list_data_widget';
import { PuxarParaAtualizar } from '@/v2/shared/widgets/puxar_para_atualizar';

import { ReservaFiltroEnum, type ReservaModel } from '../models/reserva_model';
import { VERDE, VERMELHO } from './detalhes_reserva_widget';
import { ReservaCardPagamentoStatusWidget } from './reserva_card_pagamento_status_widget';

/**
 * The order here is the order in which the filters are handed to the list widget.
 */
export const FILTROS_RESERVA = [
  ReservaFiltroEnum.proximas,
  ReservaFiltroEnum.realizadas,
  ReservaFiltroEnum.canceladas,
  ReservaFiltroEnum.naoCompareceu,
];

/**
 * The Record type needs a text for every member of the enum, so a new filter fails to compile
 * until it gets a label here and an empty message below. It does not force an entry in
 * FILTROS_RESERVA, which must be extended by hand.
 */
export const LABEL_FILTRO: Record<ReservaFiltroEnum, string> = {
  proximas: 'Próximas',
  realizadas: 'Realizadas',
  canceladas: 'Canceladas',
  naoCompareceu: 'Não compareceu',
};

/**
 * Shown in place of the cards when the chosen filter matches no reservation, so the wording is
 * tied to the filter and not to the list as a whole.
 */
const VAZIO: Record<ReservaFiltroEnum, string> = {
  proximas: 'Nenhuma reserva a ser exibida',
  realizadas: 'Nenhuma reserva já utilizada',
  canceladas: 'Nenhuma reserva cancelada',
  naoCompareceu: 'Nenhuma reserva com não comparecimento',
};

const dataHora = (d: Date) => formataDataHoraPadraoPtBr(d, { incluirSegundos: false });

/**
 * Draws one reservation inside its payment frame. The frame is the outer element and the pressable
 * row its child, so the frame can add its own payment controls around the row without them being
 * part of the row's press area.
 */
function CardReserva({
  reserva,
  onAbrir,
  recarregar,
}: {
  reserva: ReservaModel;
  /**
   * Runs when the row is pressed; the list binds it to this card's reservation.
   */
  onAbrir: () => void;
  /**
   * Handed to the payment frame as its after-payment callback, so a payment made from the card
   * reloads the reservations.
   */
  recarregar: () => void;
}) {
  // The check-in and cancellation marks are independent, and a reservation with both dates shows
  // both. The testID carries the reservation's id, which lets a single row be found among many.
  return (
    <ReservaCardPagamentoStatusWidget reserva={reserva} aposPagamento={recarregar}>
      <Pressable
        accessibilityRole="button"
        onPress={onAbrir}
        style={styles.linha}
        testID={`reserva-${reserva.id}`}
      >
        <View style={styles.data}>
          <DataDestaqueWidget data={reserva.dataInicio} horaFim={reserva.dataFim} hora />
        </View>
        <View style={styles.textos}>
          <Text style={styles.titulo}>{reserva.local.descricao}</Text>
          <Text>{reserva.pessoa.nome}</Text>
          <View style={styles.preco}>
            <PrecoWidget valor={reaisDeCentavos(reserva.valor)} />
          </View>
          {reserva.dataCheckIn ? (
            <View style={styles.marca}>
              <MaterialIcons name="check-circle" size={14} color={VERDE} />
              <Text
                style={[styles.marcaTexto, { color: VERDE }]}
              >{`Check-in em ${dataHora(reserva.dataCheckIn)}`}</Text>
            </View>
          ) : null}
          {reserva.dataCancelamento ? (
            <View style={styles.marca}>
              <MaterialIcons name="cancel" size={14} color={VERMELHO} />
              <Text style={[styles.marcaTexto, { color: VERMELHO }]}>
                {`Cancelada em ${dataHora(reserva.dataCancelamento)}`}
              </Text>
            </View>
          ) : null}
        </View>
        <MaterialIcons name="chevron-right" size={24} color="#757575" />
      </Pressable>
    </ReservaCardPagamentoStatusWidget>
  );
}

export interface ListaReservasWidgetProps {
  reservas: readonly ReservaModel[];
  /**
   * Serves two triggers: the pull gesture on the list and the end of a payment made from a card.
   */
  recarregar: () => void;
  abrir: (reserva: ReservaModel) => void;
}

/**
 * Holds no state of its own: the reservations come in as a prop, and a reload is expected to bring
 * a new array from the owner.
 */
export function ListaReservasWidget({ reservas, recarregar, abrir }: ListaReservasWidgetProps) {
  // The readonly prop is spread into a new array, so the list widget gets one of its own and the
  // caller's array keeps its order. A reservation matches when its filtro equals the chosen
  // filter, and an undefined filter lets everything through. The list opens on the upcoming ones.
  // Row keys are the reservation ids turned into text, so the ids must be unique within the list.
  return (
    <ListDataWidget<ReservaModel, ReservaFiltroEnum>
      data={[...reservas]}
      filters={FILTROS_RESERVA}
      filterLabel={(f) => LABEL_FILTRO[f]}
      filterTest={(r, f) => f === undefined || r.filtro === f}
      showAll
      initialFilter={ReservaFiltroEnum.proximas}
      disableEmptyFilters
      showEmptyMessage
      emptyMessage={(f) => VAZIO[f ?? ReservaFiltroEnum.naoCompareceu]}
      listBuilder={(itens) => (
        <FlatList
          data={itens}
          keyExtractor={(r) => String(r.id)}
          refreshControl={<PuxarParaAtualizar refreshing={false} onRefresh={recarregar} />}
          contentContainerStyle={styles.lista}
          renderItem={({ item }) => (
            <CardReserva reserva={item} onAbrir={() => abrir(item)} recarregar={recarregar} />
          )}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  lista: { paddingBottom: 80 },
  linha: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 8 },
  data: { width: 80 },
  textos: { flex: 1, gap: 3 },
  titulo: { fontSize: 16, fontWeight: '500' },
  preco: { alignSelf: 'flex-start' },
  marca: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  marcaTexto: { fontSize: 12 },
});
