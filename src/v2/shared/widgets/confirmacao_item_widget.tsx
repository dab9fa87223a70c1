import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EditarButton } from './list_tile_tap_edit_widget';

export interface ConfirmacaoItemWidgetProps {
  label: string;
  /** Shown as text; an absent value shows an empty line, never "undefined". */
  value: unknown;
  onEdit?: () => void;
}

/** One line of a wizard's confirmation step: label, value and, when it can be changed, "Editar". */
export function ConfirmacaoItemWidget({ label, value, onEdit }: ConfirmacaoItemWidgetProps) {
  return (
    <ConfirmacaoRow label={label} end={onEdit ? <EditarButton onPress={onEdit} /> : null}>
      <Text style={styles.value}>{value === undefined || value === null ? '' : String(value)}</Text>
    </ConfirmacaoRow>
  );
}

export function ConfirmacaoRow({
  label,
  children,
  end,
}: {
  label: string;
  children: ReactNode;
  end: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        {children}
      </View>
      {end}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 8 },
  texts: { flex: 1 },
  label: { color: 'rgba(0,0,0,0.45)', marginBottom: 5 },
  value: { color: '#000000', fontSize: 17, fontWeight: 'bold' },
});
