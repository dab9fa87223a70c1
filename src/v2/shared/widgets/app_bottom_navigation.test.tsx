import { fireEvent, screen } from '@testing-library/react-native';

import { assentar, ateQue, CONTAS, esperarAte, pilha, renderRoute, withApp } from '@/test_kit/app_test_kit';

const backOffice = withApp();

const tabs = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel);
async function ultima(label: string) {
  await esperarAte(() => screen.queryAllByLabelText(label).length > 0);
  await assentar(200);
  return screen.getAllByLabelText(label).at(-1)!;
}

describe('AppBottomNavigation', () => {
  it('a member sees four tabs; the menu tabs stack their pages, "Visão Geral" starts afresh', async () => {
    renderRoute(backOffice, '/home');
    await esperarAte(() => !!screen.queryByText('Marina'));
    await assentar(300);
    expect(tabs()).toEqual(['Visão Geral', 'Secretaria', 'Financeiro', 'Esportes']);

    fireEvent.press(screen.getByLabelText('Secretaria'));
    await ateQue(() => expect(pilha()).toEqual(['/home', 'MenuSecretariaPage']));
    fireEvent.press(await ultima('Secretaria'));
    await ateQue(() => expect(pilha()).toEqual(['/home', 'MenuSecretariaPage', 'MenuSecretariaPage']));
    fireEvent.press(await ultima('Esportes'));
    await ateQue(() => expect(pilha().at(-1)).toBe('MenuEsportesPage'));

    fireEvent.press(await ultima('Visão Geral'));
    await ateQue(() => expect(pilha()).toEqual(['/home']));
    await esperarAte(() => !!screen.queryByText('Marina'));
  });

  it('a manager gets the fifth tab, "Gestor"', async () => {
    await backOffice.signIn(CONTAS.gestor.cpf, CONTAS.gestor.senha);
    renderRoute(backOffice, '/home');
    await esperarAte(() => !!screen.queryByText('Paulo'));
    await assentar(300);
    expect(tabs()).toEqual(['Visão Geral', 'Secretaria', 'Financeiro', 'Esportes', 'Gestor']);
    fireEvent.press(screen.getByLabelText('Gestor'));
    await ateQue(() => expect(pilha().at(-1)).toBe('MenuGestaoPage'));
  });

  it('without a stored sign-in shows four tabs', async () => {
    await backOffice.storage.clearUserData();
    renderRoute(backOffice, '/home');
    await esperarAte(() => screen.queryAllByRole('tab').length > 0);
    expect(tabs()).toHaveLength(4);
  });
});
