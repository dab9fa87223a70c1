// A week of days under a title naming the period, with chevrons that move it
// one week back or forward. The days only show; none can be tapped. The week
// moves by calendar days, so a change of clocks never shifts a day.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { ptBR } from 'date-fns/locale/pt-BR';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';
import { formataDiaSemanaIniciais } from '@/utils/date_utils';

/** The same time of day, `dias` calendar days later (or earlier). */
export function somaDiasCalendario(data: Date, dias: number): Date {
  const d = new Date(data.getTime());
  d.setDate(d.getDate() + dias);
  return d;
}

/** The first day and the six after it. */
export function diasDaSemana(primeiroDia: Date): Date[] {
  return Array.from({ length: 7 }, (_, i) => somaDiasCalendario(primeiroDia, i));
}

const dia = (d: Date) => format(d, 'd', { locale: ptBR });
const mes = (d: Date) => format(d, 'MMMM', { locale: ptBR });

/** "10 a 16 de março de 2025", "28 de fevereiro a 6 de março de 2025", or two lines across years. */
export function tituloSemana(primeiroDia: Date): string {
  const ultimo = somaDiasCalendario(primeiroDia, 6);
  const ano = primeiroDia.getFullYear();
  if (primeiroDia.getMonth() === ultimo.getMonth()) {
    return `${dia(primeiroDia)} a ${dia(ultimo)} de ${mes(primeiroDia)} de ${ano}`;
  }
  if (ano === ultimo.getFullYear()) {
    return `${dia(primeiroDia)} de ${mes(primeiroDia)} a ${dia(ultimo)} de ${mes(ultimo)} de ${ano}`;
  }
  return `${dia(primeiroDia)} de ${mes(primeiroDia)} de ${ano} a\n ${dia(ultimo)} de ${mes(ultimo)} de ${ultimo.getFullYear()}`;
}

export interface CalendarioSemanalWidgetProps {
  primeiroDia: Date;
  /** Told the new first day; without it the chevrons do nothing. */
  onChange?: (primeiroDia: Date) => void;
}

function Chevron({ direcao, onPress }: { direcao: 'left' | 'right'; onPress?: () => void }) {
  const { colorScheme } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={direcao === 'left' ? 'Semana anterior' : 'Próxima semana'}
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.chevron, { backgroundColor: colorScheme.onPrimary }]}
    >
      <MaterialIcons
        name={direcao === 'left' ? 'chevron-left' : 'chevron-right'}
        size={24}
        color={colorScheme.primary}
      />
    </Pressable>
  );
}

function Dia({ data, destaque }: { data: Date; destaque: boolean }) {
  const { colorScheme } = useAppTheme();
  const cor = destaque ? colorScheme.onPrimary : colorScheme.onSurfaceVariant;
  return (
    <View
      testID={destaque ? 'dia-destaque' : 'dia'}
      style={
        destaque
          ? [styles.circulo, { backgroundColor: colorScheme.primary }]
          : [styles.celula, { backgroundColor: colorScheme.surfaceContainerHighest }]
      }
    >
      <Text style={[styles.semana, { color: cor }]}>{formataDiaSemanaIniciais(data)}</Text>
      <Text style={[styles.numero, { color: cor }]}>{dia(data)}</Text>
    </View>
  );
}

export function CalendarioSemanalWidget({ primeiroDia, onChange }: CalendarioSemanalWidgetProps) {
  const { colorScheme } = useAppTheme();
  const dias = diasDaSemana(primeiroDia);
  return (
    <View>
      <Text style={[styles.titulo, { color: colorScheme.onSurface }]}>{tituloSemana(primeiroDia)}</Text>
      <View style={styles.linha}>
        <Chevron direcao="left" onPress={onChange && (() => onChange(somaDiasCalendario(primeiroDia, -7)))} />
        <View style={[styles.faixa, { backgroundColor: colorScheme.surfaceContainerHighest }]}>
          {dias.map((d, i) => (
            <Dia key={i} data={d} destaque={i === 0 || i === 6} />
          ))}
        </View>
        <Chevron direcao="right" onPress={onChange && (() => onChange(somaDiasCalendario(primeiroDia, 7)))} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  titulo: { fontSize: 18, fontWeight: '400', textAlign: 'center', marginBottom: 6 },
  linha: { flexDirection: 'row', alignItems: 'center' },
  faixa: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderRadius: 25,
    overflow: 'hidden',
  },
  circulo: { width: 45, height: 45, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  celula: { flex: 1, height: 45, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  semana: { fontSize: 14, fontWeight: 'bold' },
  numero: { fontSize: 18, fontWeight: '300' },
  chevron: { height: 45, padding: 3, marginHorizontal: 2, borderRadius: 5, justifyContent: 'center' },
});
