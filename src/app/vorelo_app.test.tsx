/*
 * Runs the club-key check with a real service store over the development back office, with just
 * the feedback host mounted to show its messages. A single armed failure makes the first call
 * fail, and the test follows the offered retry through to a successful second call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { withBackOffice } from '@/test_kit/back_office';
import { ThemeBase } from '@/theme/theme_base';
import { ThemeProvider } from '@/theme/theme_provider';
import { AuthService } from '@/v2/auth/services/auth_service';
import { ServiceStore } from '@/v2/auth/stores/service_store';
import { feedbackCenter, FeedbackHost } from '@/v2/shared/widgets/feedback_host';

import { verificarChaveGuardada } from './vorelo_app';

const backOffice = withBackOffice({ ownClient: true, signedIn: true });
// The feedback centre is shared by the whole module, so a message left in it could show up in a
// later test.
afterEach(() => act(() => feedbackCenter.reset()));

describe('the start-up check of the stored club key', () => {
  it('keeps the club and the session when the check fails, and offers to try again', async () => {
    render(
      <ThemeProvider theme={ThemeBase.makeTheme(0xff042c46)}>
        <FeedbackHost />
      </ThemeProvider>,
    );
    await backOffice.storage.setServiceName('Clube de Desenvolvimento');
    backOffice.server.state.falhas.armar({ rota: 'login/info', tipo: 'erro' });
    const store = new ServiceStore(new AuthService(backOffice.client), backOffice.storage);

    await act(() => verificarChaveGuardada(store, backOffice.storage));

    expect(screen.getByText('Erro interno do servidor.')).toBeTruthy();
    expect(backOffice.storage.getService()).toBe('clubedev');
    expect(backOffice.storage.getServiceName()).toBe('Clube de Desenvolvimento');
    expect(backOffice.storage.getUserData()).not.toBeNull();

    // The retry button does not hand back the promise of the check it starts, so the wait of 100
    // ms inside `act` gives the request and its state updates time to finish.
    await act(async () => {
      fireEvent.press(screen.getByText('TENTAR NOVAMENTE'));
      await new Promise((r) => setTimeout(r, 100));
    });
    // Two hits are the failed check and its retry; the armed failure was spent on the first.
    expect(backOffice.server.state.hits.get('GET login/info')).toBe(2);
    expect(screen.queryByText('Erro interno do servidor.')).toBeNull();
    expect(backOffice.storage.getServiceId()).toBe(1);
  });
});
