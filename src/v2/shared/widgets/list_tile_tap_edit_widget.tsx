/*
 * Draws a row with a title and optional leading, subtitle and trailing content, and decides from
 * two callbacks what reacts to a tap. With onEdit only the button at the end responds; with onTap
 * alone the whole row does and shows a chevron; with neither the row is disabled.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';

export interface ListTileTapEditWidgetProps {
  /** Shows "Editar"; while given, the row itself ignores taps. */
  onEdit?: () => void;
  /**
   * A plain string gets the row's own text style; any other node is drawn as given. The same holds
   * for subtitle.
   */
  title: ReactNode;
  /**
   * Replaces the default padding of 16 by 10 as a whole; the two are not merged.
   */
  contentPadding?: ViewStyle['padding'];
  /**
   * Used only when the row has neither callback and no tileColor is given.
   */
  disableColor?: string;
  leading?: ReactNode;
  onTap?: () => void;
  subtitle?: ReactNode;
  tileColor?: string;
  /**
   * Drawn before the button or chevron, not instead of it.
   */
  trailing?: ReactNode;
}

/** A row of a confirmation step: tap to open, or "Editar" to change the choice. */
export function ListTileTapEditWidget({
  onEdit,
  title,
  contentPadding,
  disableColor,
  leading,
  onTap,
  subtitle,
  tileColor,
  trailing,
}: ListTileTapEditWidgetProps) {
  const theme = useAppTheme();
  const background = tileColor ?? (!onTap && !onEdit ? disableColor : undefined);
  // onEdit wins when both callbacks are given, matching the row's onPress below: the chevron would
  // promise a tap the row ignores.
  const end = onEdit ? (
    <EditarButton onPress={onEdit} />
  ) : onTap ? (
    <MaterialIcons name="chevron-right" size={24} color="rgba(0,0,0,0.54)" />
  ) : null;
  return (
    <Pressable
      onPress={onEdit ? undefined : onTap}
      // With "Editar" the row takes no taps, but is not marked disabled: that
      // would mark the "Editar" inside it disabled too.
      disabled={!onEdit && !onTap}
      style={[
        styles.row,
        { backgroundColor: background, minHeight: 56, gap: theme.listTile.horizontalTitleGap },
        contentPadding !== undefined ? { padding: contentPadding } : styles.defaultPadding,
      ]}
    >
      {leading}
      <View style={styles.texts}>
        {typeof title === 'string' ? <Text style={styles.title}>{title}</Text> : title}
        {typeof subtitle === 'string' ? <Text style={styles.subtitle}>{subtitle}</Text> : subtitle}
      </View>
      {trailing !== undefined || end ? (
        <View style={styles.end}>
          {trailing}
          {end}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The hitSlop extends the touch area 6 units past each side, as the text and its padding make a
 * small target.
 */
export function EditarButton({ onPress }: { onPress: () => void }) {
  const { colorScheme } = useAppTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={6} style={styles.editar}>
      <Text style={[styles.editarText, { color: colorScheme.primary }]}>Editar</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  defaultPadding: { paddingHorizontal: 16, paddingVertical: 10 },
  texts: { flex: 1 },
  title: { fontSize: 16, color: 'rgba(0,0,0,0.87)' },
  subtitle: { fontSize: 14, color: 'rgba(0,0,0,0.6)' },
  end: { flexDirection: 'row', alignItems: 'center' },
  editar: { paddingHorizontal: 8, paddingVertical: 6 },
  editarText: { fontSize: 16, fontWeight: 'bold' },
});
