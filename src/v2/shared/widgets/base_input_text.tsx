import { IconeEntrada } from '@/theme/icone_entrada';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TextEditingController } from '@/v2/shared/stores/text_editing_controller';
import { useAppTheme } from '@/theme/theme_provider';

import type { TextInputFormatter, Validator } from './form';
import { FormTextField } from './form_text_field';

export interface BaseInputTextProps {
  label: string;
  /** Checks the text at every change once the member has typed; otherwise the form decides. */
  autovalidateMode?: boolean;
  controller?: TextEditingController;
  enabled?: boolean;
  fontSize?: number;
  hint?: string;
  initialValue?: string;
  inputFormatters?: readonly TextInputFormatter[];
  maxLength?: number;
  maxLines?: number;
  multiline?: boolean;
  /** Fills the field with the theme's input colour. */
  outlineBorder?: boolean;
  readOnly?: boolean;
  /** A password: obscured, with an eye button that shows it. */
  secure?: boolean;
  validator?: Validator;
}

/** How many lines the field has: 1 for a single-line field, else `maxLines` (3 when absent). */
export function effectiveLines(multiline: boolean, maxLines: number | undefined): number {
  if (!multiline && (maxLines === undefined || maxLines < 1)) return 1;
  return maxLines ?? 3;
}

/** A text field with the text centred and, for passwords, an eye that shows or hides it. */
export function BaseInputText({
  label,
  autovalidateMode = false,
  controller,
  enabled = true,
  fontSize = 14,
  hint,
  initialValue,
  inputFormatters,
  maxLength,
  maxLines,
  multiline = false,
  outlineBorder = false,
  readOnly = false,
  secure = false,
  validator,
}: BaseInputTextProps) {
  const { colorScheme } = useAppTheme();
  const [hidden, setHidden] = useState(true);
  return (
    <FormTextField
      label={label}
      hint={hint}
      controller={controller}
      initialValue={initialValue}
      inputFormatters={inputFormatters}
      validator={validator}
      autovalidateMode={autovalidateMode ? 'onUserInteraction' : undefined}
      enabled={enabled}
      readOnly={readOnly}
      maxLength={maxLength}
      lines={effectiveLines(multiline, maxLines)}
      obscure={secure && hidden}
      filled={outlineBorder}
      textAlign="center"
      fontSize={fontSize}
      // An empty box as wide as the eye keeps the centred text in the middle.
      prefix={secure ? <View style={styles.balance} /> : undefined}
      suffix={
        secure ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Mostrar senha' : 'Ocultar senha'}
            onPress={() => setHidden((h) => !h)}
            style={styles.eye}
          >
            <IconeEntrada
              name={hidden ? 'visibility' : 'visibility-off'}
              size={22}
              color={colorScheme.primary}
            />
          </Pressable>
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  balance: { width: 40 },
  eye: { width: 40, alignItems: 'center', justifyContent: 'center' },
});
