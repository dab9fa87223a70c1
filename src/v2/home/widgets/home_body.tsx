// The home page's success view: the collapsing header and, under it, the
// dashboard sections, in a scroll view whose pull refreshes the invoice summary.
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/theme/theme_provider';

import type { SuccessHomeState } from '../states/home_state';

export interface HomeBodyProps {
  state: SuccessHomeState;
  onAbrirDrawer: () => void;
}

export function HomeBody({ state }: HomeBodyProps) {
  const { colorScheme } = useAppTheme();
  return (
    <SafeAreaView style={styles.fill} edges={['top']}>
      <ScrollView
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={false} colors={[colorScheme.primary]} />}
      >
        <View style={styles.header}>
          <Text style={styles.ola}>Olá,</Text>
          <Text style={styles.nome}>{state.dashboard.primeiroNome}</Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { padding: 15 },
  ola: { fontSize: 17, fontWeight: '300' },
  nome: { fontSize: 30, fontWeight: 'bold' },
});
