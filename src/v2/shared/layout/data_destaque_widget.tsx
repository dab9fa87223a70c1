/*
 * Draws a date as a stack of centred texts, with the weekday and times on request. Both dates pass
 * through wallClock first and each text is formatted from the result, so the day, the year check
 * and the hours agree with one another. The finished stack is then scaled as one piece.
 */
import { format } from 'date-fns/format';
import { ptBR } from 'date-fns/locale/pt-BR';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';
import { formataDiaSemanaAbreviado, wallClock } from '@/utils/date_utils';

export interface DataDestaqueWidgetProps {
  data: Date;
  /**
   * Giving it is enough to show the "até" line; `hora` governs the start time only.
   */
  horaFim?: Date;
  /** Callers use 0.8, 0.9, 1 and 1.5. */
  escala?: number;
  /**
   * Colour of all the texts; the theme's primary when absent.
   */
  cor?: string;
  diaSemana?: boolean;
  hora?: boolean;
}

/** A date drawn as a calendar leaf: weekday, day, month, year (other years only) and times. */
export function DataDestaqueWidget({
  data: dataDada,
  horaFim: horaFimDada,
  escala = 1,
  cor,
  diaSemana = false,
  hora = false,
}: DataDestaqueWidgetProps) {
  const { colorScheme } = useAppTheme();
  // Only the converted values are read from here on; the raw ones could show another day or hour
  // on a device in another zone.
  const data = wallClock(dataDada);
  const horaFim = horaFimDada && wallClock(horaFimDada);
  const base: TextStyle = { color: cor ?? colorScheme.primary, fontWeight: '600', textAlign: 'center' };
  // Compared with the device's current year at each render.
  const outroAno = data.getFullYear() !== new Date().getFullYear();
  // A transform leaves the layout alone: at 1.5 the leaf is drawn half as large again while its
  // neighbours still see the base size, so the caller must leave room.
  return (
    <View style={[styles.column, { transform: [{ scale: escala }] }]}>
      {diaSemana ? (
        <Text style={[base, styles.weekday]}>{formataDiaSemanaAbreviado(data).toUpperCase()}</Text>
      ) : null}
      <View style={styles.dayBox}>
        <Text style={[base, styles.day]}>{format(data, 'dd')}</Text>
      </View>
      <View style={styles.monthBox}>
        <Text style={[base, styles.month]}>{format(data, 'MMM', { locale: ptBR }).toUpperCase()}</Text>
      </View>
      {outroAno ? (
        <View style={styles.monthBox}>
          <Text style={[base, styles.year]}>{format(data, 'yyyy')}</Text>
        </View>
      ) : null}
      {hora ? <Text style={[base, styles.time]}>{format(data, 'HH:mm')}</Text> : null}
      {horaFim ? (
        <View style={styles.row}>
          <Text style={[base, styles.ate]}>até</Text>
          <View style={styles.ateGap} />
          <Text style={[base, styles.time]}>{format(horaFim, 'HH:mm')}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The day's line height equals its box height of 37; change the two together.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'center' },
  weekday: { fontSize: 18, fontWeight: '300' },
  dayBox: { height: 37, justifyContent: 'center' },
  day: { fontSize: 34, lineHeight: 37 },
  monthBox: { height: 24, justifyContent: 'center' },
  month: { fontSize: 19 },
  year: { fontSize: 17 },
  time: { fontSize: 15, fontWeight: '300' },
  row: { flexDirection: 'row', alignItems: 'center' },
  ate: { fontSize: 11, fontWeight: '200' },
  ateGap: { width: 3 },
});
