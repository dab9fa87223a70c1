// A horizontal strip of days (or months) around a chosen one, opening with
// the chosen cell at 40 % of its width. It keeps the chosen date and the
// period for its whole life; a later initial date from the parent moves
// neither.
import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { startOfMonth } from 'date-fns/startOfMonth';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';
import { formataDataPadraoEnUs } from '@/utils/date_utils';

import { BLACK_87, diaSemanaAbreviado, luminancia, mesAbreviado, soData } from './date_selector_parts';
import { useRolagemHorizontalWeb } from './rolagem_horizontal';

export enum TopCalendarStyleEnum {
  day = 'day',
  month = 'month',
}

/**
 * Shared by the cell style, `getItemLayout` and `offsetAbertura`. The three have to agree, or a
 * scroll stops beside the cell it was meant for.
 */
const CELL_WIDTH = 70;

export interface TopCalendarPeriodo {
  selecionada: Date;
  inicio: Date;
  /**
   * Exclusive end: in day style, 16 March chosen gives `inicio` 1 March, `fim` 31 March and a last
   * cell of 30 March.
   */
  fim: Date;
  /** From `inicio` up to, excluding, `fim`. */
  datas: Date[];
}

/** The chosen date and the fixed period: ±15 days, or ±6 months from the month's first day. */
export function periodoTopCalendar(inicial: Date, style: TopCalendarStyleEnum): TopCalendarPeriodo {
  if (style === TopCalendarStyleEnum.month) {
    // Going to the first of the month before adding months keeps `addMonths` from clamping a 31st
    // to a shorter month. With 20 August chosen, the cells run from 1 February to 1 January, and 1
    // August is at index 6.
    const selecionada = startOfMonth(soData(inicial));
    const inicio = addMonths(selecionada, -6);
    const fim = addMonths(selecionada, 6);
    return { selecionada, inicio, fim, datas: Array.from({ length: 12 }, (_, i) => addMonths(inicio, i)) };
  }
  // The cells are counted from this same value, so the chosen day is at index 15 of the 30.
  const selecionada = soData(inicial);
  const inicio = addDays(selecionada, -15);
  const fim = addDays(selecionada, 15);
  return { selecionada, inicio, fim, datas: Array.from({ length: 30 }, (_, i) => addDays(inicio, i)) };
}

/** The scroll offset that puts cell `index`'s leading edge at 40 % of a list `width` wide. */
export function offsetAbertura(index: number, width: number): number {
  // Cell 15 in a list 400 wide opens at 15 * 70 - 160 = 890. Cell 6 in a list 1100 wide would give
  // 420 - 440 = -20, which is held at 0, the start of the strip.
  return Math.max(0, index * CELL_WIDTH - width * 0.4);
}

export interface TopCalendarProps {
  onChanged: (data: Date) => void;
  /** Today when absent. */
  dataInicial?: Date;
  dots?: Date[];
  style?: TopCalendarStyleEnum;
}

