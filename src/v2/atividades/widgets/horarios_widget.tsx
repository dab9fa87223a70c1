// A week schedule: one column per day that has times, Sunday to Saturday,
// each with one badge per start time.
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';
import { withOpacity } from '@/theme/color_scheme';
import { BadgeWidget } from '@/v2/shared/layout/badge_widget';

/**
 * The order of the members is the order of the columns on screen, and each value in upper case is
 * the day code expected in the entries.
 */
export enum HorariosDiaSemana {
  dom = 'dom',
  seg = 'seg',
  ter = 'ter',
  qua = 'qua',
  qui = 'qui',
  sex = 'sex',
  sab = 'sab',
}

const DIAS: readonly HorariosDiaSemana[] = Object.values(HorariosDiaSemana);

/** The start times of each day, in day order, days without times left out. Day codes match exactly. */
export function horariosPorDia(entradas: readonly string[]): { dia: string; horas: string[] }[] {
  const porDia = new Map<string, string[]>();
  for (const entrada of entradas) {
    // "SEG - 18:30 às 19:30" splits into "SEG " and " 18:30 às 19:30"; trimming and keeping five
    // characters leaves "SEG" and "18:30". This relies on hours written with two digits.
    const partes = entrada.split('-');
    if (partes.length < 2) continue;
    const codigo = partes[0].trim();
    const hora = partes[1].trim().slice(0, 5);
    if (!DIAS.some((d) => d.toUpperCase() === codigo)) continue;
    const horas = porDia.get(codigo) ?? [];
    // Only the start is kept, so classes that end at different times share one badge. It also
    // keeps the times of a day unique, as HorariosWidget uses them as React keys.
    if (!horas.includes(hora)) horas.push(hora);
    porDia.set(codigo, horas);
  }
  // Walks the week instead of the map, whose order is that of first appearance in the entries. The
  // filter guarantees that the lookup after it finds a list.
  return DIAS.map((d) => d.toUpperCase())
    .filter((dia) => porDia.has(dia))
    .map((dia) => ({ dia, horas: porDia.get(dia)! }));
}

export function HorariosWidget({ horarios }: { horarios: readonly string[] }) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.wrap} testID="horarios">
      {horariosPorDia(horarios).map(({ dia, horas }) => (
        <View key={dia} style={styles.column}>
          <Text style={[styles.dia, { color: colorScheme.onSurface }]}>{dia}</Text>
          {horas.map((hora) => (
            <BadgeWidget
              key={hora}
              texto={hora}
              backgroundColor={withOpacity(colorScheme.primary, 0.12)}
              textColor={colorScheme.primary}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, paddingVertical: 6 },
  column: { alignItems: 'center', gap: 4 },
  dia: { fontSize: 14, fontWeight: '300' },
});
