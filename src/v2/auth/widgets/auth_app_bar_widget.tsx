// The transparent app bar of the pages of the way in.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';

export interface AuthAppBarWidgetProps {
  title?: string;
  /**
   * Both slots are optional, and an empty one still takes up its width. Entries of actions are
   * rendered as an array, so each element needs a key.
   */
  leading?: ReactNode;
  actions?: ReactNode[];
}

export function AuthAppBarWidget({ title, leading, actions }: AuthAppBarWidgetProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.bar}>
      <View style={styles.side}>{leading}</View>
      <Text style={[styles.title, { color: theme.colorScheme.onSurface }]} numberOfLines={1}>
        {title ?? ''}
      </Text>
      <View style={[styles.side, styles.actions]}>{actions}</View>
    </View>
  );
}

/**
 * The bar is positioned absolutely, so it takes no room in the layout and the page beneath starts
 * at the same top edge; content that must not lie under it has to leave 56 free. Equal side widths
 * of 56 keep the title centred even when only one side is filled.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 56,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  side: { width: 56, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '500' },
});
