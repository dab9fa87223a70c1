import { createContext, useContext, type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { LayoutExtension } from '@/theme/theme_extensions';
import { useThemeExtension } from '@/theme/theme_provider';

export interface PagePaddingProps {
  children?: ReactNode;
  /** Keeps the page margin at the bottom; off lets the child reach the bottom edge. */
  bottom?: boolean;
  /** Sides on which the system intrusions (notch, home bar) are avoided. */
  safeTop?: boolean;
  safeBottom?: boolean;
  safeLeft?: boolean;
  safeRight?: boolean;
}

const DentroDaMargem = createContext(false);

/** True inside a `PagePadding`: the content already stands off the screen's edges. */
export function useDentroDaMargem(): boolean {
  return useContext(DentroDaMargem);
}

/** The page margin around a page's content. */
export function PagePadding({
  children,
  bottom = true,
  safeTop = false,
  safeBottom = false,
  safeLeft = false,
  safeRight = false,
}: PagePaddingProps) {
  const { pageMargin } = useThemeExtension(LayoutExtension);
  const edges: Edge[] = [];
  if (safeTop) edges.push('top');
  if (safeBottom) edges.push('bottom');
  if (safeLeft) edges.push('left');
  if (safeRight) edges.push('right');
  return (
    <SafeAreaView edges={edges} style={{ flex: 1 }}>
      <View
        style={{
          flex: 1,
          paddingLeft: pageMargin,
          paddingTop: pageMargin,
          paddingRight: pageMargin,
          paddingBottom: bottom ? pageMargin : 0,
        }}
      >
        <DentroDaMargem.Provider value>{children}</DentroDaMargem.Provider>
      </View>
    </SafeAreaView>
  );
}
