// Renders the payment pages as the application does: on a stack navigator
// with the feature's routes, inside a root scope over a device of the
// development back office, with the feedback host for snackbars and sheets.
// Test code only.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { AxiosInstanceToken } from '@/common/api/tokens';
import { RootScope, RootScopeProvider } from '@/common/root_scope';
import type { RootStackParamList } from '@/navigation/types';
import { PessoaService } from '@/services/pessoa_service';
import type { Device } from '@/test_kit/back_office';
import { FeedbackHost, feedbackCenter } from '@/v2/shared/widgets/feedback_host';

import { modulo } from './index';

export type TesteParams = RootStackParamList & { Inicio: undefined };

const Stack = createNativeStackNavigator<TesteParams>();

export function escopoDe(device: Pick<Device, 'storage' | 'client'>): RootScope {
  return new RootScope()
    .value(AxiosInstanceToken, new AxiosInstanceToken(device.client))
    .value(device.storage.constructor as never, device.storage)
    .lazy(PessoaService, () => new PessoaService(device.client, device.storage));
}

export interface PaginasRenderizadas {
  navegacao: ReturnType<typeof createNavigationContainerRef<TesteParams>>;
  scope: RootScope;
  /** The name of the route on top of the stack. */
  rotaAtual(): string | undefined;
}

/**
 * Renders a first page (`inicio`, with the navigation of a page) and the
 * feature's routes on one stack; tests push routes through `navegacao` or
 * through what the first page does.
 */
export function renderPaginas(
  device: Pick<Device, 'storage' | 'client'>,
  inicio: ComponentType<any> = () => <Text>Início</Text>,
  extra?: ReactNode,
): PaginasRenderizadas {
  const navegacao = createNavigationContainerRef<TesteParams>();
  const scope = escopoDe(device);
  render(
    <RootScopeProvider scope={scope}>
      <NavigationContainer ref={navegacao}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Inicio" component={inicio} />
          {Object.entries(modulo.routes).map(([name, component]) => (
            <Stack.Screen key={name} name={name as keyof TesteParams} component={component as never} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <FeedbackHost />
      {extra}
    </RootScopeProvider>,
  );
  return { navegacao, scope, rotaAtual: () => navegacao.getCurrentRoute()?.name };
}

export function limparFeedback(): void {
  act(() => feedbackCenter.reset());
}
