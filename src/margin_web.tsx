// On wide screens (the web build on a desktop) the application keeps a phone-like
// column in the middle instead of stretching across the window.
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

const MAX_WIDTH = 600;

/** The width the application has: the window's, and on the web at most the column's. */
export function useLarguraDaAplicacao(): number {
  const { width } = useWindowDimensions();
  return Platform.OS === 'web' ? Math.min(width, MAX_WIDTH) : width;
}

export function MarginWeb({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <View style={styles.outer}>
      <View style={styles.inner}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center', backgroundColor: '#E8ECEF' },
  inner: { flex: 1, width: '100%', maxWidth: MAX_WIDTH, backgroundColor: '#FFFFFF' },
});
