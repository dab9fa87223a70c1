import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';

/** The default loading view: a progress indicator centred in the space it gets. */
export function CenterLoadingWidget() {
  const theme = useAppTheme();
  return (
    <View style={styles.fill} testID="center-loading">
      <ActivityIndicator color={theme.colorScheme.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
