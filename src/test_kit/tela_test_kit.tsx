// Renders a screen of a feature on a device of the back-office kit: the root
// scope with the device's session store, client and person service (plus the
// entries a test adds), and the host of snackbars, dialogs and modal pages;
// alone (`renderTela`) or on a real page stack holding feature routes
// (`renderPilha`). Test code only.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { AxiosInstanceToken } from '@/common/api/tokens';
import { FotoPessoaProvider } from '@/v2/shared/hand_offs';
import { RootScope, RootScopeProvider } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import type { FeatureModule } from '@/navigation/feature_module';
import type { NextParams, RootStackParamList, RouteName } from '@/navigation/types';
import { PessoaService } from '@/services/pessoa_service';
import { FeedbackHost, feedbackCenter } from '@/v2/shared/widgets/feedback_host';

import type { Device } from './back_office';

// Whatever a test left on screen (a snackbar's timer, a modal) goes with it.
afterEach(() => act(() => feedbackCenter.reset()));

/** No person has a photo: avatars show initials without asking the back office. */
const semFotos: FotoPessoaProvider = { obterFoto: async () => null };

export function escopoDaTela(device: Pick<Device, 'storage' | 'client'>): RootScope {
  return new RootScope()
    .value(LocalStorageService, device.storage)
    .value(AxiosInstanceToken, new AxiosInstanceToken(device.client))
    .value(FotoPessoaProvider, semFotos)
    .lazy(PessoaService, () => new PessoaService(device.client, device.storage));
}

export interface RenderTelaOptions {
  scope?: RootScope;
  /** Wraps the screen and the modal host alike (a context both need). */
  envolver?: (children: ReactNode) => ReactNode;
}

export function renderTela(
  device: Pick<Device, 'storage' | 'client'>,
  tela: ReactNode,
  { scope = escopoDaTela(device), envolver = (c) => c }: RenderTelaOptions = {},
) {
  act(() => feedbackCenter.reset());
  const result = render(
    <RootScopeProvider scope={scope}>
      {envolver(
        <>
          {tela}
          <FeedbackHost />
        </>,
      )}
    </RootScopeProvider>,
  );
  return { ...result, scope };
}

export const PAGINA_INICIAL = 'Página inicial';

/** The page under the ones being tested, as a menu would be: closing them lands here. */
function PaginaInicial() {
  return <Text>{PAGINA_INICIAL}</Text>;
}

type Params = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<Params>();

export interface RenderPilhaOptions<K extends RouteName> {
  /** The feature modules whose routes the stack holds. */
  modulos?: FeatureModule[];
  /** Pages of the test's own, beside the modules' routes. */
  paginas?: [string, ComponentType<any>][];
  /** Opened over the first page, with its params (or those made from the scope). */
  inicio?: K;
  /** `inicio` is the stack's first page itself (the other pages are registered but not opened). */
  inicioNaBase?: boolean;
  params?: RootStackParamList[K] | ((scope: RootScope) => RootStackParamList[K]);
  /** The first page and its route name; by default a page standing for the menu, "Next". */
  primeira?: { nome: string; pagina: ComponentType<any> };
  /** The root scope; by default `escopoDaTela` of the device (which may then be null). */
  scope?: RootScope;
  /** Rendered beside the stack, inside the scope. */
  extra?: ReactNode;
  /** Wraps the stack and the feedback host alike (a theme both need). */
  envolver?: (children: ReactNode) => ReactNode;
  /** Whether the host of snackbars, dialogs and modal pages is drawn (default true). */
  feedback?: boolean;
  /** The container's ref: the app's own (`navigationService().navigatorKey`) where the code under test navigates through it. */
  navegacao?: NavigationContainerRefWithCurrent<any>;
}

/**
 * Feature routes on a page stack whose first page stands for the menu, in the
 * root scope and with the feedback host. The returned `navegacao` reads the
 * stack (which page is on top) and moves it as a menu would.
 */
export function renderPilha<K extends RouteName>(
  device: Pick<Device, 'storage' | 'client'> | null,
  {
    modulos = [],
    paginas = [],
    inicio,
    inicioNaBase = false,
    params,
    primeira,
    scope = escopoDaTela(device!),
    extra,
    feedback = true,
    envolver = (c) => c,
    navegacao = createNavigationContainerRef<Params>(),
  }: RenderPilhaOptions<K>,
) {
  const rotas = [...modulos.flatMap((m) => Object.entries(m.routes)), ...paginas] as [
    string,
    ComponentType<any>,
  ][];
  const dadosDe = () => (typeof params === 'function' ? params(scope) : params) as object | undefined;
  const result = render(
    <RootScopeProvider scope={scope}>
      {envolver(
        <>
          <NavigationContainer ref={navegacao}>
            <Stack.Navigator
              screenOptions={{ headerShown: false, animation: 'none' }}
              initialRouteName={inicioNaBase ? inicio : undefined}
            >
              <Stack.Screen name={primeira?.nome ?? 'Next'} component={primeira?.pagina ?? PaginaInicial} />
              {rotas.map(([nome, Page]) => (
                <Stack.Screen
                  key={nome}
                  name={nome}
                  component={Page}
                  initialParams={inicioNaBase && nome === inicio ? dadosDe() : undefined}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          {feedback && <FeedbackHost />}
        </>,
      )}
      {extra}
    </RootScopeProvider>,
  );
  if (inicio && !inicioNaBase) {
    act(() => (navegacao.navigate as (name: string, params?: object) => void)(inicio, dadosDe()));
  }
  return { ...result, scope, navegacao };
}

/** What a stand-in for the start-up router ("Next") shows: the flags the page before it handed over. */
export function routerText(params: NextParams): string {
  return `router biometria=${params.biometriaVerificada ?? false} atualizacao=${params.verificado ?? false}`;
}

/** The route on top of the stack. */
export function rotaAtual(navegacao: {
  current: { getCurrentRoute(): { name: string } | undefined } | null;
}): string | undefined {
  return navegacao.current?.getCurrentRoute()?.name;
}

/** Closes what a test left open: snackbars, dialogs, sheets and modal pages. */
export async function fecharTudo(): Promise<void> {
  await act(async () => feedbackCenter.reset());
}
