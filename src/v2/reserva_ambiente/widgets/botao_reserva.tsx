// The full-width buttons of the reservation pages, 50 high: filled in the
// primary colour (or the one given), or outlined.
import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';

export interface BotaoReservaProps {
  label: string;
  onPress: () => void;
  /**
   * Blocks presses, is reported to assistive technology and dims the button.
   */
  disabled?: boolean;
  contorno?: boolean;
  /**
   * Replaces the theme's primary colour: as the fill of a filled button, or as the border, icon
   * and label colour of an outlined one.
   */
  cor?: string;
  icone?: ComponentProps<typeof MaterialIcons>['name'];
}

export function BotaoReserva({
  label,
  onPress,
  disabled = false,
  contorno = false,
  cor,
  icone,
}: BotaoReservaProps) {
  const { colorScheme } = useAppTheme();
  const base = cor ?? colorScheme.primary;
  // An outlined button given a red cor has a red icon and label; a filled one has a red background
  // with both in onPrimary. A custom cor therefore has to contrast with onPrimary when it is used
  // as a fill.
  const texto = contorno ? base : colorScheme.onPrimary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.botao,
        contorno ? { borderWidth: 1, borderColor: base } : { backgroundColor: base },
        disabled && styles.desligado,
      ]}
    >
      {icone ? <MaterialIcons name={icone} size={20} color={texto} /> : null}
      <Text style={[styles.texto, { color: texto }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The disabled style changes opacity alone, so fill, border, icon and label fade together and keep
 * their colours in both variants.
 */
const styles = StyleSheet.create({
  botao: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginVertical: 5,
  },
  desligado: { opacity: 0.38 },
  texto: { fontSize: 16, fontWeight: '500' },
});
