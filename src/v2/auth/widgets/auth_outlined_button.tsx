/*
 * Draws a full-width pressable with a themed border and no fill, so whatever lies behind it shows
 * through, and dims it while pressed or disabled.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/v2/shared/theme/theme_provider';

/** The outlined button of the pages of the way in (the secondary ways out). */
export function AuthOutlinedButton({
  label,
  onPress,
  disabled,
}: {
  label: string;
  onPress: () => void;
  /**
   * Optional; a disabled button ignores presses and looks the same as one held down, since both
   * use the dim style.
   */
  disabled?: boolean;
}) {
  const theme = useAppTheme();
  // The border takes the outline colour while the label takes the primary one, so a theme change
  // to either leaves the other untouched.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [
        styles.button,
        { borderColor: theme.colorScheme.outline, borderRadius: theme.button.borderRadius },
        (pressed || disabled) && styles.dim,
      ]}
    >
      <Text style={[styles.label, { color: theme.colorScheme.primary }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * React Native counts the border inside the height, so of the 50 points 48 are left for the label.
 * The horizontal padding keeps a long label off the border.
 */
const styles = StyleSheet.create({
  button: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    borderWidth: 1,
    paddingHorizontal: 16,
  },
  dim: { opacity: 0.7 },
  label: { fontSize: 16, fontWeight: '500' },
});
