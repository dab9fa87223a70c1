import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';

export interface CenterMessageWidgetProps {
  /** Shown as text. */
  message: unknown;
  isError: boolean;
  /** A failed load: "TENTAR NOVAMENTE" under the message runs this. */
  onTentarNovamente?: () => void;
}

/** The default message view: a text centred in the space it gets. */
export function CenterMessageWidget({ message, isError, onTentarNovamente }: CenterMessageWidgetProps) {
  const { colorScheme } = useAppTheme();
  const color = isError ? colorScheme.error : colorScheme.onSurface;
  return (
    <View style={styles.fill}>
      <Text style={[styles.text, { color }]}>{String(message)}</Text>
      {onTentarNovamente ? <BotaoTentarNovamente onPress={onTentarNovamente} /> : null}
    </View>
  );
}

/** The text button that loads again what failed to load. */
export function BotaoTentarNovamente({ onPress }: { onPress: () => void }) {
  const { colorScheme } = useAppTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.tentar} hitSlop={4}>
      <Text style={[styles.tentarTexto, { color: colorScheme.primary }]}>TENTAR NOVAMENTE</Text>
    </Pressable>
  );
}

/**
 * A message in a box of fixed height (the sheets' 80-high outcome box): the
 * text alone, centred, and scrolling inside the box when it is longer, so it
 * is never drawn under what follows the box.
 */
export function CaixaMensagemWidget({
  message,
  isError,
  altura = 80,
}: CenterMessageWidgetProps & { altura?: number }) {
  const { colorScheme } = useAppTheme();
  const color = isError ? colorScheme.error : colorScheme.onSurface;
  return (
    <View style={[styles.caixa, { height: altura }]} testID="caixa-mensagem">
      <ScrollView contentContainerStyle={styles.rolagem}>
        <Text style={[styles.text, { color }]}>{String(message)}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: { alignSelf: 'stretch', overflow: 'hidden' },
  rolagem: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 10 },
  fill: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  text: { fontSize: 16, textAlign: 'center' },
  tentar: { minHeight: 44, paddingHorizontal: 12, marginTop: 8, justifyContent: 'center' },
  tentarTexto: { fontSize: 14, fontWeight: '600' },
});
