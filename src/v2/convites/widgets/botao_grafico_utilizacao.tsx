// The small round button of the invite list that opens the usage chart.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';

/**
 * The icon carries no text, so the accessibility label is the one name a screen reader has for the
 * button. Colours come from the theme's primary and onPrimary pair.
 */
export function BotaoGraficoUtilizacao({ onPress }: { onPress: () => void }) {
  const { colorScheme } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Gráfico de utilização"
      onPress={onPress}
      style={[styles.botao, { backgroundColor: colorScheme.primary }]}
    >
      <MaterialIcons name="bar-chart" size={24} color={colorScheme.onPrimary} />
    </Pressable>
  );
}

/**
 * The radius is half of the 48 side, which turns the square into a circle.
 */
const styles = StyleSheet.create({
  botao: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
