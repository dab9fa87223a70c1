/*
 * Drives the accepted-terms list and the term viewer on a navigation stack against a simulated
 * back office, with a member signed in. Page tests shape the server's data, draw the list and, for
 * the viewer, open one card and press its buttons. They then compare the screen with what the
 * server recorded and, where a revocation could end it, with the stored session. The helpers find
 * cards by their place in the drawn list, because the same term name appears under several people.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationService } from '@/navigation/navigation_service';
import { DEPENDENTE_DO_LIBERADO, MEMBRO_LIBERADO, hits } from '@/test_kit/mundo';
import { withBackOffice } from '@/test_kit/back_office';

import { TermoAceiteModel } from '../models/termo_aceite_model';
import { escopoTermos, renderPaginaNaPilha } from '../termos_test_kit';
import { ListaTermosPage, subtituloTermo } from './lista_termos_page';
import { fecharTudo } from '@/test_kit/tela_test_kit';

const mundo = withBackOffice({ signedIn: MEMBRO_LIBERADO });
afterEach(fecharTudo);

type Aceite = { pessoaId: number; termoId: number; aceito: boolean; dataHoraAceito: string | null };
/**
 * The tests rely on this being the server's own array: push, splice and length = 0 on it change
 * what the next read of the list returns.
 */
const aceites = () => mundo.server.state.data.termos.aceites as Aceite[];
/**
 * Gives undefined when there is no such record, so an assertion such as toBe(false) fails on a
 * missing record instead of passing.
 */
const aceite = (pessoaId: number, termoId: number) =>
  aceites().find((a) => a.pessoaId === pessoaId && a.termoId === termoId);

// Group headers break the name with zero-width spaces so that it wraps anywhere.
const limpo = (t: string) => t.replace(/\u200B/g, '');

/**
 * Resolves once Marina's group header is drawn. The pattern spells out the zero-width spaces
 * because the plain name would not match the header. Tests that expect no groups render the page
 * themselves, since this wait would time out.
 */
async function abrirLista() {
  renderPaginaNaPilha(ListaTermosPage, escopoTermos(mundo));
  await screen.findByText(/^\u200BM\u200Ba\u200Br/);
}

/** The texts of the list, top to bottom: group names and term names. */
function ordem(): string[] {
  // Only these exact texts survive the filter, so a person or term added to a test must be added
  // here too or it silently drops out of the order.
  const nomes = ['Marina Albuquerque Costa', 'Lucas Albuquerque Costa', 'Ana Albuquerque Costa'];
  const termos = ['Regulamento Interno', 'Termo de Consentimento LGPD', 'Regimento da Academia'];
  return screen
    .getAllByText(/./)
    .map((n) => limpo(String(n.props.children)))
    .filter((t) => nomes.includes(t) || termos.includes(t));
}

/** Taps the card of a term in a person's group (groups list their cards after their header). */
async function tocarTermo(pessoa: string, termo: string) {
  // Turns a position in the list into an index among the buttons of the same name. With the
  // starting data, Lucas is row 4 and his LGPD term row 6; one LGPD card (Marina's, row 3) comes
  // before it, so antes is 1 and the second such button is pressed. The person must have a card
  // for the term, because the search below the header does not stop at the next group.
  const linhas = ordem();
  const inicio = linhas.indexOf(pessoa);
  const indice = linhas.slice(inicio + 1).indexOf(termo);
  const antes = linhas.slice(0, inicio + 1 + indice).filter((l) => l === termo).length;
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name: termo })[antes]));
}

