// Opens a page above the whole application and resolves once it is closed,
// however it closes: the system back action, or the page leaving its own
// navigator (a back button, or closing itself after a save).
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Modal } from 'react-native';

import { feedbackCenter } from '@/v2/shared/widgets/feedback_host';

type PaginaParams = { Pagina: undefined };
const Stack = createNativeStackNavigator<PaginaParams>();

const SAIDAS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/** `render` gets the page's close function, for pages that close themselves without a navigator. */
export async function abrirPagina(render: (close: () => void) => ReactNode): Promise<void> {
  await feedbackCenter.openModal<void>((close) => (
    <Modal visible animationType="slide" onRequestClose={() => close()}>
      <NavigationIndependentTree>
        <NavigationContainer onUnhandledAction={(action) => SAIDAS.has(action.type) && close()}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Pagina">{() => render(() => close())}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </Modal>
  ));
}
