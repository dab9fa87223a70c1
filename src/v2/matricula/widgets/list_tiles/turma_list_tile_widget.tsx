// A class in the new-enrolment steps: its name with a badge per shift and
// its level, its week schedule under it, and a chevron.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';
import { BadgeWidget } from '@/v2/shared/layout/badge_widget';
import { HorariosWidget, type TurmaModel } from '@/v2/atividades';

/**
 * Draws one pressable row for a class and hands the same turma object back through onTap. The
 * title row wraps, so the name, the shift badges and the level badge flow onto further lines when
 * they do not fit. Each shift text is also its badge's React key, so turnos must not hold the same
 * value twice. The level is compared with undefined rather than tested for truth, so a level of 0
 * still shows as "Nível 0". Without onTap the row is disabled but looks the same, chevron
 * included.
 */
export function TurmaListTileWidget({
  turma,
  onTap,
}: {
  turma: TurmaModel;
  onTap?: (t: TurmaModel) => void;
}) {
  const { colorScheme } = useAppTheme();
  // A missing schedule list becomes an empty one, and the length test below then drops the divider
  // together with the schedule, so no line is left with nothing under it.
  const horarios = turma.horarios ?? [];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={turma.descricao}
      disabled={!onTap}
      onPress={() => onTap?.(turma)}
      style={styles.tile}
    >
      <View style={styles.textos}>
        <View style={styles.titulo}>
          <Text style={[styles.nome, { color: colorScheme.onSurface }]}>{turma.descricao}</Text>
          {turma.turnos.map((t) => (
            <BadgeWidget key={t} texto={t} />
          ))}
          {turma.nivel !== undefined ? (
            <BadgeWidget
              texto={`Nível ${turma.nivel}`}
              backgroundColor={colorScheme.primary}
              textColor={colorScheme.secondary}
            />
          ) : null}
        </View>
        {horarios.length > 0 ? (
          <>
            <View style={styles.divisor} />
            <HorariosWidget horarios={horarios} />
          </>
        ) : null}
      </View>
      <MaterialIcons name="chevron-right" size={24} color="rgba(0,0,0,0.54)" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 8 },
  textos: { flex: 1 },
  titulo: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  nome: { fontSize: 16 },
  divisor: { height: StyleSheet.hairlineWidth, backgroundColor: '#0000001F', marginVertical: 6 },
});
