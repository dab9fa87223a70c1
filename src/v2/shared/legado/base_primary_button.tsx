// The older screens' full-width action button, 70 high, its caption wrapping.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';

/**
 * `disabled` is used three times: it blocks the press, tells assistive technology and dims the
 * button to 0.6. The caller owns that state; the button does not switch itself off after a press.
 */
export function BasePrimaryButton({
  text,
  onPressed,
  disabled = false,
}: {
  text: string;
  onPressed: () => void;
  /** Off while the action it starts is running. */
  disabled?: boolean;
}) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.bloco}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPressed}
        style={[styles.botao, { backgroundColor: colorScheme.primary }, disabled && styles.apagado]}
      >
        <Text style={styles.texto}>{text}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The block's height is fixed and the button fills it, so a long caption never makes it grow: 70
 * less 15 of padding above and below leaves 40 for the text.
 */
const styles = StyleSheet.create({
  bloco: { width: '100%', height: 70, marginTop: 20 },
  botao: { flex: 1, borderRadius: 5, paddingVertical: 15, justifyContent: 'center', alignItems: 'center' },
  texto: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  apagado: { opacity: 0.6 },
});
