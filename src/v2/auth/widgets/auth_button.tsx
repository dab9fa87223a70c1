/*
 * Draws a full-width pressable with a centred label, taking its fill, label colour and corner
 * radius from the theme and dimming while pressed or disabled.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/v2/shared/theme/theme_provider';

/** The filled button of the pages of the way in. */
export function AuthButton({
  label,
  onPress,
  disabled,
}: {
  label: string;
  onPress: () => void;
  /**
   * Left out, it counts as enabled. When true, Pressable does not call onPress and the button
   * stays dimmed.
   */
  disabled?: boolean;
}) {
  const theme = useAppTheme();
  // The style is a function because Pressable passes the pressed flag to it. When neither flag is
  // set the last entry is falsy, which React Native skips in a style array.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: theme.colorScheme.primary, borderRadius: theme.button.borderRadius },
        (pressed || disabled) && styles.dim,
      ]}
    >
      <Text style={[styles.label, { color: theme.colorScheme.onPrimary }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Stretching on its own axis makes the button fill the width even in a parent that centres its
 * children.
 */
const styles = StyleSheet.create({
  button: { height: 50, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  dim: { opacity: 0.7 },
  label: { fontSize: 18, fontWeight: 'bold' },
});
