// The text field every form input is drawn with: the label above, the
// theme's outline, the error under it, and the text kept in a controller
// (or, without one, in the field itself).
import { useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps, type TextStyle } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { TextEditingController } from '@/v2/shared/stores/text_editing_controller';
import { GREY_700 } from '@/theme/theme_extensions';
import { useAppTheme } from '@/theme/theme_provider';

import {
  applyFormatters,
  useFormField,
  type AutovalidateMode,
  type TextInputFormatter,
  type Validator,
} from './form';
import { molduraDoCampo, SEM_ANEL_DO_NAVEGADOR, useFocoDoCampo } from './foco_do_campo';

/**
 * The text comes from `controller`, or from `initialValue` when there is none; with a controller,
 * `initialValue` is ignored. Both `enabled` false and `readOnly` block typing and suppress the
 * focus outline, but only the former dims the field.
 */
export interface FormTextFieldProps {
  /**
   * Doubles as the accessibility label; when it is omitted, `hint` takes that role.
   */
  label?: string;
  hint?: string;
  controller?: TextEditingController;
  initialValue?: string;
  /**
   * Run on typed changes; text set straight on the controller bypasses them.
   */
  inputFormatters?: readonly TextInputFormatter[];
  validator?: Validator;
  autovalidateMode?: AutovalidateMode;
  enabled?: boolean;
  readOnly?: boolean;
  maxLength?: number;
  lines?: number;
  obscure?: boolean;
  filled?: boolean;
  textAlign?: TextStyle['textAlign'];
  fontSize?: number;
  prefix?: ReactNode;
  suffix?: ReactNode;
  inputRef?: RefObject<TextInput | null>;
  /**
   * Caps the width while the field still fills a narrower parent; without it the field stretches.
   */
  maxWidth?: number;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  onSubmitEditing?: () => void;
}

/**
 * The input is controlled: a keystroke goes through the formatters into the controller, and the
 * controller's text comes back as `value`.
 */
export function FormTextField({
  label,
  hint,
  controller,
  initialValue,
  inputFormatters = [],
  validator,
  autovalidateMode,
  enabled = true,
  readOnly = false,
  maxLength,
  lines = 1,
  obscure = false,
  filled = false,
  textAlign,
  fontSize,
  prefix,
  suffix,
  inputRef,
  maxWidth,
  keyboardType,
  autoCapitalize,
  onSubmitEditing,
}: FormTextFieldProps) {
  const theme = useAppTheme();
  const decoration = theme.inputDecoration;
  // Held in state so that the field's own controller is created once and keeps its text across
  // renders. A later change of `initialValue` therefore has no effect.
  const [own] = useState(() => controller ?? new TextEditingController(initialValue ?? ''));
  // The prop is looked at on each render, so passing another controller switches the field to it.
  const source = controller ?? own;
  const text = useValue(source);
  const { error, touched } = useFormField(text, validator, autovalidateMode);
  const editable = enabled && !readOnly;
  // With `lines` 3 the input is multiline and at least 3 * 22 = 66 high; with 1 it stays
  // single-line and the box's minimum of 48 governs.
  const multiline = lines > 1;
  const foco = useFocoDoCampo();

  return (
    // The field takes the width it is given, also in a column that sizes its children to their content.
    <View style={maxWidth !== undefined ? { maxWidth, width: '100%' } : styles.campo}>
      {label ? <Text style={[styles.label, { color: theme.colorScheme.primary }]}>{label}</Text> : null}
      <View
        style={[
          styles.box,
          {
            borderRadius: decoration.borderRadius,
            ...molduraDoCampo(theme, foco.focado && editable, Boolean(error)),
            backgroundColor: filled ? decoration.fillColor : 'transparent',
            opacity: enabled ? 1 : 0.6,
          },
        ]}
      >
        {prefix}
        <TextInput
          ref={inputRef}
          accessibilityLabel={label ?? hint}
          placeholder={hint}
          placeholderTextColor={GREY_700}
          value={text}
          onChangeText={(next) => {
            // The formatters receive both the new text and the stored one, so they must run before
            // setText replaces it. Reporting the interaction comes last, once the new text is
            // stored.
            source.setText(applyFormatters(inputFormatters, next, source.text));
            touched();
          }}
          editable={editable}
          maxLength={maxLength}
          multiline={multiline}
          numberOfLines={lines}
          secureTextEntry={obscure}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoCorrect={autoCapitalize === 'none' ? false : undefined}
          onSubmitEditing={onSubmitEditing}
          onFocus={foco.onFocus}
          onBlur={foco.onBlur}
          style={[
            styles.input,
            SEM_ANEL_DO_NAVEGADOR,
            { color: theme.colorScheme.onSurface, textAlign, fontSize },
            multiline && { minHeight: lines * 22, textAlignVertical: 'top' },
          ]}
        />
        {suffix}
      </View>
      {error ? <Text style={[styles.error, { color: theme.colorScheme.error }]}>{error}</Text> : null}
    </View>
  );
}

/**
 * The input's flex takes the width that prefix and suffix leave in the row.
 */
const styles = StyleSheet.create({
  campo: { alignSelf: 'stretch' },
  label: { fontSize: 14, marginBottom: 4 },
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 10 },
  // A browser's input is as wide as twenty characters unless told it may be narrower.
  input: { flex: 1, minWidth: 0, fontSize: 16, paddingVertical: 10 },
  error: { fontSize: 12, marginTop: 4 },
});
