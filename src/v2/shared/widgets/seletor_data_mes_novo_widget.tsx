// A year row and a row of five months around the chosen one, with an optional
// last selectable date. It keeps no state: the screen gets the new date
// through `onChanged` and rebuilds it.
import { addMonths } from 'date-fns/addMonths';
import { addYears } from 'date-fns/addYears';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';

import {
  BLACK_87,
  BORDER_12,
  ChevronButton,
  indiceMes,
  mesAbreviado,
  mesmoMes,
  WHITE_30,
  WHITE_70,
} from './date_selector_parts';

/**
 * The five months shown (same day of the month, clamped to the month's
 * length): the chosen month ± 2 without those after the last selectable month,
 * completed before the first one. A chosen month past that leaves nothing to
 * complete from: the five months ending with the last selectable one show.
 */
export function mesesSeletorMes(selecionada: Date, ultima?: Date): Date[] {
  const meses = [-2, -1, 0, 1, 2].map((m) => addMonths(selecionada, m));
  if (!ultima) return meses;
  const limite = indiceMes(ultima);
  const restantes = meses.filter((m) => indiceMes(m) <= limite);
  if (restantes.length === 0) {
    const base = addMonths(selecionada, limite - indiceMes(selecionada));
    return [-4, -3, -2, -1, 0].map((m) => addMonths(base, m));
  }
  while (restantes.length < 5) restantes.unshift(addMonths(restantes[0], -1));
  return restantes;
}

export interface SeletorDataMesNovoWidgetProps {
  dataSelecionada: Date;
  ultimaDataSelecionavel?: Date;
  onChanged: (data: Date) => void;
}

export function SeletorDataMesNovoWidget({
  dataSelecionada,
  ultimaDataSelecionavel: ultima,
  onChanged,
}: SeletorDataMesNovoWidgetProps) {
  const { colorScheme } = useAppTheme();
  const proximoAno = !ultima || dataSelecionada.getFullYear() !== ultima.getFullYear();
  const proximoMes = !ultima || !mesmoMes(dataSelecionada, ultima);
  // The four square arrows, each choosing its own date.
  const seta = (label: string, direction: 'left' | 'right', destino: Date, enabled = true) => (
    <ChevronButton
      label={label}
      direction={direction}
      enabled={enabled}
      width={40}
      height={40}
      onPress={() => onChanged(destino)}
    />
  );
  return (
    <View>
      <View style={styles.yearRow}>
        {seta('Ano anterior', 'left', addYears(dataSelecionada, -1))}
        <View style={styles.yearGap} />
        <Text style={styles.year}>{dataSelecionada.getFullYear()}</Text>
        <View style={styles.yearGap} />
        {seta('Próximo ano', 'right', addYears(dataSelecionada, 1), proximoAno)}
      </View>
      <View style={styles.rowGap} />
      <View style={styles.monthRow}>
        {seta('Mês anterior', 'left', addMonths(dataSelecionada, -1))}
        <View style={styles.gap} />
        {mesesSeletorMes(dataSelecionada, ultima).map((m) => {
          const selecionado = mesmoMes(m, dataSelecionada);
          return (
            <Pressable
              key={m.getTime()}
              accessibilityRole="button"
              accessibilityState={{ selected: selecionado }}
              style={[styles.cell, { backgroundColor: selecionado ? colorScheme.primary : WHITE_30 }]}
              onPress={() => onChanged(m)}
            >
              <Text style={[styles.month, { color: selecionado ? WHITE_70 : BLACK_87 }]}>
                {mesAbreviado(m).toUpperCase()}
              </Text>
            </Pressable>
          );
        })}
        <View style={styles.gap} />
        {seta('Próximo mês', 'right', addMonths(dataSelecionada, 1), proximoMes)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  yearRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  yearGap: { width: 20 },
  year: { fontSize: 18, fontWeight: 'bold' },
  rowGap: { height: 5 },
  monthRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  gap: { width: 5 },
  cell: {
    width: 50,
    height: 40,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: BORDER_12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  month: { fontSize: 15, fontWeight: 'bold' },
});
