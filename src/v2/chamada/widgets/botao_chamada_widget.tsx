// The full-width buttons of the attendance pages, 50 high, filled or outlined.
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';

export interface BotaoChamadaProps {
  label: string;
  onPress: () => void;
  /** The fill; the theme's primary colour when absent. */
  cor?: string;
  /**
   * Moves the colour from the fill to a 1 wide border and the label, and leaves the background
   * unset.
   */
  outlined?: boolean;
  /**
   * Blocks the press, halves the opacity and is announced to screen readers as the disabled state.
   */
  disabled?: boolean;
}

export function BotaoChamada({ label, onPress, cor, outlined = false, disabled = false }: BotaoChamadaProps) {
  const { colorScheme } = useAppTheme();
  // One colour serves both looks. A filled button writes its label in white on it, so a pale
  // colour passed as cor makes the label hard to read; an outlined one uses it for the label
  // itself.
  const base = cor ?? colorScheme.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.botao,
        outlined ? { borderColor: base, borderWidth: 1 } : { backgroundColor: base },
        disabled && styles.desligado,
      ]}
    >
      <Text style={[styles.texto, { color: outlined ? base : '#FFFFFF' }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  botao: {
    minHeight: 50,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  texto: { fontSize: 16, fontWeight: '600' },
  desligado: { opacity: 0.5 },
});
