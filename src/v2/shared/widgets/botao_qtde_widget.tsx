/*
 * Draws a stepper that keeps no state of its own. The quantity comes in as a prop, a press hands
 * the neighbouring number to `onChanged`, and the figure on screen changes only when the caller
 * renders again with a new `quantidade`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';

export interface BotaoQtdeWidgetProps {
  quantidade: number;
  /** Gets the new quantity; the screen keeps it. Without it both buttons are off. */
  onChanged?: (quantidade: number) => void;
  /**
   * Inclusive upper limit; when it is undefined the plus button has none.
   */
  maximo?: number;
  /**
   * Multiplies icons, text and gaps alike: 0.5 gives icons of 20, text of 17.5 and gaps of 5.
   */
  escala?: number;
}

/** A quantity stepper: minus, the quantity, plus. Never below 1, never above `maximo`. */
export function BotaoQtdeWidget({ quantidade, onChanged, maximo, escala = 1 }: BotaoQtdeWidgetProps) {
  const { colorScheme } = useAppTheme();
  const canLower = !!onChanged && quantidade > 1;
  // With `maximo` 3, plus is on at 2 and off at 3; a quantity already above the limit can only go
  // down.
  const canRaise = !!onChanged && (maximo === undefined || quantidade < maximo);
  const gap = { width: 10 * escala };
  const button = (
    label: string,
    icon: 'remove-circle-outline' | 'add-circle-outline',
    enabled: boolean,
    next: number,
  ) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => onChanged?.(next)}
    >
      <MaterialIcons
        name={icon}
        size={40 * escala}
        color={enabled ? colorScheme.primary : 'rgba(0,0,0,0.38)'}
      />
    </Pressable>
  );
  return (
    <View style={styles.row}>
      {button('Diminuir', 'remove-circle-outline', canLower, quantidade - 1)}
      <View style={gap} />
      <Text style={[styles.quantity, { fontSize: 35 * escala }]}>{quantidade}</Text>
      <View style={gap} />
      {button('Aumentar', 'add-circle-outline', canRaise, quantidade + 1)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  quantity: { fontWeight: 'bold', textAlign: 'center' },
});
