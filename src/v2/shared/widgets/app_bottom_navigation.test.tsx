/*
 * Follows the bottom bar through the real routes: which tabs an account sees, and what a tap does
 * to the page stack. The first two tests render the home route and compare the stack after each
 * tap; the last renders the bar alone on a plain page, with no stored user.
 */
import { screen } from '@testing-library/react-native';

import { renderPilha } from '@/test_kit/tela_test_kit';

import {
  appScope,
  assentar,
  ateQue,
  CONTAS,
  esperarAte,
  pilha,
  renderRoute,
  withApp,
  tocar,
} from '@/test_kit/app_test_kit';

import { AppBottomNavigation } from './app_bottom_navigation';

const backOffice = withApp();

const tabs = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel);
/**
 * Pages lower in the stack can have a bar with the same labels, so a label may match several
 * times. The last match is taken, after a wait for the newest page to settle.
 */
async function ultima(label: string) {
  await esperarAte(() => screen.queryAllByLabelText(label).length > 0);
  await assentar(200);
  return screen.getAllByLabelText(label).at(-1)!;
}

describe('AppBottomNavigation', () => {
  it('a member sees four tabs; the menu tabs stack their pages, "Visão Geral" starts afresh', async () => {
    await renderRoute(backOffice, '/home');
    await esperarAte(() => !!screen.queryByText('Marina'));
    await assentar(300);
    expect(tabs()).toEqual(['Visão Geral', 'Secretaria', 'Financeiro', 'Esportes']);

    await tocar(screen.getByLabelText('Secretaria'));
    await ateQue(() => expect(pilha()).toEqual(['/home', 'MenuSecretariaPage']));
    // Tapping the tab of the page already shown pushes that page again, so the stack grows from
    // two entries to three.
    await tocar(await ultima('Secretaria'));
    await ateQue(() => expect(pilha()).toEqual(['/home', 'MenuSecretariaPage', 'MenuSecretariaPage']));
    await tocar(await ultima('Esportes'));
    await ateQue(() => expect(pilha().at(-1)).toBe('MenuEsportesPage'));

    // Four pages are stacked by now; the reset leaves a single home page, where a push would have
    // made five.
    await tocar(await ultima('Visão Geral'));
    await ateQue(() => expect(pilha()).toEqual(['/home']));
    await esperarAte(() => !!screen.queryByText('Marina'));
    // The new home loads its sections: let them land before the test ends.
    await assentar(800);
  });

  it('a manager gets the fifth tab, "Gestor"', async () => {
    // Signing in comes before rendering, so the home page starts with the manager's session.
    await backOffice.signIn(CONTAS.gestor.cpf, CONTAS.gestor.senha);
    await renderRoute(backOffice, '/home');
    await esperarAte(() => !!screen.queryByText('Paulo'));
    await assentar(300);
    expect(tabs()).toEqual(['Visão Geral', 'Secretaria', 'Financeiro', 'Esportes', 'Gestor']);
    await tocar(screen.getByLabelText('Gestor'));
    await ateQue(() => expect(pilha().at(-1)).toBe('MenuGestaoPage'));
    await esperarAte(() => !!screen.queryByText('Portaria Principal'));
  });

  it('without a stored sign-in shows four tabs', async () => {
    // With no user data there are no profiles to check, so the bar falls back to the first four
    // items.
    await backOffice.storage.clearUserData();
    renderPilha(null, {
      scope: appScope(backOffice),
      primeira: { nome: 'Barra', pagina: () => <AppBottomNavigation tab="esportes" /> },
      feedback: false,
    });
    expect(tabs()).toHaveLength(4);
    // The selected tab comes from the `tab` prop, not from the route: this page is called "Barra".
    expect(screen.getByLabelText('Esportes').props.accessibilityState).toEqual({ selected: true });
  });
});
