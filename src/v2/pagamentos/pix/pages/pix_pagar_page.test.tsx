/*
 * Drives the payment page of a single Pix charge, from opening it to leaving it, against the
 * in-process back office. Tests open a charge by id, steer the server's clock, key lifetime and
 * payments through `dev()`, and read the outcome from the screen. A key lifetime has to be set
 * before the step that obtains the key, since the countdown on screen follows from it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { withBackOffice } from '@/test_kit/back_office';

import { controles, limparFeedback, renderPaginas } from '../../pagamentos_test_kit';
import { MENSAGEM_ERRO_PIX_PAGAR } from '../states/pix_pagar_state';
import { DICA_VERIFICAR_PAGAMENTO } from '../widgets/popover_widget';
import { MENSAGEM_PIX_NAO_PAGO } from './pix_pagar_page';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const backOffice = withBackOffice({ server: {}, device: 'once', signedIn: true });
afterEach(limparFeedback);

/**
 * The page is pushed on top of the kit's first page, `Inicio`, so "Continuar" has somewhere to
 * return to, and tests check for that name after pressing it.
 */
async function abrirPix(idPagamento: number, permiteNovaChave = true) {
  const paginas = renderPaginas(backOffice);
  await waitFor(() => expect(paginas.navegacao.isReady()).toBe(true));
  act(() => paginas.navegacao.navigate('PixPagarPage', { idPagamento, permiteNovaChave }));
  return paginas;
}

const dev = () => controles(backOffice.server);

describe('PixPagarPage', () => {
  it("counts down from the back office's clock, however far the device's runs apart", async () => {
    // The back office runs three hours behind the device.
    dev().relogio(-3 * 3600);
    // The clock is set 10800 seconds back before opening. Measured by the device's clock, a key
    // valid for 300 seconds would seem to have expired 10500 seconds ago; the page must still show
    // 05:00 and a full ring.
    await abrirPix(5002);
    expect(await screen.findByText('Expira em 05:00')).toBeTruthy();
    expect(screen.getByText('Pagar com o Pix')).toBeTruthy();
    expect(screen.getByText('Aguardando pagamento')).toBeTruthy();
    expect(screen.getByText('Convite - Baile de Gala')).toBeTruthy();
    expect(screen.getByText('R$\u00a060,00')).toBeTruthy();
    expect(screen.getByTestId('pix-anel').props.accessibilityValue.now).toBe(100);
    expect(screen.getByTestId('pix-qrcode')).toBeTruthy();
    expect(await screen.findByText(DICA_VERIFICAR_PAGAMENTO)).toBeTruthy();
  });

  it('copies exactly the key and says so', async () => {
    await abrirPix(5002);
    fireEvent.press(await screen.findByText('Pix Copia e Cola'));
    // The expected key is read from the server's own record, so the copied text must match it
    // character for character.
    await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(dev().chave(5002)));
    expect(await screen.findByText('Chave Pix copiada com sucesso!')).toBeTruthy();
  });

  it('reports an unpaid check with a retry, then shows the payment once the bank settled it', async () => {
    const paginas = await abrirPix(5002);
    // Closes the tip before checking and ends with the unpaid answer on screen. Each call needs
    // the tip open, so the test closes the snackbar and waits for the tip before calling it again.
    const verificar = async () => {
      fireEvent.press(await screen.findByText('Entendi'));
      fireEvent.press(await screen.findByText('Verificar confirmação de pagamento'));
      expect(await screen.findByText(MENSAGEM_PIX_NAO_PAGO)).toBeTruthy();
    };
    await verificar();
    expect(screen.getByText(/^Expira em 0[45]:\d\d$/)).toBeTruthy();
    // The tip opens again with the button shown anew, but never over the answer: once it is closed.
    await act(() => new Promise((r) => setTimeout(r, 500)));
    expect(screen.queryByText(DICA_VERIFICAR_PAGAMENTO)).toBeNull();
    fireEvent.press(screen.getByText('FECHAR'));
    expect(await screen.findByText(DICA_VERIFICAR_PAGAMENTO)).toBeTruthy();

    await verificar();
    // The bank settles the charge while the unpaid answer is still open, so its retry button is
    // what finds the payment.
    dev().pagarPix(5002);
    fireEvent.press(screen.getByText('TENTAR NOVAMENTE'));
    expect(await screen.findByText(/^Pago em \d\d\/\d\d\/\d{4} \d\d:\d\d$/)).toBeTruthy();
    expect(screen.getByTestId('pix-pago')).toBeTruthy();
    expect(screen.queryByText('Verificar confirmação de pagamento')).toBeNull();
    expect(screen.queryByText(/^Expira em/)).toBeNull();
    fireEvent.press(screen.getByText('Continuar'));
    await waitFor(() => expect(paginas.rotaAtual()).toBe('Inicio'));
  });

  it('shows the failure of a check answered 200 with an empty body, not a blank charge', async () => {
    await abrirPix(5002);
    // Aimed at the route of the check. A 200 without a body has to count as a failure, neither as
    // a payment nor as the "not paid" answer.
    backOffice.server.state.falhas.armar({ rota: 'private/pix/verificarPagamento', tipo: 'vazio' });
    fireEvent.press(await screen.findByText('Verificar confirmação de pagamento'));
    expect(await screen.findByText(MENSAGEM_ERRO_PIX_PAGAR)).toBeTruthy();
    expect(screen.queryByText(MENSAGEM_PIX_NAO_PAGO)).toBeNull();
  });

  it('switches to expired when the key runs out on screen, then gets a new key', async () => {
    // A key that lasts one second expires while the page is open; the 4000 ms timeout below
    // outlasts Testing Library's default of 1000 ms.
    dev().validadeChave(1);
    await abrirPix(5003);
    expect(await screen.findByText(/^Expirado em /, {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.getByTestId('pix-expirado')).toBeTruthy();
    expect(screen.getByText('Verificar confirmação de pagamento')).toBeTruthy();
    // Back to 300 seconds before the new key is requested, or that one would run out after a
    // second as well. The pattern accepts both 05:00 and 04:59, as a second may pass before the
    // text is read.
    dev().validadeChave(300);
    fireEvent.press(screen.getByText('Obter uma nova chave PIX'));
    expect(await screen.findByText(/^Expira em 0[45]:\d\d$/)).toBeTruthy();
  });

  it('offers only "Continuar" on an expired key when no new key is allowed', async () => {
    dev().validadeChave(1);
    // `false` becomes the route's `permiteNovaChave`, so the same expiry now leaves no way to
    // renew the key.
    const paginas = await abrirPix(5003, false);
    expect(await screen.findByText(/^Expirado em /, {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.queryByText('Obter uma nova chave PIX')).toBeNull();
    fireEvent.press(screen.getByText('Continuar'));
    await waitFor(() => expect(paginas.rotaAtual()).toBe('Inicio'));
  });

  it("shows the server's refusal centred, without buttons", async () => {
    // The id -1 makes the server refuse the request, and its own text takes the place of the
    // charge.
    await abrirPix(-1);
    expect(await screen.findByText('Informe um pagamento válido.')).toBeTruthy();
    expect(screen.queryByText('Verificar confirmação de pagamento')).toBeNull();
  });
});
