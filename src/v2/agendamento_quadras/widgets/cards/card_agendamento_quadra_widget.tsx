// A booking of the member's court bookings: the game type and its minutes,
// the copy-code and check-in buttons of an upcoming booking, the players
// strip, and a band with the court and when it starts (red when cancelled).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GREY_700, GREY_800 } from '@/theme/theme_extensions';
import { formataDataHoraPadraoPtBr, formataDiaSemanaIniciais } from '@/utils/date_utils';
import { StringExtension } from '@/utils/text_utils';

import type { AgendamentoModel } from '../../models/agendamento_model';
import { TipoFiltroEnum, TipoJogoEnum } from '../../models/tipos_quadra';
import { ParticipantesWidget } from '../participantes_widget';
import { Chevron } from './card_quadra_info_widget';

// A text helper, not a hook: renamed so the hook rules leave it alone.
const { useCorrectEllipsis: cortarPorCaractere } = StringExtension;

/**
 * Background of the check-in button once the check-in is done.
 */
export const VERDE_CLARO = '#C8E6C9';
// The band's grey labels, in the shade that reads on its faint grey and on a cancelled booking's red.
const CINZA_FAIXA = GREY_700;
const CINZA_FAIXA_CANCELADA = GREY_800;

/**
 * Typed as a Record over the enum, so a game type added without a label here fails to compile.
 */
export const ROTULO_TIPO_JOGO: Record<TipoJogoEnum, string> = {
  [TipoJogoEnum.simples]: 'Simples',
  [TipoJogoEnum.duplas]: 'Duplas',
  [TipoJogoEnum.grupo6]: 'Grupo 6',
  [TipoJogoEnum.grupo8]: 'Grupo 8',
};

/** "EEE, dd/MM - HH:mm" in Portuguese: "sáb, 26/12 - 09:00". */
export function formataQuando(data: Date): string {
  // Relies on the helper returning the date and the time separated by one space. From "26/12/2020
  // 09:00" the split gives "26/12/2020" and "09:00", and the first five characters of the date
  // drop the year, leaving "26/12".
  const [dia, hora] = formataDataHoraPadraoPtBr(data, { incluirSegundos: false }).split(' ');
  return `${formataDiaSemanaIniciais(data)}, ${dia.slice(0, 5)} - ${hora}`;
}

/**
 * The presence of `dataHoraCheckin` picks the wording. The card tests the same field to disable
 * the button and tint it, so the three must change together.
 */
export const textoCheckin = (agendamento: AgendamentoModel) =>
  agendamento.dataHoraCheckin
    ? 'Check-in realizado em ' + formataDataHoraPadraoPtBr(agendamento.dataHoraCheckin)
    : 'Realizar Check-in';

/**
 * Without `onPress` the button is still drawn but is disabled, also for accessibility. The card
 * uses that to turn a finished check-in into a plain status label.
 */
function BotaoPequeno({
  texto,
  icone,
  onPress,
  fundo,
}: {
  texto: string;
  icone: keyof typeof MaterialIcons.glyphMap;
  onPress?: () => void;
  /**
   * When absent no background is set, and the card shows through.
   */
  fundo?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.botao, fundo ? { backgroundColor: fundo } : null]}
    >
      <MaterialIcons name={icone} size={14} color="#000000" />
      <Text style={styles.botaoTexto}>{texto}</Text>
    </Pressable>
  );
}

/**
 * The whole card is pressable and the small buttons sit inside it. A press on an enabled button
 * goes to that button and does not also run `onTap`.
 */