describe('the accepted-terms list', () => {
  it("puts the member's group first, the others by name, and each group's terms by name", async () => {
    // A third person listed under the signed-in member 1001. Ana has the highest id and the last
    // record, so her place before Lucas can only come from sorting by name.
    mundo.server.state.data.members.push({
      codPessoa: 1006,
      titularCodPessoa: 1001,
      usuario: { nome: 'Ana Albuquerque Costa' },
    });
    // The splice below then removes index 1, Marina's LGPD record, which is why her group shows
    // two terms. That leaves five records under three headers, the eight rows expected.
    aceites().push({ pessoaId: 1006, termoId: 3, aceito: false, dataHoraAceito: null } as Aceite);
    // Few enough rows that the list draws them all at once.
    aceites().splice(1, 1);
    await abrirLista();
    await waitFor(() =>
      expect(ordem()).toEqual([
        'Marina Albuquerque Costa',
        'Regimento da Academia',
        'Regulamento Interno',
        'Ana Albuquerque Costa',
        'Regimento da Academia',
        'Lucas Albuquerque Costa',
        'Regulamento Interno',
        'Termo de Consentimento LGPD',
      ]),
    );
  });

  it('shows the empty notice', async () => {
    // Emptied in place, so the server answers with a list of no records, which is a success and
    // not an error.
    aceites().length = 0;
    renderPaginaNaPilha(ListaTermosPage, escopoTermos(mundo));
    expect(await screen.findByText('Nenhum termo encontrado')).toBeTruthy();
  });

  it("shows the server's message when the list cannot be read", async () => {
    // One unreadable date fails the whole read, not just its record, and the page falls back to
    // the default message of the list's error state.
    aceites()[0].dataHoraAceito = 'ontem';
    renderPaginaNaPilha(ListaTermosPage, escopoTermos(mundo));
    expect(await screen.findByText('Não foi possível obter os termos!')).toBeTruthy();
  });

  // The accepted text needs both the flag and the date; a record with only one of them reads as
  // not accepted.
  it.each([
    [{ isAceito: true, dataHoraAceito: '2025-02-10T14:32:05' }, 'Termo aceito em: 10/02/2025 14:32:05'],
    [{ isAceito: true }, 'Não Aceito'],
    [{ isAceito: false, dataHoraAceito: '2025-02-10T14:32:05' }, 'Não Aceito'],
  ])('a record %j reads "%s"', (map, texto) => {
    expect(subtituloTermo(TermoAceiteModel.fromMap(map))).toBe(texto);
  });
});

