// A row of seven days around the chosen one, with previous/next chevrons and
// a first selectable day. It keeps no state: the screen gets the new day
// through `onChanged` and rebuilds it.
import { addDays } from 'date-fns/addDays';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';

import {
  ChevronButton,
  diaSemanaAbreviado,
  mesAbreviado,
  mesmoDia,
  soData,
} from '@/v2/shared/widgets/date_selector_parts';

/**
 * The seven days shown: the chosen day ± 3, without the days before `primeira`,
 * completed after the last one. A chosen day so early that none remains shows
 * the seven days from `primeira`.
 */
export function diasSeletorDia(selecionada: Date, primeira: Date): Date[] {
  const dia = soData(selecionada);
  const limite = soData(primeira).getTime();
  const dias = [-3, -2, -1, 0, 1, 2, 3].map((d) => addDays(dia, d)).filter((d) => d.getTime() >= limite);
  const inicio = dias.length === 0 ? soData(primeira) : undefined;
  if (inicio) dias.push(inicio);
  while (dias.length < 7) dias.push(addDays(dias[dias.length - 1], 1));
  return dias;
}

export interface SeletorDataDiaNovoWidgetProps {
  dataSelecionada: Date;
  primeiraDataSelecionavel: Date;
  onChanged: (data: Date) => void;
}

export function SeletorDataDiaNovoWidget({
  dataSelecionada,
  primeiraDataSelecionavel,
  onChanged,
}: SeletorDataDiaNovoWidgetProps) {
  const { colorScheme } = useAppTheme();
  const dia = soData(dataSelecionada);
  const podeVoltar = !mesmoDia(dataSelecionada, primeiraDataSelecionavel);
  return (
    <View style={styles.row}>
      <ChevronButton
        label="Dia anterior"
        direction="left"
        enabled={podeVoltar}
        width={30}
        height={40}
        onPress={() => onChanged(addDays(dia, -1))}
      />
      <View style={styles.gap} />
      {diasSeletorDia(dataSelecionada, primeiraDataSelecionavel).map((d) => {
        const selecionado = mesmoDia(d, dataSelecionada);
        return (
          <Pressable
            key={d.getTime()}
            accessibilityRole="button"
            accessibilityState={{ selected: selecionado }}
            testID={`dia-${d.getDate()}`}
            android_ripple={{ radius: 10 }}
            style={styles.cell}
            onPress={() => onChanged(d)}
          >
            <Text style={styles.weekday}>{diaSemanaAbreviado(d).toUpperCase()}</Text>
            <View
              style={[
                styles.dayBox,
                selecionado && { backgroundColor: colorScheme.primary, borderRadius: 14 },
              ]}
            >
              <Text style={[styles.day, selecionado && { color: colorScheme.onPrimary }]}>{d.getDate()}</Text>
            </View>
            <Text>{mesAbreviado(d) + '.'}</Text>
          </Pressable>
        );
      })}
      <View style={styles.gap} />
      <ChevronButton
        label="Próximo dia"
        direction="right"
        enabled
        width={30}
        height={40}
        onPress={() => onChanged(addDays(dia, 1))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  gap: { width: 5 },
  cell: { padding: 3, borderRadius: 10, alignItems: 'center' },
  weekday: { fontSize: 14, fontWeight: '600' },
  dayBox: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  day: { fontSize: 19, fontWeight: '600' },
});