export function CardAgendamentoQuadraWidget({
  agendamento,
  idUsuario,
  onTap,
  onCopiar,
  onCheckin,
}: {
  agendamento: AgendamentoModel;
  /**
   * The signed-in member's id, compared with whoever made the booking. While it is absent the
   * copy-code button stays hidden.
   */
  idUsuario?: number;
  onTap: () => void;
  onCopiar: () => void;
  /**
   * Passed to the button only until the booking has a check-in time, so a second check-in cannot
   * be started from here.
   */
  onCheckin: () => void;
}) {
  // The booking's own filter value decides its look: `proximos` allows the action buttons,
  // `cancelados` turns the band red and adds "Cancelado". Any other value gives the plain card
  // without buttons.
  const filtro = agendamento.filtro;
  const proximo = filtro === TipoFiltroEnum.proximos;
  const cancelado = filtro === TipoFiltroEnum.cancelados;
  // Both ends are full dates, so a match past midnight needs no wrap: 23:30 to 00:30 the next day
  // is 3,600,000 ms, or 60 minutes. Leftover seconds are dropped, not rounded.
  const minutos = Math.trunc(
    (agendamento.dataHoraFim.getTime() - agendamento.dataHoraIni.getTime()) / 60_000,
  );
  // The check for `undefined` comes first so that a missing user id can never equal a missing id
  // on the booker. Only the member who booked is offered the match code; the check-in button does
  // not depend on this.
  const agendador = idUsuario !== undefined && agendamento.pessoaAgendou.id === idUsuario;
  // The darker grey is needed on a cancelled booking because the band behind the labels is then a
  // half-transparent red.
  const rotulo = cancelado ? CINZA_FAIXA_CANCELADA : CINZA_FAIXA;
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.cartao}>
      <View style={styles.superior}>
        <View style={styles.esquerda}>
          <Text style={styles.tipo}>
            <Text style={styles.tipoGrande}>{ROTULO_TIPO_JOGO[agendamento.tipoJogo]}</Text>
            {'\n'}
            {minutos}min
          </Text>
          {proximo && agendador ? (
            <BotaoPequeno texto="Copiar código de partida" icone="content-copy" onPress={onCopiar} />
          ) : null}
          {proximo && agendamento.exigeCheckin ? (
            <BotaoPequeno
              texto={textoCheckin(agendamento)}
              icone="check-circle"
              onPress={agendamento.dataHoraCheckin ? undefined : onCheckin}
              fundo={agendamento.dataHoraCheckin ? VERDE_CLARO : undefined}
            />
          ) : null}
        </View>
        <View style={styles.meio}>
          <ParticipantesWidget jogadores={agendamento.jogadores} tipoJogo={agendamento.tipoJogo} />
        </View>
        <Chevron size={24} />
      </View>
      <View
        style={[styles.faixa, { backgroundColor: cancelado ? 'rgba(244,67,54,0.5)' : 'rgba(0,0,0,0.05)' }]}
      >
        <View style={styles.faixaQuadra}>
          <Text style={[styles.rotulo, { color: rotulo }]}>Quadra</Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.negrito}>
            {cortarPorCaractere(`${agendamento.quadra.numeroQuadra} - ${agendamento.quadra.descricao}`)}
          </Text>
        </View>
        <View style={styles.faixaQuando}>
          <Text style={[styles.rotulo, { color: rotulo }]}>Quando?</Text>
          <Text style={styles.quando}>
            {formataQuando(agendamento.dataHoraIni) + ' '}
            {cancelado ? <Text style={styles.negrito}>{'\nCancelado'}</Text> : null}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the band at the bottom to the rounded corners. `maxWidth`
 * on the left column keeps the button texts from squeezing out the players strip, which takes the
 * remaining width.
 */
const styles = StyleSheet.create({
  cartao: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    marginVertical: 6,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  superior: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8 },
  esquerda: { gap: 6, maxWidth: 190 },
  tipo: { color: '#000000', fontWeight: 'bold', fontSize: 14 },
  tipoGrande: { fontSize: 20 },
  meio: { flex: 1, alignItems: 'center' },
  botao: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.3)',
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  botaoTexto: { fontSize: 11, color: '#000000' },
  faixa: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  faixaQuadra: { flex: 1 },
  faixaQuando: { alignItems: 'flex-end' },
  rotulo: { fontSize: 12 },
  negrito: { fontWeight: 'bold' },
  quando: { textAlign: 'right' },
});
