// Set-up of the catalogue's and the class booking's screen tests: a root
// scope on the development back office, the feedback host, and a real page
// stack holding a feature module's routes.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';

import { AxiosInstanceToken } from '@/common/api/tokens';
import { RootScope, RootScopeProvider } from '@/common/root_scope';
import { LocalStorageService } from '@/common/storage/local_storage_service';
import type { FeatureModule } from '@/navigation/feature_module';
import type { RootStackParamList, RouteName } from '@/navigation/types';
import { PessoaService } from '@/services/pessoa_service';
import type { Device } from '@/test_kit/back_office';
import { feedbackCenter, FeedbackHost } from '@/v2/shared/widgets/feedback_host';

export function escopoDe(mundo: Device): RootScope {
  return new RootScope()
    .value(LocalStorageService, mundo.storage)
    .value(AxiosInstanceToken, new AxiosInstanceToken(mundo.client))
    .lazy(PessoaService, () => new PessoaService(mundo.client, mundo.storage));
}

const Stack = createNativeStackNavigator<RootStackParamList>();

export const PAGINA_INICIAL = 'Página inicial';

/** The page under the one being tested, as a menu would be: closing the tested page lands here. */
function PaginaInicial() {
  return <Text>{PAGINA_INICIAL}</Text>;
}

/**
 * The modules' routes on a page stack whose first page stands for the menu
 * and whose second is `inicio`. The returned ref reads the stack (which page
 * is on top) and moves it like a menu would.
 */
export function renderRotas<K extends RouteName>(
  modulos: FeatureModule[],
  mundo: Device,
  inicio: K,
  params?: RootStackParamList[K],
) {
  const ref = createRef<NavigationContainerRef<RootStackParamList>>();
  const rotas = modulos.flatMap((m) => Object.entries(m.routes)) as [RouteName, ComponentType<any>][];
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
export function rotaAtual(ref: {
  current: NavigationContainerRef<RootStackParamList> | null;
}): string | undefined {
  return ref.current?.getCurrentRoute()?.name;
}

export async function fecharTudo(): Promise<void> {
  await act(async () => feedbackCenter.reset());
}
