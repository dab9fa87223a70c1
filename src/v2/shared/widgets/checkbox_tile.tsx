// A checkbox in front of its text (and an optional trailing widget): the box
// in the theme's primary colour, filled while ticked; the whole row takes the tap.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';

import { estadoMarcado } from './estado_acessivel';

export interface CheckboxTileProps {
  label: ReactNode;
  value: boolean;
  /** Absent: the tile is inert. */
  onChanged?: (value: boolean) => void;
  disabled?: boolean;
  trailing?: ReactNode;
  style?: ViewStyle;
  /** The name assistive readers say, for a label that is not a text. */
  accessibilityLabel?: string;
}

/** A checkbox followed by its text (and an optional trailing widget). */
export function CheckboxTile({
  label,
  value,
  onChanged,
  disabled = false,
  trailing,
  style,
  accessibilityLabel,
}: CheckboxTileProps) {
  const { colorScheme } = useAppTheme();
  const ativo = !disabled && !!onChanged;
  return (
    <View style={[styles.tile, style]}>
      <Pressable
        accessibilityRole="checkbox"
        {...estadoMarcado(value, disabled)}
        accessibilityLabel={typeof label === 'string' ? label : accessibilityLabel}
        disabled={!ativo}
        onPress={() => onChanged?.(!value)}
        style={[styles.tileMain, disabled && styles.disabled]}
      >
        <View
          style={[
            styles.box,
            { borderColor: colorScheme.primary },
            value && { backgroundColor: colorScheme.primary },
          ]}
        >
          {value ? <MaterialIcons name="check" size={16} color={colorScheme.secondaryContainer} /> : null}
        </View>
        {typeof label === 'string' ? <Text style={styles.tileText}>{label}</Text> : label}
      </Pressable>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  tileMain: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  disabled: { opacity: 0.5 },
  box: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 8,
  },
  tileText: { flex: 1, fontSize: 15 },
});
