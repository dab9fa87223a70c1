import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';

export interface CenterMessageWidgetProps {
  /** Shown as text. */
  message: unknown;
  isError: boolean;
}

/** The default message view: a text centred in the space it gets. */
export function CenterMessageWidget({ message, isError }: CenterMessageWidgetProps) {
  const { colorScheme } = useAppTheme();
  const color = isError ? colorScheme.error : colorScheme.onSurface;
  return (
    <View style={styles.fill}>
      <Text style={[styles.text, { color }]}>{String(message)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  text: { fontSize: 16, textAlign: 'center' },
});
