/*
 * Renders the /home route in the whole app against the test back office and checks what the member
 * sees: the greeting, a failure message, or a fresh page after a retry. A case that needs special
 * replies sets them on the server before renderRoute, because the page starts loading by itself
 * once mounted.
 */
import { screen } from '@testing-library/react-native';

import { hits } from '@/test_kit/mundo';
import { assentar, ateQue, esperarAte, pilha, renderRoute, withApp, tocar } from '@/test_kit/app_test_kit';

import { MENSAGEM_ERRO_HOME } from '../states/home_state';

const backOffice = withApp();

describe('NewHomePage', () => {
  it('greets the member once the dashboard is in', async () => {
    await renderRoute(backOffice, '/home');
    await esperarAte(() => !!screen.queryByText('Marina'));
    await assentar(500);
    expect(screen.getByText('Marina')).toBeTruthy();
    expect(screen.getByText('Olá,')).toBeTruthy();
  });

  it('shows the failure centred and "Visão Geral" loads a new page on a fresh stack', async () => {
    // Without its lists the summary cannot be parsed, which ends in the page's fixed message.
    backOffice.server.state.data.home.dashboards['1001'] = { primeiroNome: 'Marina' };
    await renderRoute(backOffice, '/home');
    expect(await screen.findByText(MENSAGEM_ERRO_HOME)).toBeTruthy();

    backOffice.server.state.data.home.dashboards['1001'] = {
      primeiroNome: 'Marina',
      dependentes: [],
      debitosVencidos: [],
    };
    await tocar(screen.getByLabelText('Visão Geral'));
    await esperarAte(() => !!screen.queryByText('Marina'));
    await assentar(500);
    expect(screen.getByText('Marina')).toBeTruthy();
    // One request from the failed page and one from its replacement; the stack below shows that
    // the old page did not stay underneath.
    expect(hits(backOffice.server, 'GET dashboard')).toBe(2);
    expect(pilha()).toEqual(['/home']);
  });

  it('a failed links request shows the server message and nothing of the summary', async () => {
    // The links come last of the store's three requests, so the summary has already arrived here
    // and must still not be shown.
    backOffice.server.state.data.sede.redesSociais = { $falha: 500, Mensagem: 'Falha ao conectar.' };
    await renderRoute(backOffice, '/home');
    expect(await screen.findByText('Falha ao conectar.')).toBeTruthy();
    await ateQue(() => expect(screen.queryByText('Marina')).toBeNull());
  });
});
