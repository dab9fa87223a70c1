// The full-width buttons of the payment pages (50 high), filled or outlined,
// with an optional icon before the label.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';

/**
 * With `outlined` left out the button is filled; with `icon` left out the label stands alone and
 * the row's gap takes no space.
 */
export interface BotaoPagamentoProps {
  label: string;
  onPress: () => void;
  outlined?: boolean;
  icon?: ComponentProps<typeof MaterialIcons>['name'];
}

export function BotaoPagamento({ label, onPress, outlined = false, icon }: BotaoPagamentoProps) {
  const theme = useAppTheme();
  const { colorScheme } = theme;
  // Icon and label share this colour. It has to contrast with what lies behind them: onPrimary on
  // the primary fill, primary itself when only a border is drawn.
  const cor = outlined ? colorScheme.primary : colorScheme.onPrimary;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.botao,
        { borderRadius: theme.button.borderRadius },
        outlined
          ? [styles.contorno, { borderColor: colorScheme.outline }]
          : { backgroundColor: colorScheme.primary },
        pressed && styles.pressionado,
      ]}
    >
      {icon !== undefined ? <MaterialIcons name={icon} size={22} color={cor} /> : null}
      <Text style={[styles.label, { color: cor }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `stretch` gives the full width only inside a column parent. `pressionado` is applied last and
 * changes opacity alone, so it suits both variants.
 */
const styles = StyleSheet.create({
  botao: {
    height: 50,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 16,
  },
  contorno: { borderWidth: 1 },
  pressionado: { opacity: 0.7 },
  label: { fontSize: 16, fontWeight: 'bold' },
});
