/*
 * Drives the two member-card pages through their routes against the test back office, from the
 * list to a person's code and back. Tests change the server's data before rendering, since the
 * list is requested as soon as its page opens. Screen-capture calls go to a recording switch that
 * is installed before each test and undone after it, so their order can be compared with the
 * page's opening and closing.
 */
import { screen } from '@testing-library/react-native';

import { setScreenCaptureSwitch } from '@/common/platform/screen_capture';
import { ateQue, pilha, renderRoute, withApp, tocar } from '@/test_kit/app_test_kit';

import { MENSAGEM_ERRO_CARTEIRAS } from '../stores/carteira_digital_pessoas_store';
import { DICA_CODIGO } from './carteira_digital_widget';

const backOffice = withApp();

const captura: string[] = [];
let restaurar: () => void;
beforeEach(() => {
  // The array is emptied in place because the recording functions push to this same one.
  captura.length = 0;
  restaurar = setScreenCaptureSwitch({
    bloquear: async (chave) => void captura.push(`bloquear ${chave}`),
    liberar: async (chave) => void captura.push(`liberar ${chave}`),
  });
});
afterEach(() => restaurar());

describe('member card pages', () => {
  it("lists the people, opens a person's QR code with the usage tip, and blocks screenshots meanwhile", async () => {
    await renderRoute(backOffice, 'CarteiraDigitalPessoasPage');
    expect(await screen.findByText('Carteirinhas Digitais')).toBeTruthy();
    await screen.findByLabelText('Lucas Albuquerque Costa');
    expect(screen.getByLabelText('Marina Albuquerque Costa')).toBeTruthy();
    expect(screen.getByLabelText('Sofia Albuquerque Costa')).toBeTruthy();

    await tocar(screen.getByLabelText('Lucas Albuquerque Costa'));
    expect(await screen.findByTestId('carteira-qr')).toBeTruthy();
    expect(screen.getAllByText('Lucas Albuquerque Costa').length).toBeGreaterThan(0);
    expect(await screen.findByText(DICA_CODIGO)).toBeTruthy();
    await tocar(screen.getByText('Entendi'));
    expect(captura).toEqual(['bloquear carteira-digital']);

    await tocar(screen.getByLabelText('Recarregar Código'));
    // Two requests are due: one from the store as it is built, one from the button.
    await ateQue(() => expect(backOffice.server.state.hits.get('POST CarteiraDigital/1004')).toBe(2));

    // The list page beneath may still be in the tree, so the last match is taken as the button of
    // the page on top.
    await tocar(screen.getAllByLabelText('Voltar').at(-1)!);
    await ateQue(() => expect(pilha()).toEqual(['CarteiraDigitalPessoasPage']));
    expect(captura).toEqual(['bloquear carteira-digital', 'liberar carteira-digital']);
  });

  it.each([
    [
      'the server message of a failed list',
      { $falha: 500, Mensagem: 'Carteirinhas indisponíveis.' },
      'Carteirinhas indisponíveis.',
    ],
    ['the fixed message of an unreadable list', { quebrada: true }, MENSAGEM_ERRO_CARTEIRAS],
  ])('shows %s', async (_case, lista, mensagem) => {
    // The second case is an object where a list is expected, so it fails in the reading and
    // carries no message of its own.
    backOffice.server.state.data.carteira_digital.lista = lista;
    await renderRoute(backOffice, 'CarteiraDigitalPessoasPage');
    expect(await screen.findByText(mensagem)).toBeTruthy();
  });

  it('an empty list is an empty page, with no message', async () => {
    backOffice.server.state.data.carteira_digital.lista = [];
    await renderRoute(backOffice, 'CarteiraDigitalPessoasPage');
    // Without this wait the next check would pass while the list is still loading.
    await ateQue(() => expect(screen.queryByTestId('center-loading')).toBeNull());
    expect(screen.queryByText(MENSAGEM_ERRO_CARTEIRAS)).toBeNull();
    // slice(0, 0) gives an empty array, so no button at all is expected, neither a row nor
    // "Voltar".
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      ['Voltar'].slice(0, 0),
    );
  });
});
