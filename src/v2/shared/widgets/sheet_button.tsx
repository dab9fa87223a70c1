// The full-width buttons of the confirmation sheets: filled, outlined or text only.
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';

export interface SheetButtonProps {
  label: string;
  onPress: () => void;
  variant?: 'filled' | 'outlined' | 'text';
  /**
   * Height in layout units; 50 when absent.
   */
  height?: number;
  /** Fill of a filled button, text and outline of the others; the primary colour by default. */
  color?: string;
  disabled?: boolean;
  /**
   * Corner radius that replaces the theme's `button.borderRadius` for this button; 0 is kept and
   * gives square corners.
   */
  radius?: number;
}

/**
 * Style entries later in the array win, so the pressed opacity comes last, and a disabled button
 * never takes it.
 */
export function SheetButton({
  label,
  onPress,
  variant = 'filled',
  height = 50,
  color,
  disabled = false,
  radius,
}: SheetButtonProps) {
  const { colorScheme, button } = useAppTheme();
  const tint = color ?? colorScheme.primary;
  const filled = variant === 'filled';
  // While disabled, `tint` is ignored in all three variants. The fill and label append two hex
  // alpha digits to `onSurface`, 1F for about 12 % and 61 for about 38 %, so that theme colour has
  // to be a plain #RRGGBB string.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { height, borderRadius: radius ?? button.borderRadius },
        filled && { backgroundColor: disabled ? colorScheme.onSurface + '1F' : tint },
        variant === 'outlined' && { borderWidth: 1, borderColor: disabled ? colorScheme.outline : tint },
        pressed && !disabled && styles.pressed,
      ]}
    >
      <Text
        style={[styles.label, { color: disabled ? colorScheme.onSurface + '61' : filled ? '#FFFFFF' : tint }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { opacity: 0.8 },
  label: { fontSize: 15, fontWeight: '600' },
});
