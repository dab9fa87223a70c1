/*
 * Checks the consent gate by rendering it in a small navigation stack against a simulated back
 * office and watching which screen appears. The signed-in account has a pending term, which the
 * tests accept, refuse, remove or make fail. Whatever a test changes on the server or the service
 * is set up before abrir mounts the page. Apart from refusal, each path must end at the home text,
 * including failures of the request or of the saving.
 */
import { CONTAS } from '@devserver/contas';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { withBackOffice } from '@/test_kit/back_office';
import { escopoDaTela, renderPilha } from '@/test_kit/tela_test_kit';
import { TermoService } from '@/v2/termos';

import { LgpdPage } from './lgpd_page';

const HELENA = { cpf: CONTAS.lgpd.cpf, senha: CONTAS.lgpd.senha };
const backOffice = withBackOffice({ signedIn: HELENA });
/**
 * A function, so that each call reads the server's present data and not a reference kept from an
 * earlier test.
 */
const termos = () => backOffice.server.state.data.termos;

/**
 * The text is the marker the tests look for: it is on screen only when the gate renders its
 * children.
 */
function Inicio() {
  return (
    <LgpdPage>
      <Text>Página inicial</Text>
    </LgpdPage>
  );
}

/**
 * The gate's TermoService is built over the simulated back office's client, so requests reach that
 * server. The sign-in route is registered to give a refusal somewhere to go.
 */
function abrir() {
  const scope = escopoDaTela(backOffice).value(TermoService, new TermoService(backOffice.client));
  renderPilha(backOffice, {
    scope,
    primeira: { nome: '/home', pagina: Inicio },
    paginas: [['/login', () => <Text>Entrar</Text>]],
  });
}

describe('LGPD consent gate', () => {
  it('shows a pending term over the whole screen; accepting records it and lets the home through', async () => {
    abrir();
    await screen.findByText('Termo de Consentimento LGPD');
    expect(screen.queryByText('Página inicial')).toBeNull();
    const aceitar = screen.getByRole('button', { name: 'Li e aceito os termos do contrato' });
    fireEvent.press(aceitar);
    // The second press follows at once, before anything is awaited; the hit count of 1 below shows
    // that a double tap sends a single acceptance.
    fireEvent.press(aceitar);
    await screen.findByText('Página inicial');
    expect(backOffice.server.state.hits.get('POST TermoAceite')).toBe(1);
    expect(termos().aceites.at(-1)).toMatchObject({ pessoaId: 1021, termoId: 2, aceito: true });
  });

  it('refusing removes the session and opens the sign-in page', async () => {
    abrir();
    // The async act lets the work started by the press settle before the assertions go on.
    await act(async () =>
      fireEvent.press(await screen.findByRole('button', { name: 'Não aceito o contrato' })),
    );
    await screen.findByText('Entrar');
    expect(backOffice.storage.getUserData()).toBeNull();
    expect(backOffice.storage.getAccessToken()).toBeNull();
    expect(backOffice.storage.getRefreshToken()).toBeNull();
  });

  // Each case pairs a description with a change to the server's data: the first drops the terms
  // flagged lgpd, the second adds an acceptance for the same person and term ids the first test
  // expects.
  it.each<[string, () => void]>([
    [
      'the club has no term for the member',
      () => (termos().termos = termos().termos.filter((t: { lgpd: boolean }) => !t.lgpd)),
    ],
    [
      'the term was already accepted',
      () => termos().aceites.push({ termoAceiteId: 1, pessoaId: 1021, termoId: 2, aceito: true }),
    ],
  ])('when %s, the home shows after the spinner, with no term', async (_caso, preparar) => {
    preparar();
    abrir();
    await screen.findByText('Página inicial');
    // Checked only after the home text has appeared; straight after mounting, the button would be
    // missing anyway because the request is still running.
    expect(screen.queryByText('Li e aceito os termos do contrato')).toBeNull();
  });

  it("a failed term request lets the home through with the reply's message", async () => {
    backOffice.server.state.expireAccessTokens();
    // Expiring the access tokens alone would leave the client able to renew them; with the refresh
    // tokens revoked as well, the term request really fails.
    backOffice.server.state.revokeRefreshTokens();
    abrir();
    await screen.findByText('Página inicial');
    expect(await screen.findByTestId('snackbar')).toBeTruthy();
  });

  it('a failed acceptance lets the home through with the saving error', async () => {
    // Only the saving is refused, so the term still loads and its accept button can be pressed.
    termos().recusarGravacao = true;
    abrir();
    await act(async () =>
      fireEvent.press(await screen.findByRole('button', { name: 'Li e aceito os termos do contrato' })),
    );
    await screen.findByText('Página inicial');
    expect(await screen.findByText('Falha ao gravar o aceite do termo.')).toBeTruthy();
  });

  it('an acceptance whose refresh still finds the term pending lets the home through', async () => {
    // The back office records the acceptance but keeps answering the term as pending.
    const original = TermoService.prototype.salvar;
    // The spy sits on the prototype because abrir creates its own instance. It is a regular
    // function, not an arrow, so that this is that instance when the original method is called.
    jest.spyOn(TermoService.prototype, 'salvar').mockImplementation(async function (
      this: TermoService,
      p,
      t,
    ) {
      await original.call(this, p, t, true);
      // Removing the acceptance right after it was saved makes the next query find the term
      // pending again.
      termos().aceites = termos().aceites.filter((a: { pessoaId: number }) => a.pessoaId !== 1021);
    });
    abrir();
    await act(async () =>
      fireEvent.press(await screen.findByRole('button', { name: 'Li e aceito os termos do contrato' })),
    );
    await screen.findByText('Página inicial');
    // Two requests are expected: the one on opening and the refresh after the acceptance.
    await waitFor(() => expect(backOffice.server.state.hits.get('GET termoAceite/1021')).toBe(2));
  });

  it('a reply of the wrong shape lets the home through with the fixed message', async () => {
    // The rejection carries its own message, while the test expects the gate's fixed text, so the
    // error's wording must not be what reaches the member.
    jest
      .spyOn(TermoService.prototype, 'fetchLgpd')
      .mockRejectedValue(new TypeError('Resposta inesperada do servidor.'));
    // Keeps anything written to console.error during this failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    abrir();
    await screen.findByText('Página inicial');
    expect(
      await screen.findByText(
        'Não foi possível obter o termo da LGPD. Ele será exibido novamente mais tarde!',
      ),
    ).toBeTruthy();
  });
});

// Spies on the TermoService prototype and on console outlive a test unless restored, and would
// change the service for the tests that follow.
afterEach(() => jest.restoreAllMocks());
