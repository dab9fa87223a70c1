// One compact filter chip, shared by the chip rows. Each row passes its own
// spacing; the look (90 %, outlined, filled while selected) is the same. The
// chip is drawn compact, but the area that takes the tap is at least
// `ALVO_MINIMO` square, as every touch target.
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';
import { ALVO_MINIMO } from '@/v2/shared/layout/alvo_de_toque';

export interface FilterChipProps {
  label: string;
  selected: boolean;
  disabled?: boolean;
  onPress: () => void;
  /** The row's spacing around the chip's touch area. */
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
      style={[styles.alvo, style]}
    >
      <View
        style={[
          styles.chip,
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
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  alvo: { minHeight: ALVO_MINIMO, minWidth: ALVO_MINIMO, justifyContent: 'center', alignItems: 'center' },
  // Drawn at 90 %.
  chip: {
    transform: [{ scale: 0.9 }],
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  disabled: { opacity: 0.38 },
});
