// The frame of a page that draws its own bar (or none): the theme's surface
// inside the safe area on every side.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/theme/theme_provider';

export function PaginaCheia({ children }: { children: ReactNode }) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colorScheme.surface }]}>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
        {children}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
