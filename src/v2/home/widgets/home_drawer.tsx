// The home page's side drawer, over the page with a scrim that closes it.
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useValue } from '@/common/change_notifier';
import { useAppTheme } from '@/theme/theme_provider';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';

import { SuccessHomeState } from '../states/home_state';
import { useHomeStore } from '../stores/home_store';

export interface HomeDrawerProps {
  aberto: boolean;
  onFechar: () => void;
}

export function HomeDrawer({ aberto, onFechar }: HomeDrawerProps) {
  const { colorScheme } = useAppTheme();
  if (!aberto) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onFechar}>
      <View style={styles.overlay}>
        <View style={[styles.panel, { backgroundColor: colorScheme.surface }]}>
          <SafeAreaView style={styles.fill}>
            <HomeDrawerWidget onFechar={onFechar} />
          </SafeAreaView>
        </View>
        <Pressable
          style={styles.scrim}
          accessibilityRole="button"
          accessibilityLabel="Fechar menu"
          onPress={onFechar}
        />
      </View>
    </Modal>
  );
}

export function HomeDrawerWidget(_: { onFechar: () => void }) {
  const store = useHomeStore();
  const state = useValue(store);
  if (!(state instanceof SuccessHomeState)) return <CenterLoadingWidget />;
  return null;
}

const styles = StyleSheet.create({
  overlay: { flex: 1, flexDirection: 'row' },
  panel: { width: 304, maxWidth: '85%', elevation: 16 },
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)' },
  fill: { flex: 1 },
});
