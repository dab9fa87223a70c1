// Back through the page stack to the reservations page of the group (the
// page the group tile opened); without one on the stack, one page back.
import { StackActions } from '@react-navigation/native';

import type { AppNavigation } from '@/navigation/types';

export function voltarAoGrupo(
  navigation: Pick<AppNavigation, 'getState' | 'dispatch' | 'goBack' | 'canGoBack'>,
): void {
  const rotas = navigation.getState()?.routes ?? [];
  const grupo = [...rotas].reverse().find((r) => r.name === 'NewReservasPage');
  if (grupo) navigation.dispatch(StackActions.popTo('NewReservasPage', grupo.params));
  else if (navigation.canGoBack()) navigation.goBack();
}
