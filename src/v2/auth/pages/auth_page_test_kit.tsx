// Renders a page of the way in as the first page of a real navigator whose
// "Next" page stands for the start-up router: it shows the parameters it was
// opened with, so tests can read where the page handed over to.
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { RootScope } from '@/common/root_scope';
import type { NextParams } from '@/navigation/types';
import { navigationService } from '@/navigation/navigation_service';
import { renderPilha, routerText } from '@/test_kit/tela_test_kit';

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
  return renderPilha(null, {
    scope,
    primeira: { nome: 'Start', pagina: Page },
    paginas: [['Next', Router]],
    navegacao: navigationService().navigatorKey,
    feedback: false,
  });
}
