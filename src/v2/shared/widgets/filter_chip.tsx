// One compact filter chip, shared by the chip rows. Each row passes its own
// spacing; the look (90 %, outlined, filled while selected) is the same.
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';

export interface FilterChipProps {
  label: string;
  selected: boolean;
  disabled?: boolean;
  onPress: () => void;
  /** The row's spacing around and inside the chip. */
  style?: StyleProp<ViewStyle>;
}

export function FilterChip({ label, selected, disabled = false, onPress, style }: FilterChipProps) {
  const { colorScheme } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.chip,
        style,
        { borderColor: colorScheme.outlineVariant },
        selected && {
          backgroundColor: colorScheme.secondaryContainer,
          borderColor: colorScheme.secondaryContainer,
        },
        disabled && styles.disabled,
      ]}
    >
      <Text style={{ color: selected ? colorScheme.onSecondaryContainer : colorScheme.onSurface }}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Drawn at 90 %.
  chip: {
    transform: [{ scale: 0.9 }],
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 8,
  },
  disabled: { opacity: 0.38 },
});
