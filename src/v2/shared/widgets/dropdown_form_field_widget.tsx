/*
 * Draws a form field whose current choice sits in a pressable box, with an optional label above
 * and an error below. Pressing the box opens a modal list through `feedbackCenter`, and the pick
 * returns as the result of that promise. The field stores no choice of its own: it passes the pick
 * to `onChanged` and shows whatever `value` the parent renders next. Validation runs on that same
 * `value` through `useFormField`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { GREY_600 } from '@/theme/theme_extensions';
import { useAppTheme } from '@/theme/theme_provider';

import { feedbackCenter } from './feedback_host';
import { useFormField } from './form';
import { ModalFrame } from './modal_frame';

export interface DropdownFormFieldWidgetProps<T> {
  label?: string;
  hint?: string;
  errorText?: string;
  items: readonly T[];
  value?: T | null;
  /**
   * Text for a value, `String(v)` when absent; objects without a useful `toString` need this or
   * `itemBuilder`.
   */
  textFn?: (value: T) => string;
  /**
   * Used for both the list rows and the closed box; a null or undefined result falls back to the
   * text form.
   */
  itemBuilder?: (value: T) => ReactNode;
  /** Without it the field is disabled. */
  onChanged?: (value: T) => void;
  validator?: (value: T | null | undefined) => string | null | undefined;
  icon?: ReactNode;
  padding?: ViewStyle['padding'];
  isExpanded?: boolean;
}

/** A field that opens the list of values and calls back with the one chosen. */
export function DropdownFormFieldWidget<T>({
  label,
  hint,
  errorText,
  items,
  value,
  textFn,
  itemBuilder,
  onChanged,
  validator,
  icon,
  padding,
  isExpanded = false,
}: DropdownFormFieldWidgetProps<T>) {
  const theme = useAppTheme();
  const decoration = theme.dropdownMenu.inputDecoration;
  const textOf = (v: T) => (textFn ? textFn(v) : String(v));
  const entry = (v: T) => itemBuilder?.(v) ?? <Text style={styles.itemText}>{textOf(v)}</Text>;
  // Only null and undefined count as empty, so 0, false or '' is shown as a choice instead of the
  // hint.
  const hasValue = value !== undefined && value !== null;
  // Rebuilt when `value` changes, so the check never judges an earlier choice; an undefined
  // verdict becomes null.
  const check = useCallback(() => validator?.(value) ?? null, [validator, value]);
  const { error: validation, touched } = useFormField('', validator ? check : undefined);
  // The parent's `errorText` wins over the validator's message. Since `??` skips only null and
  // undefined, an empty `errorText` also hides that message.
  const error = errorText ?? validation;

  const open = async () => {
    // The pick travels inside an object so that it differs from a dismissal, which resolves to
    // undefined. Choosing 0 closes with `{ value: 0 }`, which is truthy and passes the test below;
    // a bare 0 would be dropped.
    const chosen = await feedbackCenter.openModal<{ value: T }>((close) => (
      <ModalFrame onDismiss={() => close()}>
        <View style={styles.menu}>
          <ScrollView>
            {items.map((item, i) => (
              <Pressable
                key={i}
                accessibilityRole="menuitem"
                onPress={() => close({ value: item })}
                style={styles.item}
              >
                {entry(item)}
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </ModalFrame>
    ));
    // Dismissing the list, or having no host mounted, ends here with neither `touched` nor
    // `onChanged` called.
    if (chosen) {
      touched();
      onChanged?.(chosen.value);
    }
  };

  return (
    <View style={{ padding }}>
      {label ? <Text style={[styles.label, { color: theme.colorScheme.primary }]}>{label}</Text> : null}
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={label ?? hint}
        accessibilityState={{ disabled: !onChanged }}
        disabled={!onChanged}
        onPress={() => void open()}
        style={[
          styles.box,
          isExpanded ? styles.expanded : styles.compact,
          {
            borderRadius: decoration.borderRadius,
            borderColor: error ? theme.colorScheme.error : decoration.enabledBorderColor,
            borderWidth: decoration.enabledBorderWidth,
            backgroundColor: decoration.fillColor,
            opacity: onChanged ? 1 : 0.6,
          },
        ]}
      >
        <View style={styles.current}>
          {hasValue ? entry(value) : <Text style={[styles.hint, decoration.hintStyle]}>{hint ?? ''}</Text>}
        </View>
        {icon ?? <MaterialIcons name="arrow-drop-down" size={24} color="rgba(0,0,0,0.54)" />}
      </Pressable>
      {error ? <Text style={[styles.error, { color: theme.colorScheme.error }]}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, marginBottom: 4 },
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 10 },
  expanded: { alignSelf: 'stretch' },
  compact: { alignSelf: 'flex-start' },
  current: { flexShrink: 1, flexGrow: 1 },
  hint: { color: GREY_600, fontSize: 16 },
  error: { fontSize: 12, marginTop: 4 },
  menu: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    maxHeight: '70%',
    minWidth: 240,
    paddingVertical: 8,
    elevation: 8,
  },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  itemText: { fontSize: 16 },
});
