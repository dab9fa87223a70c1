// Opens a page over the whole screen and resolves with the value it is closed
// with; the system back action closes it without a value. Term pages that
// answer their opener (accepted, refused, nothing) are shown this way.
import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/v2/shared/theme/theme_provider';
import { feedbackCenter } from '@/v2/shared/widgets/feedback_host';

export type FecharPagina<T> = (valor?: T) => void;

export function abrirPaginaCheia<T>(render: (fechar: FecharPagina<T>) => ReactNode): Promise<T | undefined> {
  return feedbackCenter.openModal<T>((close) => (
    <Modal visible animationType="slide" onRequestClose={() => close()}>
      <PaginaCheia>{render(close as FecharPagina<T>)}</PaginaCheia>
    </Modal>
  ));
}

function PaginaCheia({ children }: { children: ReactNode }) {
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
