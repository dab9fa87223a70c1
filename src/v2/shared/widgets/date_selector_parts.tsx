// Pieces the date choosers share: pt-BR abbreviations, the rounded chevron
// button and the calendar-date arithmetic they compare with.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { ptBR } from 'date-fns/locale/pt-BR';
import { Pressable, StyleSheet } from 'react-native';

import { formataDiaSemanaIniciais } from '@/utils/date_utils';

export const BLACK_87 = 'rgba(0,0,0,0.87)';
export const WHITE_70 = 'rgba(255,255,255,0.7)';
export const WHITE_30 = 'rgba(255,255,255,0.3)';
export const BORDER_12 = 'rgba(0,0,0,0.12)';

/** "seg", "ter", … "sáb". */
export function diaSemanaAbreviado(date: Date): string {
  return formataDiaSemanaIniciais(date);
}

/** "jan", "fev", … */
export function mesAbreviado(date: Date): string {
  return format(date, 'MMM', { locale: ptBR });
}

/** The calendar date of `date` (local midnight). */
export function soData(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function mesmoDia(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function mesmoMes(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** Months since year 0, to compare and step by month. */
export function indiceMes(date: Date): number {
  return date.getFullYear() * 12 + date.getMonth();
}

/** WCAG relative luminance of a "#RRGGBB" colour. */
export { luminancia } from '@/theme/color_scheme';

export function ChevronButton({
  label,
  direction,
  enabled,
  width,
  height,
  onPress,
}: {
  label: string;
  direction: 'left' | 'right';
  enabled: boolean;
  width: number;
  height: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.chevron, { width, height }]}
    >
      <MaterialIcons
        name={direction === 'left' ? 'chevron-left' : 'chevron-right'}
        size={24}
        color={enabled ? BLACK_87 : 'rgba(0,0,0,0.38)'}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chevron: {
    borderRadius: 20,
    borderWidth: 1,
    borderColor: BORDER_12,
    backgroundColor: WHITE_30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
