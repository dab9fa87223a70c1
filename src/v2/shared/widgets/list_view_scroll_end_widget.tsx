// A list that brings its last child into view after every build, so the
// block at the end of a wizard step stays visible.
import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

export interface ListViewScrollEndWidgetProps {
  children?: ReactNode;
  /** Pull-to-refresh control of the list, when it has one. */
  refreshControl?: React.ComponentProps<typeof ScrollView>['refreshControl'];
}

export function ListViewScrollEndWidget({ children, refreshControl }: ListViewScrollEndWidgetProps) {
  const ref = useRef<ScrollView>(null);
  // Every render, not only the first: a rebuild brings the end back into view.
  useEffect(() => {
    const id = setTimeout(() => {
      try {
        ref.current?.scrollToEnd({ animated: true });
      } catch {
        // Nothing to scroll (not laid out yet, or gone): the list stays where it is.
      }
    }, 0);
    return () => clearTimeout(id);
  });
  return (
    <ScrollView ref={ref} style={styles.list} refreshControl={refreshControl}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch' },
});
