// The frame of the locker cards: rounded and lifted, in the colour the card asks for.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';

import { textoEncerramento } from '../utils/textos_armario';

/**
 * Without cor the frame takes the theme's surface colour. Corner radius and elevation come from
 * the theme on each render, which is why they are set inline and not in the static styles.
 */
export function CartaoArmario({ cor, children }: { cor?: string; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: cor ?? theme.colorScheme.surface,
          borderRadius: theme.card.borderRadius,
          elevation: theme.card.elevation,
        },
      ]}
    >
      {children}
    </View>
  );
}

/** The end of a rental, in the error colour. */
export function LinhaEncerramento({ fim }: { fim: Date }) {
  const { colorScheme } = useAppTheme();
  // No clock is passed, so "Encerra em" or "Encerrado em" is chosen against the time of this
  // render.
  return <Text style={[styles.encerramento, { color: colorScheme.error }]}>{textoEncerramento(fim)}</Text>;
}

/**
 * Text styles shared with the card files. Their greys are fixed values and do not follow the
 * theme.
 */
export const estilosArmario = StyleSheet.create({
  subtitulo: { fontSize: 14, color: 'rgba(0,0,0,0.6)' },
  titulo: { fontSize: 16, color: 'rgba(0,0,0,0.87)' },
});

/**
 * Hiding the overflow clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    overflow: 'hidden',
    margin: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  encerramento: { fontSize: 14, fontWeight: '600' },
});
