// A labelled text field of the pages of the way in, bound to a controller that
// a long-lived store owns.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { useValue } from '@/v2/shared/store/change_notifier';
import type { TextEditingController } from '@/v2/shared/store/text_editing_controller';
import { useAppTheme } from '@/v2/shared/theme/theme_provider';

/**
 * value and onChangeText are taken out of the accepted props because the controller supplies both;
 * the other TextInput props pass through to the input.
 */
export interface AuthTextFieldProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  controller: TextEditingController;
  label: string;
  hint: string;
  icon?: keyof typeof MaterialIcons.glyphMap;
  /**
   * A non-empty text turns the border to the error colour and appears below the box; null,
   * undefined and an empty text all leave the field in its normal look.
   */
  error?: string | null;
  onChanged?: (text: string) => void;
  /** A control drawn at the right end of the field (the password eye). */
  trailing?: React.ReactNode;
}

/**
 * textAlign is picked out of the remaining props because it is needed twice, as a prop and inside
 * the style.
 */
export function AuthTextField({
  controller,
  label,
  hint,
  icon,
  error,
  onChanged,
  trailing,
  textAlign,
  ...input
}: AuthTextFieldProps) {
  const theme = useAppTheme();
  // Subscribes to the controller, so text set from elsewhere, such as by the owning store, also
  // redraws the field.
  const text = useValue(controller);
  const decoration = theme.inputDecoration;
  // The remaining props are spread last on the TextInput, so they win over the ones set before
  // them. A style passed by a caller replaces the input's whole style array, including its colour
  // and alignment, instead of being merged with it.
  return (
    <View>
      <Text style={[styles.label, { color: theme.colorScheme.primary }]}>{label}</Text>
      <View
        style={[
          styles.box,
          {
            borderRadius: decoration.borderRadius,
            borderColor: error ? theme.colorScheme.error : decoration.enabledBorderColor,
            backgroundColor: decoration.fillColor,
          },
        ]}
      >
        {icon ? (
          <MaterialIcons name={icon} size={22} color={decoration.iconColor} style={styles.icon} />
        ) : null}
        <TextInput
          accessibilityLabel={label}
          placeholder={hint}
          placeholderTextColor="#8A8A8A"
          value={text}
          onChangeText={(next) => {
            // The controller is updated before the callback runs, so an onChanged handler that
            // reads the controller finds the new text there.
            controller.setText(next);
            onChanged?.(next);
          }}
          // In the style as well: the web build ignores the prop alone.
          textAlign={textAlign}
          style={[styles.input, { color: theme.colorScheme.onSurface, textAlign }]}
          {...input}
        />
        {trailing}
      </View>
      {error ? <Text style={[styles.error, { color: theme.colorScheme.error }]}>{error}</Text> : null}
    </View>
  );
}

/**
 * The box has a minimum height and no fixed one, so it can grow with larger fonts. The input takes
 * the width left over by the icon and the trailing control.
 */
const styles = StyleSheet.create({
  label: { fontSize: 14, marginBottom: 4 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, minHeight: 52, paddingHorizontal: 10 },
  icon: { marginRight: 8 },
  input: { flex: 1, fontSize: 18, paddingVertical: 10 },
  error: { fontSize: 13, marginTop: 4 },
});