export function TopCalendar({
  onChanged,
  dataInicial,
  dots,
  style = TopCalendarStyleEnum.day,
}: TopCalendarProps) {
  // The initialiser runs on the first render only. A later `style` changes the look of the cells
  // and the list's height but not these dates; a new `key` on the component rebuilds them.
  const [periodo] = useState(() => periodoTopCalendar(dataInicial ?? new Date(), style));
  const [selecionada, setSelecionada] = useState(periodo.selecionada);
  const list = useRef<FlatList<Date>>(null);
  const rolagemWeb = useRolagemHorizontalWeb();
  // The list has one ref but two users: the scroll calls here and the web scrolling hook. The
  // callback is memoised because React calls a changed ref function with null and then with the
  // instance again on the next render.
  const refLista = useCallback(
    (instancia: FlatList<Date> | null) => {
      list.current = instancia;
      rolagemWeb(instancia);
    },
    [rolagemWeb],
  );
  // Layout is reported again when the list changes size. Without this flag, each such report would
  // pull the strip back to its opening cell after the user had scrolled away.
  const opened = useRef(false);
  // Cells look themselves up here by exact timestamp, so the dots go through the same `soData` as
  // the chosen date. Dates that come out equal collapse into one entry.
  const marcadas = new Set((dots ?? []).map((d) => soData(d).getTime()));

  const scroll = (action: () => void) => {
    try {
      action();
    } catch {
      // Scrolling is visual only.
    }
  };

  const onLayout = (e: LayoutChangeEvent) => {
    if (opened.current) return;
    opened.current = true;
    // Uses the opening date of the period, not the `selecionada` state, which taps move. An index
    // of -1 would still give offset 0 through the clamp in `offsetAbertura`.
    const index = periodo.datas.findIndex((d) => d.getTime() === periodo.selecionada.getTime());
    const offset = offsetAbertura(index, e.nativeEvent.layout.width);
    scroll(() => list.current?.scrollToOffset({ offset, animated: false }));
  };

  // Tapping the cell already chosen reports it again. The scroll brings the tapped cell to the
  // leading edge of the list, not to the 40 % mark used on opening.
  const onTap = (data: Date, index: number) => {
    setSelecionada(data);
    onChanged(data);
    scroll(() => list.current?.scrollToIndex({ index, animated: true }));
  };

  // `getItemLayout` lets both scrolls reach a cell without measuring it first. `renderItem` is a
  // new function on each render, which is how a changed selection or dot reaches the cells; if it
  // were memoised, the list would need `extraData`.
  return (
    <View>
      <FlatList
        ref={refLista}
        horizontal
        data={periodo.datas}
        keyExtractor={(d) => String(d.getTime())}
        initialNumToRender={periodo.datas.length}
        getItemLayout={(_, index) => ({ length: CELL_WIDTH, offset: CELL_WIDTH * index, index })}
        showsHorizontalScrollIndicator={false}
        onLayout={onLayout}
        style={[styles.list, { height: style === TopCalendarStyleEnum.day ? 84 : 69 }]}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ selected: item.getTime() === selecionada.getTime() }}
            style={styles.cell}
            testID={`calendario-${formataDataPadraoEnUs(item)}`}
            onPress={() => onTap(item, index)}
          >
            <ItemCalendar
              selected={item.getTime() === selecionada.getTime()}
              date={item}
              dot={marcadas.has(item.getTime())}
              style={style}
            />
          </Pressable>
        )}
      />
      <View style={styles.after} />
    </View>
  );
}

export interface ItemCalendarProps {
  selected: boolean;
  date: Date;
  dot: boolean;
  style: TopCalendarStyleEnum;
}

export function ItemCalendar({ selected, date, dot, style }: ItemCalendarProps) {
  const { colorScheme } = useAppTheme();
  // Only the first seven characters, #RRGGBB, are measured, so an alpha suffix on the primary
  // colour is left out.
  const claro = luminancia(colorScheme.primary.slice(0, 7)) > 0.179;
  // On a dark bar the other days are written in the bar's own text colour, at full strength: a
  // dimmed white does not read on it.
  const color = claro || selected ? BLACK_87 : colorScheme.onPrimary;
  // The chosen cell is drawn on a white card, hence its dark text whatever the bar's colour. A
  // cell without a dot gets a spacer of the dot's height, so marking a date does not change the
  // cell's height.
  return (
    <View style={[styles.item, selected && styles.card]}>
      {style === TopCalendarStyleEnum.day ? (
        <>
          <Text style={[styles.small, { color }]}>{diaSemanaAbreviado(date).toUpperCase()}</Text>
          <Text style={[styles.day, { color }]}>{date.getDate()}</Text>
          <Text style={[styles.small, { color }]}>{mesAbreviado(date).toUpperCase()}</Text>
        </>
      ) : (
        <>
          <Text style={[styles.small, { color }]}>{mesAbreviado(date).toUpperCase()}</Text>
          <Text style={[styles.year, { color }]}>{date.getFullYear()}</Text>
          <View style={styles.yearGap} />
        </>
      )}
      {dot ? <View testID="dot" style={styles.dot} /> : <View style={styles.noDot} />}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginHorizontal: 8, flexGrow: 0 },
  after: { height: 10 },
  cell: { width: CELL_WIDTH },
  item: { padding: 8, alignItems: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, elevation: 2 },
  small: { fontSize: 11, fontWeight: 'bold' },
  day: { fontSize: 25 },
  year: { fontSize: 14 },
  yearGap: { height: 7 },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: '#4CAF50' },
  noDot: { height: 5 },
});
