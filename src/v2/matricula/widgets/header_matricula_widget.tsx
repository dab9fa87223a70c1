// The header of the enrolment steps and confirmations: the question, centred
// and bold, over the step's body (which fills the rest) and any further parts.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';

export interface HeaderMatriculaWidgetProps {
  /** The question; a text or spans of one. */
  titulo: ReactNode;
  body?: ReactNode;
  widgets?: ReactNode[];
}

export function HeaderMatriculaWidget({ titulo, body, widgets }: HeaderMatriculaWidgetProps) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.page}>
      <View style={styles.gap5} />
      <Text accessibilityRole="header" style={[styles.titulo, { color: colorScheme.onSurface }]}>
        {titulo}
      </Text>
      <View style={styles.gap15} />
      {body !== undefined ? <View style={styles.body}>{body}</View> : null}
      {widgets?.map((w, i) => (
        <View key={i}>{w}</View>
      ))}
      <View style={styles.gap10} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'stretch', paddingHorizontal: 15, paddingTop: 10 },
  titulo: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', alignSelf: 'stretch' },
  body: { flex: 1 },
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap15: { height: 15 },
});
