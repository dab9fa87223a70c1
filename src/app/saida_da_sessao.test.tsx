// Leaving the session from the home page, in the whole application over the
// development back office: the router the sign-out opens shows the sign-in
// page, and nothing of the home page (its consent term, its rating prompt)
// is asked for again on behalf of the member who has left.
import { act, render, screen } from '@testing-library/react-native';

import { RootScopeProvider } from '@/common/root_scope';
import { appScope, assentar, ateQue, esperarAte, tocar, withApp } from '@/test_kit/app_test_kit';

import { VoreloApp } from './vorelo_app';

const backOffice = withApp();

/** The application on the device, once the router has opened the home page. */
async function abrirNaHome(): Promise<void> {
  render(
    <RootScopeProvider scope={appScope(backOffice)}>
      <VoreloApp />
    </RootScopeProvider>,
  );
  await esperarAte(() => screen.queryAllByLabelText('Abrir menu').length > 0, 15000);
  await assentar(1000);
}

/** The requests the back office received from the `desde`-th on, as their routes. */
const rotasDesde = (desde: number) =>
  backOffice.server.state.pedidos
    .todos()
    .slice(desde)
    .map((p) => `${p.metodo} ${p.rota} (${p.portador})`);

describe('leaving the session from the home page', () => {
  it.each<[string, () => Promise<void>, string[]]>([
    [
      'a request refused for a lapsed token whose renewal is refused',
      async () => {
        backOffice.server.state.expireAccessTokens();
        backOffice.server.state.revokeRefreshTokens();
        await act(() => backOffice.client.get('private/eu').catch(() => undefined));
      },
      ['GET private/eu (token)', 'POST login/refresh (token)'],
    ],
    [
      '"Sair do APP" in the side menu',
      async () => {
        await tocar(screen.getAllByLabelText('Abrir menu').at(-1)!);
        await tocar(await screen.findByLabelText('Sair do APP'));
      },
      [],
    ],
  ])('after %s, opens the sign-in page and asks nothing more', async (_caso, sair, pedidos) => {
    const avisos = jest.spyOn(console, 'warn');
    const erros = jest.spyOn(console, 'error');
    await abrirNaHome();
    const antes = backOffice.server.state.pedidos.todos().length;

    await sair();

    await ateQue(() => expect(screen.getByText('Entrar')).toBeTruthy());
    await assentar(1000);
    expect(backOffice.storage.getUserData()).toBeNull();
    expect(rotasDesde(antes)).toEqual(pedidos);
    expect([...avisos.mock.calls, ...erros.mock.calls]).toEqual([]);
  });
});

afterEach(() => jest.restoreAllMocks());
