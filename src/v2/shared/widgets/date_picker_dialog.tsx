// A calendar dialog in Portuguese: a year list first, then the month's days.
// Days outside [firstDate, lastDate] cannot be chosen.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { addMonths } from 'date-fns/addMonths';
import { endOfDay } from 'date-fns/endOfDay';
import { format } from 'date-fns/format';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { ptBR } from 'date-fns/locale/pt-BR';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';

import { feedbackCenter } from './feedback_host';
import { ModalFrame } from './modal_frame';

export interface DatePickerOptions {
  /**
   * May lie outside the range; the dialog moves it to the nearest allowed day before showing it.
   */
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /**
   * Left out, the dialog opens on the days.
   */
  initialMode?: 'day' | 'year';
}

/** The nearest day to `date` inside the range (a typed date may lie outside it). */
export function clampDate(date: Date, first: Date, last: Date): Date {
  // Bounds are compared as whole days, so the time of day never decides. With a last day of 10 May
  // at 15:00, 10 May at 18:00 stays 10 May and 11 May becomes 10 May. Each branch returns
  // midnight.
  if (date < startOfDay(first)) return startOfDay(first);
  if (date > endOfDay(last)) return startOfDay(last);
  return startOfDay(date);
}

/** Resolves with the day chosen, or null when cancelled. */
export async function showDatePicker(options: DatePickerOptions): Promise<Date | null> {
  // Dismissing the frame and pressing CANCELAR both close without a value; only OK passes a day
  // on.
  const picked = await feedbackCenter.openModal<Date>((close) => (
    <ModalFrame onDismiss={() => close()}>
      <DatePickerDialog {...options} onDone={(d) => close(d ?? undefined)} />
    </ModalFrame>
  ));
  return picked ?? null;
}

/**
 * Starts on Sunday to match `getDay()`, where Sunday is 0; another first day would also need a
 * different count of blanks. Letters repeat, so the cells are keyed by position.
 */
const WEEKDAYS = ['D', 'S', 'T', 'Q', 'Q', 'S', 'S'];

/**
 * Keeps the chosen day apart from the month on display, so leafing through months leaves the
 * choice alone: OK after moving to another month still returns the day last chosen, which the
 * header shows.
 */
