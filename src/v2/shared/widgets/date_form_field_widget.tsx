/*
 * Joins a masked text field and a calendar dialog around one controller, which holds the date as
 * dd/MM/yyyy text. The calendar opens on the typed date when that parses, and its choice is
 * formatted back into the same text. A caller that needs a Date gets it by passing the text to
 * `parseDataPtBr`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { useRef } from 'react';
import { Pressable, TextInput, View, type ViewStyle } from 'react-native';

import type { TextEditingController } from '@/v2/shared/stores/text_editing_controller';
import { useAppTheme } from '@/theme/theme_provider';

import { showDatePicker } from './date_picker_dialog';
import type { Validator } from './form';
import { FormTextField } from './form_text_field';
import { maskFormatter } from './mask_pattern';

export interface DateFormFieldWidgetProps {
  controller: TextEditingController;
  label?: string;
  hint?: string;
  validator?: Validator;
  padding?: ViewStyle['padding'];
}

const DATE_MASK = '00/00/0000';
/**
 * Months count from 0, so this is 1 January 1900. It limits the calendar only, not what is typed.
 */
const FIRST_DATE = new Date(1900, 0, 1);
const formatDate = maskFormatter(DATE_MASK);

/** The typed day/month/year as a date, or null when it is not one (31/02 is refused). */
export function parseDataPtBr(text: string): Date | null {
  // Demands every digit before parsing, since `parse` alone is more lenient: 1/2/2020 gives null,
  // 01/02/2020 gives 1 February.
  if (!/^\d{2}\/\d{2}\/\d{4}$/.test(text)) return null;
  // An impossible day yields an Invalid Date instead of throwing, hence the check that follows.
  const date = parse(text, 'dd/MM/yyyy', new Date());
  return isValid(date) ? date : null;
}

/** A date field: typed as dd/MM/yyyy or chosen in the calendar. */
export function DateFormFieldWidget({
  controller,
  label,
  hint,
  validator,
  padding,
}: DateFormFieldWidgetProps) {
  const { colorScheme } = useAppTheme();
  const input = useRef<TextInput | null>(null);

  const pick = async () => {
    // Takes the focus off the field first, so the keyboard does not stay up with the dialog.
    input.current?.blur();
    const today = new Date();
    // Today is both the fallback and the last day on offer, so a typed future date opens the
    // calendar on today.
    const picked = await showDatePicker({
      initialDate: parseDataPtBr(controller.text) ?? today,
      firstDate: FIRST_DATE,
      lastDate: today,
      initialMode: 'year',
    });
    // A cancelled dialog gives null and leaves the typed text as it was.
    if (picked) controller.setText(format(picked, 'dd/MM/yyyy'));
  };

  return (
    <View style={{ padding }}>
      <FormTextField
        inputRef={input}
        label={label}
        hint={hint}
        controller={controller}
        validator={validator}
        inputFormatters={[formatDate]}
        suffix={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Abrir calendário"
            onPress={() => void pick()}
          >
            <MaterialIcons name="calendar-today" size={24} color={colorScheme.primary} />
          </Pressable>
        }
      />
    </View>
  );
}
