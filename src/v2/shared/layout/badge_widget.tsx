/*
 * Draws a short text on a rounded, coloured background, with defaults for what the caller leaves
 * out.
 */
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

export interface BadgeWidgetProps {
  texto: string;
  backgroundColor?: string;
  textColor?: string;
  fontSize?: number;
  /** Inner padding; 6 left and right, 3 top and bottom when absent. */
  padding?: Pick<ViewStyle, 'paddingLeft' | 'paddingRight' | 'paddingTop' | 'paddingBottom'>;
}

/**
 * Replaced as a whole, never merged: a caller passing only paddingLeft gets no padding on the
 * other sides.
 */
const DEFAULT_PADDING = { paddingLeft: 6, paddingRight: 6, paddingTop: 3, paddingBottom: 3 };

/** A small coloured label. */
export function BadgeWidget({
  texto,
  backgroundColor = '#E0E0E0',
  textColor,
  fontSize = 12,
  padding,
}: BadgeWidgetProps) {
  return (
    <View style={[styles.badge, padding ?? DEFAULT_PADDING, { backgroundColor }]}>
      <Text style={{ color: textColor, fontSize }}>{texto}</Text>
    </View>
  );
}

/**
 * alignSelf keeps a column parent from stretching the label to its full width.
 */
const styles = StyleSheet.create({
  badge: { borderRadius: 8, alignSelf: 'flex-start' },
});