function DatePickerDialog({
  initialDate,
  firstDate,
  lastDate,
  initialMode = 'day',
  onDone,
}: DatePickerOptions & { onDone: (date: Date | null) => void }) {
  const { colorScheme } = useAppTheme();
  // Computed on the first render only; later changes of `initialDate` do not move the choice.
  const [selected, setSelected] = useState(() => clampDate(initialDate, firstDate, lastDate));
  const [month, setMonth] = useState(() => startOfMonth(selected));
  const [mode, setMode] = useState(initialMode);
  // Grid days are midnights, so a first date at 15:00 would shut out its own day without this
  // rounding.
  const first = startOfDay(firstDate);
  const last = endOfDay(lastDate);

  const years: number[] = [];
  // Both end years are included: a range from 1998 to 2000 lists three.
  for (let y = first.getFullYear(); y <= last.getFullYear(); y++) years.push(y);

  const pickYear = (year: number) => {
    // The same day of the same month in that year, or the month's last day (29 February).
    const dias = getDaysInMonth(new Date(year, selected.getMonth(), 1));
    // From 29/02/2024 to 2023, `dias` is 28 and the result is 28/02/2023; without `Math.min` the
    // Date would roll over to 1 March. The clamp covers the partly allowed years at either end:
    // with a last day of 10/05/2024, moving from 20/08/2023 to 2024 gives 10/05/2024.
    const next = clampDate(
      new Date(year, selected.getMonth(), Math.min(selected.getDate(), dias)),
      first,
      last,
    );
    setSelected(next);
    // The month follows the choice, so the day grid opens where the chosen day can be seen.
    setMonth(startOfMonth(next));
    setMode('day');
  };

  const days = getDaysInMonth(month);
  // `month` is the first of its month, so its weekday is the number of empty cells before day 1: 1
  // May 2024 is a Wednesday, which gives 3 blanks and puts day 1 in the fourth column.
  const blanks = month.getDay();
  // Compared with the start of the first allowed month, so that month can be reached even when its
  // early days are disabled.
  const prev = addMonths(month, -1);
  // Midnight of the next month's first day. If that is past `last`, the month has no day to choose
  // and the arrow is off: a last day of 31 May stops at May, 1 June still opens June.
  const next = addMonths(month, 1);

  return (
    <View style={styles.dialog}>
      <View style={[styles.header, { backgroundColor: colorScheme.primary }]}>
        <Text style={[styles.headerYear, { color: colorScheme.onPrimary }]}>{selected.getFullYear()}</Text>
        <Text style={[styles.headerDate, { color: colorScheme.onPrimary }]}>
          {format(selected, "EEE, d 'de' MMM", { locale: ptBR })}
        </Text>
      </View>
      {mode === 'year' ? (
        <ScrollView style={styles.years} contentContainerStyle={styles.yearGrid}>
          {years.map((y) => (
            <Pressable key={y} accessibilityRole="button" onPress={() => pickYear(y)} style={styles.year}>
              <Text
                style={[
                  styles.yearText,
                  y === selected.getFullYear() && { color: colorScheme.primary, fontWeight: 'bold' },
                ]}
              >
                {y}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.calendar}>
          <View style={styles.monthRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Mês anterior"
              disabled={prev < startOfMonth(first)}
              onPress={() => setMonth(prev)}
            >
              <MaterialIcons name="chevron-left" size={24} color="rgba(0,0,0,0.54)" />
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => setMode('year')}>
              <Text style={styles.monthText}>{format(month, 'MMMM yyyy', { locale: ptBR })}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Próximo mês"
              disabled={next > last}
              onPress={() => setMonth(next)}
            >
              <MaterialIcons name="chevron-right" size={24} color="rgba(0,0,0,0.54)" />
            </Pressable>
          </View>
          <View style={styles.grid}>
            {WEEKDAYS.map((d, i) => (
              <Text key={`w${i}`} style={[styles.cell, styles.weekday]}>
                {d}
              </Text>
            ))}
            {Array.from({ length: blanks }, (_, i) => (
              <View key={`b${i}`} style={styles.cell} />
            ))}
            {Array.from({ length: days }, (_, i) => {
              // Built from local year, month and day, so it is a local midnight like `first` and
              // can be compared with it directly.
              const day = new Date(month.getFullYear(), month.getMonth(), i + 1);
              const allowed = day >= first && day <= last;
              // Compares calendar days, not instants or object identity, as `day` is a new Date on
              // each render.
              const isSelected = isSameDay(day, selected);
              // A press only marks the day; the dialog stays open until OK or CANCELAR.
              return (
                <Pressable
                  key={i}
                  accessibilityRole="button"
                  accessibilityLabel={format(day, 'dd/MM/yyyy')}
                  accessibilityState={{ disabled: !allowed, selected: isSelected }}
                  disabled={!allowed}
                  onPress={() => setSelected(day)}
                  style={[
                    styles.cell,
                    isSelected && { backgroundColor: colorScheme.primary, borderRadius: 20 },
                  ]}
                >
                  <Text
                    style={[
                      styles.dayText,
                      !allowed && styles.disabled,
                      isSelected && { color: colorScheme.onPrimary },
                    ]}
                  >
                    {i + 1}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      )}
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => onDone(null)} style={styles.action}>
          <Text style={[styles.actionText, { color: colorScheme.primary }]}>CANCELAR</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => onDone(selected)} style={styles.action}>
          <Text style={[styles.actionText, { color: colorScheme.primary }]}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The percentages are rounded down so that a row fits: seven cells of 14.28% make 99.96%, while
 * 14.29% would make 100.03% and push Saturday to the next line. Three years of 33.33% follow the
 * same rule.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 4, width: 320, overflow: 'hidden', elevation: 24 },
  header: { padding: 16 },
  headerYear: { fontSize: 16, opacity: 0.8 },
  headerDate: { fontSize: 28, fontWeight: '500' },
  years: { maxHeight: 300 },
  yearGrid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  year: { width: '33.33%', paddingVertical: 12, alignItems: 'center' },
  yearText: { fontSize: 16 },
  calendar: { padding: 8 },
  monthRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  monthText: { fontSize: 16, fontWeight: '500' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '14.28%', height: 40, alignItems: 'center', justifyContent: 'center' },
  weekday: { textAlign: 'center', textAlignVertical: 'center', color: 'rgba(0,0,0,0.6)', lineHeight: 40 },
  dayText: { fontSize: 14 },
  disabled: { color: 'rgba(0,0,0,0.38)' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { fontSize: 14, fontWeight: '500' },
});
