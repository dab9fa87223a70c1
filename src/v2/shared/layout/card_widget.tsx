// A card: the theme's corner radius and elevation on a white surface (or the
// given colour), clipping its content to the corners.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';

export interface CardWidgetProps {
  children?: ReactNode;
  cor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function CardWidget({ children, cor, style, testID }: CardWidgetProps) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          borderRadius: theme.card.borderRadius,
          elevation: theme.card.elevation,
          backgroundColor: cor ?? '#FFFFFF',
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    overflow: 'hidden',
    margin: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
