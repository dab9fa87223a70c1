// A year chooser with twelve monthly bars of counts. It keeps no state: the
// screen gets the new year through `onAnoChanged` and rebuilds it.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/theme/color_scheme';
import { useAppTheme } from '@/theme/theme_provider';

import { mesAbreviado } from './date_selector_parts';

/** A cell's width: the grid's aspect ratio (height × 1.75 / 60) over its height. */
const CELL_WIDTH = 60 / 1.75;

export interface QuantitativoAnualWidgetProps {
  /**
   * Gets the shown year minus or plus one; no lower or upper limit is applied here, so a caller
   * that wants one must apply it before passing the year back.
   */
  onAnoChanged: (ano: number) => void;
  /** The current year when absent. */
  ano?: number;
  /** Count per month index, 0 to 11. */
  quantidades?: Partial<Record<number, number>>;
  /**
   * Height of the bar box and of each month cell; the tallest bar gets 20 less than this.
   */
  altura: number;
  /**
   * When false the year row stands alone and the twelve cells are not built.
   */
  exibirBarras: boolean;
}

/** A bar's height for `count` of a largest `maior` in a box `altura` high. */
export function alturaBarra(count: number, maior: number, altura: number): number {
  // Scales linearly so that the largest count fills `altura` less 20: with a largest of 10 in a
  // box of 120, a count of 5 gives 0.5 × 100 = 50 and a count of 10 gives 100. A largest of 0
  // would make the division NaN, so it yields no height.
  return maior === 0 ? 0 : (count / maior) * (altura - 20);
}

export function QuantitativoAnualWidget({
  onAnoChanged,
  ano,
  quantidades,
  altura,
  exibirBarras,
}: QuantitativoAnualWidgetProps) {
  const { colorScheme } = useAppTheme();
  const hoje = new Date();
  // `??` falls back on null or undefined alone, so whatever number the caller passes is kept.
  const year = ano ?? hoje.getFullYear();
  // The record is partial, so a key may be there with undefined as its value; one such value would
  // turn `Math.max` into NaN and with it the height of each bar.
  const counts = Object.values(quantidades ?? {}).filter((n): n is number => typeof n === 'number');
  // `Math.max` of no arguments is -Infinity, so an empty record gives 0, the value `alturaBarra`
  // treats as "draw nothing".
  const maior = counts.length === 0 ? 0 : Math.max(...counts);
  const anoAtual = year === hoje.getFullYear();

  // A plain function that returns an element, not a component, so it may close over the render's
  // values without being remounted. `next` is fixed at render: until the parent passes a new
  // `ano`, pressing again reports the same year.
  const roundButton = (label: string, icon: 'chevron-left' | 'chevron-right', next: number) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.round}
      onPress={() => onAnoChanged(next)}
    >
      <MaterialIcons name={icon} size={24} color={colorScheme.onPrimary} />
    </Pressable>
  );

  return (
    <View>
      <View style={styles.row}>
        {roundButton('Ano anterior', 'chevron-left', year - 1)}
        <Text style={[styles.year, anoAtual && { color: colorScheme.primary }]}>{year}</Text>
        {roundButton('Próximo ano', 'chevron-right', year + 1)}
      </View>
      {exibirBarras ? (
        <View style={[styles.box, { height: altura }]}>
          {Array.from({ length: 12 }, (_, i) => {
            // Months absent from the record are drawn as 0, so a sparse record is enough.
            const count = quantidades?.[i] ?? 0;
            // The month is highlighted just in the current year; the same month of another year
            // gets the pale bar.
            const atual = anoAtual && i === hoje.getMonth();
            // The count is written over the bar, so its colour follows what lies behind it: with a
            // count of 0 the bar has no height and primary shows on the background, on the current
            // month's solid bar onPrimary is needed, and on the pale bars onSurface.
            const countColor =
              count < 1 ? colorScheme.primary : atual ? colorScheme.onPrimary : colorScheme.onSurface;
            return (
              <View key={i} testID={`mes-${i}`} style={[styles.cell, { height: altura }]}>
                <View
                  testID={`barra-${i}`}
                  style={[
                    styles.bar,
                    {
                      height: alturaBarra(count, maior, altura),
                      backgroundColor: atual ? colorScheme.primary : withOpacity(colorScheme.primary, 0.3),
                    },
                  ]}
                />
                <View style={styles.labels}>
                  <Text style={[styles.count, { color: countColor }]}>{count}</Text>
                  <Text
                    style={
                      atual
                        ? [styles.monthCurrent, { color: colorScheme.onPrimary }]
                        : { color: colorScheme.primary }
                    }
                  >
                    {mesAbreviado(new Date(year, i, 1))}
                  </Text>
                </View>
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flex-end` in the cell makes the bars grow from the bottom, while the labels are positioned
 * absolutely over them, so the count and the month keep their place whatever the bar's height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.38)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  year: { fontSize: 22, fontWeight: 'bold', padding: 8 },
  box: { width: '100%', flexDirection: 'row', justifyContent: 'center' },
  cell: { width: CELL_WIDTH, paddingHorizontal: 1, paddingVertical: 5, justifyContent: 'flex-end' },
  bar: { width: '100%', borderRadius: 7 },
  labels: {
    position: 'absolute',
    left: 1,
    right: 1,
    bottom: 5,
    height: 50,
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  count: { fontWeight: 'bold', textAlign: 'center' },
  monthCurrent: { fontSize: 15, fontWeight: 'bold' },
});
