// The frame of the class-booking cards: rounded, lifted, in the colour a
// card's state asks for.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';

/**
 * The inline style comes after styles.card in the array, so on a shared key the theme's values win
 * over the fixed ones.
 */
export function CartaoWidget({
  cor,
  children,
  testID,
}: {
  /**
   * Any React Native colour string; the card is white when it is left out, since only null and
   * undefined fall back.
   */
  cor?: string;
  children: ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          backgroundColor: cor ?? '#FFFFFF',
          borderRadius: theme.card.borderRadius,
          elevation: theme.card.elevation,
        },
      ]}
    >
      {children}
    </View>
  );
}

/** The big weekday of a card's start. */
export function DiaSemanaWidget({ texto, opaco = true }: { texto: string; opaco?: boolean }) {
  // A faded weekday keeps the primary colour and drops to 0.3 opacity, so both forms take the same
  // room.
  const { colorScheme } = useAppTheme();
  return (
    <Text style={[styles.diaSemana, { color: colorScheme.primary, opacity: opaco ? 1 : 0.3 }]}>
      {texto.toUpperCase()}
    </Text>
  );
}

/**
 * Shared text and row styles for the contents of cards.
 */
export const estilosCartao = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  negrito: { fontWeight: 'bold' },
  texto: { fontSize: 14 },
  titulo: { fontSize: 16 },
});

/**
 * The minWidth of 56 gives short weekday names the same column width as one another.
 */
const styles = StyleSheet.create({
  card: {
    overflow: 'hidden',
    margin: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  diaSemana: { fontSize: 22, fontWeight: 'bold', minWidth: 56, textAlign: 'center' },
});
