// Set-up of the enrolment screen tests: a root scope on the development back
// office, the feedback host and a real page stack holding the enrolment
// module's routes (and the payment pages the recharge opens), under a first
// page standing for the menu.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Text } from 'react-native';

import { AxiosInstanceToken } from '@/common/api/tokens';
import { RootScope, RootScopeProvider } from '@/common/root_scope';
import { LocalStorageService } from '@/common/storage/local_storage_service';
import type { RootStackParamList, RouteName } from '@/navigation/types';
import { PessoaService } from '@/services/pessoa_service';
import type { Device } from '@/test_kit/back_office';
import { modulo as pagamentos } from '@/v2/pagamentos/rotas';
import { feedbackCenter, FeedbackHost } from '@/v2/shared/widgets/feedback_host';

import { modulo } from './rotas';

export const PAGINA_INICIAL = 'Página inicial';

const Stack = createNativeStackNavigator<RootStackParamList>();

function PaginaInicial() {
  return <Text>{PAGINA_INICIAL}</Text>;
}

export function escopoDe(mundo: Device): RootScope {
  return new RootScope()
    .value(LocalStorageService, mundo.storage)
    .value(AxiosInstanceToken, new AxiosInstanceToken(mundo.client))
    .lazy(PessoaService, () => new PessoaService(mundo.client, mundo.storage));
}

export type Navegacao = { current: NavigationContainerRef<RootStackParamList> | null };

/** Opens `inicio` over the first page; the ref reads and moves the stack as a menu would. */
export function renderMatricula<K extends RouteName>(
  mundo: Device,
  inicio: K,
  params?: RootStackParamList[K],
) {
  const ref = createRef<NavigationContainerRef<RootStackParamList>>();
  const rotas = [modulo, pagamentos].flatMap((m) => Object.entries(m.routes)) as [
    RouteName,
    ComponentType<any>,
  ][];
  const utils = render(
    <RootScopeProvider scope={escopoDe(mundo)}>
      <NavigationContainer ref={ref}>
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
    (ref.current!.navigate as (name: RouteName, params?: object) => void)(inicio, params as object);
  });
  return { ...utils, navegacao: ref };
}

/** The route on top of the stack. */
export function rotaAtual(ref: Navegacao): string | undefined {
  return ref.current?.getCurrentRoute()?.name;
}

/** The names of the page stack's routes, bottom first. */
export function pilha(ref: Navegacao): string[] {
  return ref.current?.getRootState()?.routes.map((r) => r.name) ?? [];
}

export async function tocar(texto: string | RegExp): Promise<void> {
  const alvo = await screen.findByText(texto);
  await act(async () => fireEvent.press(alvo));
}

/** The whole text of an element, its nested texts included. */
export function textoCompleto(elemento: ReactTestInstance | string): string {
  if (typeof elemento === 'string') return elemento;
  return elemento.children.map(textoCompleto).join('');
}

export async function fecharTudo(): Promise<void> {
  await act(async () => feedbackCenter.reset());
}

export interface PedidoMatricula {
  rota: string;
  corpo: Record<string, unknown>;
  consulta: Record<string, string>;
}

/** What the enrolment routes of the back office received, oldest first. */
export async function pedidosMatricula(mundo: Device, rota?: string): Promise<PedidoMatricula[]> {
  const todos = (await mundo.client.get('dev/matriculas/pedidos')).data as PedidoMatricula[];
  return rota ? todos.filter((p) => p.rota === rota) : todos;
}
