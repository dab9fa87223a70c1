/*
 * Shows a confirmation line as plain text and, after its edit button is pressed, as a text field
 * in the same row. Both views share one controller, so what is typed is already in it before the
 * check is pressed; the check only switches back to the text. Nothing keeps the earlier text, so
 * an edit cannot be undone here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useValue } from '@/common/change_notifier';
import type { TextEditingController } from '@/v2/shared/stores/text_editing_controller';
import { useAppTheme } from '@/theme/theme_provider';

import { ConfirmacaoRow } from './confirmacao_item_widget';
import type { TextInputFormatter } from './form';
import { FormTextField } from './form_text_field';
import { EditarButton } from './list_tile_tap_edit_widget';

export interface ConfirmacaoTextEditItemWidgetProps {
  label: string;
  /** The screen reads the edited text from here when it saves. */
  controller: TextEditingController;
}

const upperCase: TextInputFormatter = (next) => next.toUpperCase();
/**
 * Only the empty string is refused; a single space passes.
 */
const informeUmValor = (text: string) => (text === '' ? 'Informe um valor' : null);

/** A confirmation line whose text can be corrected in place. */
export function ConfirmacaoTextEditItemWidget({ label, controller }: ConfirmacaoTextEditItemWidgetProps) {
  const { colorScheme } = useAppTheme();
  const [editando, setEditando] = useState(false);
  // Subscribes to the controller, so the line also redraws when its text is set elsewhere. It must
  // stay above the early return, because hooks have to run in the same order on every render.
  const text = useValue(controller);
  if (!editando) {
    return (
      <ConfirmacaoRow label={label} end={<EditarButton onPress={() => setEditando(true)} />}>
        <Text style={styles.value}>{text}</Text>
      </ConfirmacaoRow>
    );
  }
  return (
    <ConfirmacaoRow
      label={label}
      end={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Confirmar"
          onPress={() => setEditando(false)}
          style={styles.check}
        >
          <MaterialIcons name="check" size={24} color={colorScheme.primary} />
        </Pressable>
      }
    >
      <FormTextField
        hint={label}
        controller={controller}
        inputFormatters={[upperCase]}
        validator={informeUmValor}
        autovalidateMode="always"
        textAlign="left"
      />
    </ConfirmacaoRow>
  );
}

const styles = StyleSheet.create({
  value: { color: '#000000', fontSize: 17, fontWeight: 'bold' },
  check: { padding: 8 },
});
