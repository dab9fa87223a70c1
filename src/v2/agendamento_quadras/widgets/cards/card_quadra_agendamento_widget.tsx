// A match that can be joined: its court, its players and when it starts,
// told against the day it is played on.
import { StyleSheet, Text, View } from 'react-native';

import { formataHoraDoDia, horaDe } from '../../models/hora_do_dia';
import type { QuadraJogoModel } from '../../models/quadra_jogo_model';
import { TipoJogoEnum } from '../../models/tipos_quadra';
import { ParticipantesWidget } from '../participantes_widget';
import { AMBAR, CartaoQuadra, Chevron, ChipsQuadra, VERDE } from './card_quadra_info_widget';
import { jaIniciou, textoAteInicio } from './tempo_partida';

/**
 * The default for `dia` is evaluated on each render, so "today" follows the clock whenever the
 * card renders again. Nothing here starts a timer, so the status does not advance by itself
 * between renders.
 */
export function CardQuadraAgendamentoWidget({
  partida,
  onTap,
  dia = new Date(),
}: {
  partida: QuadraJogoModel;
  onTap?: () => void;
  /** The day the match is played on (today when absent). */
  dia?: Date;
}) {
  // A match may come without a slot, hence the optional reads below: it then shows no players, is
  // treated as `simples`, and takes the current time as its hour.
  const { horario } = partida;
  const inicio = horario?.horaInicial;
  // With a start of 10:00 and an end of 11:00 this reads "10:00-11:00". Without a start it shows
  // the current time alone, leaving out the end even when there is one, and "agora" appears
  // beneath it.
  const hora =
    formataHoraDoDia(inicio ?? horaDe(new Date())) +
    (inicio && horario?.horaFinal ? '-' + formataHoraDoDia(horario.horaFinal) : '');
  // "Iniciado" needs a booking behind the slot as well as a start that has passed on `dia`. A slot
  // without a booking keeps the text of `textoAteInicio`, whatever the time.
  const iniciado = horario?.agendamentoId !== undefined && inicio !== undefined && jaIniciou(dia, inicio);
  return (
    <CartaoQuadra onPress={onTap}>
      <View style={styles.linha}>
        <Text style={styles.numero}>{partida.numeroQuadra}</Text>
        <View style={styles.meio}>
          <Text style={styles.descricao}>{partida.descricao}</Text>
          <View style={styles.subtitulo}>
            <ChipsQuadra tipoPiso={partida.tipoPiso} coberta={partida.coberta} />
            <ParticipantesWidget
              jogadores={horario?.jogadores ?? []}
              tipoJogo={horario?.tipoJogo ?? TipoJogoEnum.simples}
            />
          </View>
        </View>
        <View style={styles.fim}>
          <Text style={styles.hora}>{hora}</Text>
          {iniciado ? (
            <Text style={[styles.status, { color: VERDE }]}>Iniciado</Text>
          ) : (
            <Text style={[styles.status, { color: AMBAR }]}>{textoAteInicio(dia, inicio)}</Text>
          )}
          {inicio ? null : <Text style={styles.hora}>agora</Text>}
        </View>
        <Chevron size={24} />
      </View>
    </CartaoQuadra>
  );
}

/**
 * `minWidth` on the number keeps the descriptions of one- and two-digit courts aligned. The
 * subtitle wraps, so the players drop below the chips on a narrow screen.
 */
const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center' },
  numero: { fontSize: 30, fontWeight: '300', minWidth: 40, marginRight: 12, textAlign: 'center' },
  meio: { flex: 1 },
  descricao: { fontSize: 16, fontWeight: 'bold' },
  subtitulo: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6, marginTop: 6 },
  fim: { alignItems: 'flex-end', marginLeft: 8 },
  hora: { fontSize: 14 },
  status: { fontSize: 14, fontWeight: 'bold' },
});
