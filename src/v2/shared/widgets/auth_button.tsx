/*
 * Draws a full-width button in one of two looks, with its colours and corner radius taken from the
 * theme. `outlined` picks the box, the label style and the content colour together, while an icon
 * or a disabled state adds its own style on top.
 */
import { IconeEntrada, type NomeIconeEntrada } from '@/theme/icone_entrada';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';

export interface AuthButtonProps {
  label: string;
  onPress: () => void;
  /**
   * Blocks presses and dims the button just as a press does.
   */
  disabled?: boolean;
  /** The secondary ways out: outlined, lighter label. */
  outlined?: boolean;
  /** An icon before the label. */
  icon?: NomeIconeEntrada;
}

/** The button of the pages of the way in: filled, or outlined for the secondary ways out. */
export function AuthButton({ label, onPress, disabled, outlined = false, icon }: AuthButtonProps) {
  const theme = useAppTheme();
  const { colorScheme } = theme;
  // Shared by icon and label, so the two match in either look.
  const color = outlined ? colorScheme.primary : colorScheme.onPrimary;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [
        styles.button,
        outlined
          ? [styles.outlined, { borderColor: colorScheme.outline }]
          : { backgroundColor: colorScheme.primary },
        { borderRadius: theme.button.borderRadius },
        icon !== undefined && styles.withIcon,
        (pressed || disabled) && styles.dim,
      ]}
    >
      {icon !== undefined && <IconeEntrada name={icon} size={24} color={color} />}
      <Text style={[outlined ? styles.outlinedLabel : styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The content is stacked in a column by default, which would put an icon above the label within
 * the fixed height of 50; `withIcon` turns it into a row, with 8 between the two.
 */
const styles = StyleSheet.create({
  button: { height: 50, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  outlined: { borderWidth: 1, paddingHorizontal: 16 },
  withIcon: { flexDirection: 'row', gap: 8 },
  dim: { opacity: 0.7 },
  label: { fontSize: 18, fontWeight: 'bold' },
  outlinedLabel: { fontSize: 16, fontWeight: '500' },
});
