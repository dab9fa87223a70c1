// Opens a page over the whole application and resolves with the value it is
// closed with, however it closes: the system back action and a page leaving
// its own navigator (a back button) close it without a value. The page gets a
// navigator of its own, so it can push and pop inside the modal.
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/theme/theme_provider';
import { CamadaSnackbar, feedbackCenter } from '@/v2/shared/widgets/feedback_host';

export type FecharPagina<T> = (valor?: T) => void;

type PaginaParams = { Pagina: undefined };
const Stack = createNativeStackNavigator<PaginaParams>();

const SAIDAS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

export function abrirPagina<T = void>(
  render: (fechar: FecharPagina<T>) => ReactNode,
): Promise<T | undefined> {
  return feedbackCenter.openModal<T>((close) => {
    const fechar = close as FecharPagina<T>;
    return (
      <Modal visible animationType="slide" onRequestClose={() => fechar()}>
        <PaginaCheia>
          <NavigationIndependentTree>
            <NavigationContainer onUnhandledAction={(action) => SAIDAS.has(action.type) && fechar()}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Pagina">{() => render(fechar)}</Stack.Screen>
              </Stack.Navigator>
            </NavigationContainer>
          </NavigationIndependentTree>
        </PaginaCheia>
      </Modal>
    );
  });
}

function PaginaCheia({ children }: { children: ReactNode }) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colorScheme.surface }]}>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
        {children}
      </SafeAreaView>
      <CamadaSnackbar />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
