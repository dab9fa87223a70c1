// The row that holds a list's filter chips: on the page's own background, so
// the list that scrolls under it never shows through, and off the app bar and
// the screen's edges by the page margin unless the page already keeps one.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LayoutExtension } from '@/theme/theme_extensions';
import { useAppTheme, useThemeExtension } from '@/theme/theme_provider';
import { useDentroDaMargem } from '@/v2/shared/layout/page_padding';

export function LinhaChips({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const { colorScheme } = useAppTheme();
  const { pageMargin } = useThemeExtension(LayoutExtension);
  const margem = useDentroDaMargem() ? 0 : pageMargin;
  return (
    <View
      testID="linha-chips"
      style={[
        styles.linha,
        style,
        { backgroundColor: colorScheme.surface, paddingHorizontal: margem, paddingTop: margem },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', flexWrap: 'wrap', zIndex: 1 },
});
