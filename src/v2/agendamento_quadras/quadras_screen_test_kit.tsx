// Screen tests of the court flows: the feature's routes on a page stack over
// the development back office, with the root scope at hand (the app-wide
// court stores live there), the feedback host, and small helpers to tap what
// the member sees.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';

import { RootScopeProvider, type RootScope } from '@/common/root_scope';
import type { RootStackParamList, RouteName } from '@/navigation/types';
import type { Device } from '@/test_kit/back_office';
import { escopoDe, PAGINA_INICIAL } from '@/v2/atividades/atividades_test_kit';
import { FeedbackHost } from '@/v2/shared/widgets/feedback_host';

import { modulo } from './rotas';

const Stack = createNativeStackNavigator<RootStackParamList>();

function PaginaInicial() {
  return <Text>{PAGINA_INICIAL}</Text>;
}

/**
 * The court routes on a stack whose first page stands for the menu; `inicio`
 * is opened on top, with its params (or those made from the scope, for a
 * match put in the scope's list first).
 */
export function renderQuadras<K extends RouteName>(
  mundo: Device,
  inicio: K,
  params?: RootStackParamList[K] | ((scope: RootScope) => RootStackParamList[K]),
) {
  const scope = escopoDe(mundo);
  const navegacao = createRef<NavigationContainerRef<RootStackParamList>>();
  const rotas = Object.entries(modulo.routes) as [RouteName, ComponentType<any>][];
  render(
    <RootScopeProvider scope={scope}>
      <NavigationContainer ref={navegacao}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Next" component={PaginaInicial} />
          {rotas.map(([nome, Page]) => (
            <Stack.Screen key={nome} name={nome} component={Page} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <FeedbackHost />
    </RootScopeProvider>,
  );
  act(() => {
    const dados = typeof params === 'function' ? params(scope) : params;
    (navegacao.current!.navigate as (name: RouteName, params?: object) => void)(inicio, dados as object);
  });
  return { scope, navegacao };
}

/** Taps the last element with the text (every page on a stack stays in the tree; the top one is last). */
export async function tocar(texto: string | RegExp): Promise<void> {
  const alvos = await screen.findAllByText(texto);
  await act(async () => fireEvent.press(alvos[alvos.length - 1]));
}

export async function tocarRotulo(rotulo: string | RegExp): Promise<void> {
  const alvos = await screen.findAllByLabelText(rotulo);
  await act(async () => fireEvent.press(alvos[alvos.length - 1]));
}

/** Lets pending replies and state changes land. */
export async function assentar(): Promise<void> {
  for (let i = 0; i < 3; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
}
