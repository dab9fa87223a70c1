// A lesson of the class list: activity, class, times, the indicators
// (bookings, students or head count, ratings) and the three totals.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CardWidget } from '@/v2/shared/layout/card_widget';

import { horaTexto, type AulaModel } from '../models/aula_model';
import { totais, TotaisPresencaWidget } from './cabecalho_aula_widget';

/**
 * Built once when the module loads and shared by every card, so a long list does not create a
 * formatter for each rating.
 */
const compacto = new Intl.NumberFormat('pt-BR', { notation: 'compact' });

/** The average rating in the pt-BR compact form ("4,5"). */
export const mediaCompacta = (media: number) => compacto.format(media);

/** A lesson that cannot be opened: a booked class without students, or a free class on a future date. */
export function aulaDesabilitada(aula: AulaModel, dataFutura: boolean): boolean {
  // The two kinds of class look at different facts. A booked class with 0 students is disabled on
  // any date, and one with 5 opens even on a future date; a free class opens on a date that is not
  // future even with nobody counted.
  return aula.ehAulaLivre ? dataFutura : aula.qtdeAlunos === 0;
}

/** Presences shown: a free class's head count when there is one, else the presences recorded. */
export const presencasDaAula = (aula: AulaModel) =>
  aula.ehAulaLivre && aula.qtdePresencas >= 1 ? aula.qtdePresencas : aula.qtdePresenca;

/**
 * The ratings indicator is a Pressable of its own inside the card's. The inner one takes the
 * touch, so a tap on the ratings calls onAvaliacoes and not onTap. It does not receive the card's
 * disabled flag.
 */
export function CardAulaWidget({
  aula,
  dataFutura,
  onTap,
  onAvaliacoes,
}: {
  aula: AulaModel;
  /**
   * Decided by the caller, not worked out from the lesson here. Besides disabling free classes, it
   * hides the bookings indicator.
   */
  dataFutura: boolean;
  onTap: () => void;
  onAvaliacoes: () => void;
}) {
  const desabilitada = aulaDesabilitada(aula, dataFutura);
  // The names differ by one letter: qtdePresencas is the head count, qtdePresenca the recorded
  // presences. A free class with a head count of 0 hides this indicator, yet its P total falls
  // back to the recorded presences, so with 2 of those the card shows P 2 and no group icon. A
  // booked class shows its student count even at 0.
  const pessoas = aula.ehAulaLivre ? aula.qtdePresencas : aula.qtdeAlunos;
  // A disabled card also turns grey; otherwise no colour is passed and CardWidget uses its own
  // default.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: desabilitada }}
      disabled={desabilitada}
      onPress={onTap}
    >
      <CardWidget cor={desabilitada ? '#EEEEEE' : undefined} style={styles.card}>
        <Text style={styles.titulo}>{aula.atividade}</Text>
        <Text>{aula.turma?.descricao ?? ''}</Text>
        <Text>
          {`${horaTexto(aula.horaInicio)} AS ${horaTexto(aula.horaFim)}${aula.ehAulaLivre ? ' - TURMA LIVRE' : ''}`}
        </Text>
        <View style={styles.linha}>
          <View style={styles.indicadores}>
            {aula.exigeAgendamento && !dataFutura && (
              <View style={styles.indicador} accessibilityLabel={`Agendamentos: ${aula.qtdeAgendamentos}`}>
                <MaterialIcons name="alarm" size={20} />
                <Text style={styles.numero}>{aula.qtdeAgendamentos}</Text>
              </View>
            )}
            {(!aula.ehAulaLivre || pessoas > 0) && (
              <View style={styles.indicador} accessibilityLabel={`Alunos: ${pessoas}`}>
                <MaterialIcons name="group" size={20} />
                <Text style={styles.numero}>{pessoas}</Text>
              </View>
            )}
            {aula.qtdeAvaliacoes > 0 && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Avaliações da aula: ${aula.qtdeAvaliacoes}`}
                onPress={onAvaliacoes}
                style={styles.indicador}
              >
                <Text style={styles.numero}>{aula.qtdeAvaliacoes}</Text>
                <MaterialIcons name="star" size={20} color="#FFC107" />
                <Text style={styles.numero}>{mediaCompacta(aula.mediaAvaliacoes)}</Text>
              </Pressable>
            )}
          </View>
          <TotaisPresencaWidget
            totais={totais(presencasDaAula(aula), aula.qtdeFalta, aula.qtdeFaltaJustificada)}
          />
        </View>
      </CardWidget>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 5, padding: 12, gap: 2 },
  titulo: { fontSize: 18, fontWeight: 'bold' },
  linha: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  indicadores: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  indicador: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  numero: { color: '#000000', fontWeight: 'bold', fontSize: 16 },
});
