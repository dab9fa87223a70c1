// Six separate cells for a validation code, drawn over one transparent
// number field: taps anywhere on the cells open the keyboard, paste and
// backspace work as in any field, and only digits are kept.
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import type { TextEditingController } from '@/v2/shared/stores/text_editing_controller';
import { useAppTheme } from '@/theme/theme_provider';

export const CODIGO_CELULAS = 6;

export interface CodigoValidacaoInputProps {
  controller: TextEditingController;
  /** Runs when the sixth digit is entered. */
  onCompleted: (code: string) => void;
}

/** The typed text as a code: digits only, at most six. */
export function textoDoCodigo(next: string): string {
  return next.replace(/\D/g, '').slice(0, CODIGO_CELULAS);
}

export function CodigoValidacaoInput({ controller, onCompleted }: CodigoValidacaoInputProps) {
  const theme = useAppTheme();
  const code = useValue(controller);

  const onChangeText = (next: string) => {
    const text = textoDoCodigo(next);
    const completou = text.length === CODIGO_CELULAS && text !== controller.text;
    controller.setText(text);
    if (completou) onCompleted(text);
  };

  const ativa = Math.min(code.length, CODIGO_CELULAS - 1);
  return (
    <View style={styles.row}>
      {Array.from({ length: CODIGO_CELULAS }, (_, i) => (
        <View
          key={i}
          style={[
            styles.cell,
            { borderColor: i === ativa ? theme.colorScheme.primary : theme.colorScheme.outline },
          ]}
        >
          <Text style={styles.digit}>{code[i] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        accessibilityLabel="Código"
        value={code}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        maxLength={CODIGO_CELULAS}
        caretHidden
        autoFocus
        style={styles.overlay}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginVertical: 8 },
  cell: {
    width: 44,
    height: 52,
    borderWidth: 1.5,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 22, fontWeight: '600', color: '#000000' },
  // Covers the cells so that a tap on any of them focuses the field.
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, color: 'transparent' },
});
