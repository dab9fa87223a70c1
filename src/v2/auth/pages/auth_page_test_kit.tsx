// Renders a page of the way in as the first page of a real navigator whose
// "Next" page stands for the start-up router: it shows the parameters it was
// opened with, so tests can read where the page handed over to.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { RootScope, RootScopeProvider } from '@/common/root_scope';
import type { NextParams } from '@/navigation/types';
import { navigationService } from '@/services/navigation_service';

type TestParams = { Start: undefined; Next: NextParams };

const Stack = createNativeStackNavigator<TestParams>();

export function routerText(params: NextParams): string {
  return `router biometria=${params.biometriaVerificada ?? false} atualizacao=${params.verificado ?? false}`;
}

/**
 * `onRouter` runs when the router page renders, so a test can look at what
 * the device holds at that moment.
 */
export function renderAuthPage(
  Page: ComponentType,
  scope: RootScope,
  onRouter: () => void = () => undefined,
) {
  function Router({ route }: { route: { params: NextParams } }) {
    onRouter();
    return <Text>{routerText(route.params)}</Text>;
  }
  return render(
    <RootScopeProvider scope={scope}>
      <NavigationContainer ref={navigationService().navigatorKey as never}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Start" component={Page} />
          <Stack.Screen name="Next" component={Router} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootScopeProvider>,
  );
}