describe('the term viewer', () => {
  it("revokes a dependant's term without the sign-out warning and returns to the reloaded list", async () => {
    await abrirLista();
    await tocarTermo('Lucas Albuquerque Costa', 'Termo de Consentimento LGPD');
    // The warning is drawn only when the record's person is the signed-in member, and Lucas is
    // not.
    expect(screen.queryByText(/Ao revogar o termo, você será deslogado/)).toBeNull();
    fireEvent.press(screen.getByText('Revogar termo.'));
    expect(await screen.findByText('Tem certeza de que deseja revogar o termo?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Quero revogar')));
    // The viewer closes only after the store reports success, so once the button is gone the
    // server's record can be checked.
    await waitFor(() => expect(screen.queryByText('Revogar termo.')).toBeNull());
    expect(aceite(DEPENDENTE_DO_LIBERADO, 2)?.aceito).toBe(false);
    // Two records start out pending, Marina's Regimento and Lucas's Regulamento; the revoked one
    // makes three. The count is reached only if the list was read again.
    await waitFor(() => expect(screen.getAllByText('Não Aceito')).toHaveLength(3));
    expect(mundo.storage.getUserData()).not.toBeNull();
  });

  it('cancelling the question sends nothing and keeps the viewer open', async () => {
    await abrirLista();
    await tocarTermo('Lucas Albuquerque Costa', 'Termo de Consentimento LGPD');
    fireEvent.press(screen.getByText('Revogar termo.'));
    // The page looks up the signed-in member before it asks, so the question appears a moment
    // after the press and has to be awaited.
    await act(async () => fireEvent.press(await screen.findByText('Cancelar')));
    expect(screen.getByText('Revogar termo.')).toBeTruthy();
    expect(hits(mundo.server, 'POST TermoAceite')).toBe(0);
  });

  it("revoking one's own term warns, clears the session and leaves only the sign-in page", async () => {
    await abrirLista();
    await tocarTermo('Marina Albuquerque Costa', 'Regulamento Interno');
    // The note needs the signed-in member to have been loaded, which happens while tocarTermo's
    // act settles.
    expect(screen.getByText(/^Observação: Ao revogar o termo, você será deslogado do APP/)).toBeTruthy();
    fireEvent.press(screen.getByText('Revogar termo.'));
    expect(
      await screen.findByText(
        'Tem certeza de que deseja revogar o termo? Ao revogar, você sairá do aplicativo, e poderá voltar a qualquer momento aceitando novamente o termo.',
      ),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Quero revogar')));
    // The page records the revocation, clears the stored user and only then closes with 'saiu';
    // the sign-in page is the end of that chain.
    expect(await screen.findByText('página de login')).toBeTruthy();
    expect(mundo.storage.getUserData()).toBeNull();
    // The whole stack is compared, so a list or viewer left underneath, reachable by going back,
    // would fail the test.
    expect(
      navigationService()
        .navigatorKey.getRootState()
        ?.routes.map((r) => r.name),
    ).toEqual(['/login']);
    expect(aceite(MEMBRO_LIBERADO.id, 1)?.aceito).toBe(false);
  });

  it("a failed revocation of one's own term keeps the member signed in on the viewer with the message", async () => {
    await abrirLista();
    await tocarTermo('Marina Albuquerque Costa', 'Regulamento Interno');
    // Set once the viewer is open, so that only the write that follows is refused.
    mundo.server.state.data.termos.recusarGravacao = true;
    fireEvent.press(screen.getByText('Revogar termo.'));
    await act(async () => fireEvent.press(await screen.findByText('Quero revogar')));
    // This text differs from the default message of the error state, so it shows that the
    // refusal's own message reaches the screen.
    expect(await screen.findByText('Falha ao gravar o aceite do termo.')).toBeTruthy();
    expect(mundo.storage.getUserData()).not.toBeNull();
    expect(screen.queryByText('página de login')).toBeNull();
    // The record must still be accepted: signing out here would end the session for a revocation
    // that was not stored.
    expect(aceite(MEMBRO_LIBERADO.id, 1)?.aceito).toBe(true);
  });

  it("accepts a pending term for the record's person and returns to the list showing it accepted", async () => {
    await abrirLista();
    await tocarTermo('Lucas Albuquerque Costa', 'Regulamento Interno');
    await act(async () => fireEvent.press(screen.getByText('Li e aceito os termos do contrato')));
    await waitFor(() => expect(screen.queryByText('Li e aceito os termos do contrato')).toBeNull());
    // The record's person, 1004, is the one accepted for, not the signed-in member.
    expect(aceite(DEPENDENTE_DO_LIBERADO, 1)?.aceito).toBe(true);
    // Of the two pending records only Marina's Regimento is left.
    await waitFor(() => expect(screen.getAllByText('Não Aceito')).toHaveLength(1));
  });

  it('a failed acceptance stays on the viewer with the message', async () => {
    await abrirLista();
    await tocarTermo('Marina Albuquerque Costa', 'Regimento da Academia');
    mundo.server.state.data.termos.recusarGravacao = true;
    await act(async () => fireEvent.press(screen.getByText('Li e aceito os termos do contrato')));
    expect(await screen.findByText('Falha ao gravar o aceite do termo.')).toBeTruthy();
    // The error view keeps the app bar with the term's name. Checking it tells staying on the
    // viewer apart from closing it, since the accept button is gone in both cases.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toContain('Regimento da Academia');
    expect(screen.queryByText('Li e aceito os termos do contrato')).toBeNull();
  });

  it('refusing closes the viewer without sending', async () => {
    await abrirLista();
    await tocarTermo('Marina Albuquerque Costa', 'Regimento da Academia');
    await act(async () => fireEvent.press(screen.getByText('Não aceito o contrato')));
    expect(screen.queryByText('Não aceito o contrato')).toBeNull();
    // Back on the list, which reads the records again.
    await waitFor(() => {
      // One read when the list opened and one on return from the viewer.
      expect(hits(mundo.server, 'GET TermoAceite')).toBe(2);
      expect(screen.queryByTestId('center-loading')).toBeNull();
    });
    // Refusing only closes the page; the term simply stays pending.
    expect(hits(mundo.server, 'POST TermoAceite')).toBe(0);
  });
});
