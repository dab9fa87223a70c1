// Renders the payment pages as the application does: on a stack navigator
// with the feature's routes, inside a root scope over a device of the
// development back office, with the feedback host for snackbars and sheets.
// Test code only.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { AxiosInstanceToken } from '@/common/api/tokens';
import { RootScope, RootScopeProvider } from '@/common/root_scope';
import { useAppNavigation } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/types';
import { PessoaService } from '@/services/pessoa_service';
import type { Device } from '@/test_kit/back_office';
import { FeedbackHost, feedbackCenter } from '@/v2/shared/widgets/feedback_host';

import { FaturaModel } from './boletos/models/fatura_model';
import { BoletoService } from './boletos/services/boleto_service';
import { FaturaDetalhesStore } from './boletos/stores/fatura_detalhes_store';
import { modulo } from './index';
import { empilharPagina, type RotaComPagina } from './shared/paginas_abertas';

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

/**
 * Renders the stack with a first page whose "Abrir" pushes `rota` with its
 * live `valor`, as an opener does, and presses it; `fechada` tells whether
 * the page has closed since.
 */
export function renderAbrindo<K extends RotaComPagina>(
  device: Pick<Device, 'storage' | 'client'>,
  rota: K,
  valor: unknown,
  params: Omit<RootStackParamList[K], 'pagina'>,
): PaginasRenderizadas & { fechada: () => boolean } {
  let fechada = false;
  function Abrir() {
    const navigation = useAppNavigation();
    return (
      <Pressable
        onPress={() => void empilharPagina(navigation, rota, valor, params).then(() => (fechada = true))}
      >
        <Text>Abrir</Text>
      </Pressable>
    );
  }
  const paginas = renderPaginas(device, Abrir);
  fireEvent.press(screen.getByText('Abrir'));
  return { ...paginas, fechada: () => fechada };
}

/** The details store of one of the member's open invoices, or of `fatura` when given. */
export async function detalhesDaFatura(
  device: Pick<Device, 'storage' | 'client'>,
  seuNumero: string,
  fatura?: FaturaModel,
): Promise<FaturaDetalhesStore> {
  const boletos = new BoletoService(device.client);
  const f = fatura ?? (await boletos.fetchFaturas(1001, 0)).find((x) => x.seuNumero === seuNumero)!;
  return new FaturaDetalhesStore(
    f,
    boletos,
    new PessoaService(device.client, device.storage),
    device.storage,
  );
}
