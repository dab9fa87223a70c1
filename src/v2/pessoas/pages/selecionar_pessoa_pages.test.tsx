/*
 * Renders the two person pickers on their own, with real stores and storage over a test server.
 * Each test makes a new world, signs a member in and then mounts a page, because the stores read
 * the signed-in user. One case swaps the people service for an empty one, and another changes the
 * stored user between the first load and a refresh to make the refresh fail.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { RootScope, RootScopeProvider } from '@/common/root_scope';
import { AutenticacaoModel } from '@/models/auth/autenticacao_model';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { PessoaService } from '@/services/pessoa_service';
import { LocalStorageService } from '@/services/local_storage_service';
import { entrar, MEMBRO_LIBERADO, novoMundo, type Mundo } from '@/test_kit/mundo';
import { withBackOffice } from '@/test_kit/back_office';

import { SelecionarPessoaAcompanhantePage } from './selecionar_pessoa_acompanhante_page';
import { SelecionarPessoaPage } from './selecionar_pessoa_page';

const backOffice = withBackOffice({ device: 'none' });

/** The back office's list of people answered empty. */
class SemPessoas extends PessoaService {
  /**
   * Answers without a request, so the page reaches its success state with nothing to list.
   */
  override async fetchPessoas(): Promise<PessoaModel[]> {
    return [];
  }
}

/**
 * The default service talks to the given world's server; a test passes its own to control the
 * reply.
 */
function renderPage(
  mundo: Mundo,
  page: React.ReactNode,
  service = new PessoaService(mundo.client, mundo.storage),
) {
  // These are the two services the pickers' stores ask the scope for. No navigator is mounted, so
  // the bar draws no back arrow.
  const scope = new RootScope().value(PessoaService, service).value(LocalStorageService, mundo.storage);
  return render(<RootScopeProvider scope={scope}>{page}</RootScopeProvider>);
}

describe('person pickers', () => {
  it('lists the people and active companions under the question; each tap calls back', async () => {
    const mundo = await novoMundo(backOffice.server);
    await entrar(mundo, MEMBRO_LIBERADO);
    const onSelecionar = jest.fn();
    renderPage(
      mundo,
      <SelecionarPessoaAcompanhantePage
        titulo="Acessos"
        pergunta="De quem deseja visualizar o acesso?"
        onSelecionar={onSelecionar}
      />,
    );
    // Found without waiting, since the title does not depend on the data.
    expect(screen.getByText('Acessos')).toBeTruthy();
    await screen.findByText('Carla Mendes');
    expect(screen.getByText('De quem deseja visualizar o acesso?')).toBeTruthy();
    // Checked after Carla Mendes has appeared; before the list loads, the name would be missing
    // anyway and the check would prove nothing.
    expect(screen.queryByText('Rui Prado')).toBeNull();
    fireEvent.press(screen.getByText('Lucas Albuquerque Costa'));
    fireEvent.press(screen.getByText('Lucas Albuquerque Costa'));
    // Two taps give two calls with the same person: the picker neither closes itself nor swallows
    // the repeat.
    expect(onSelecionar.mock.calls.map(([p]) => p.id)).toEqual([1004, 1004]);
  });

  it('an empty list still shows the question, with no card', async () => {
    const mundo = await novoMundo(backOffice.server);
    await entrar(mundo, MEMBRO_LIBERADO);
    renderPage(
      mundo,
      <SelecionarPessoaPage
        titulo="Propriedades"
        pergunta="De quem deseja visualizar a propriedade?"
        onSelecionar={jest.fn()}
      />,
      new SemPessoas(mundo.client, mundo.storage),
    );
    await screen.findByText('De quem deseja visualizar a propriedade?');
    // Waiting for the question first shows that loading has succeeded, so the missing message and
    // cards are the result of an empty list and not of an unfinished one.
    expect(screen.queryByText('Nenhum registro encontrado!')).toBeNull();
    expect(screen.queryAllByTestId('avatar-ring')).toHaveLength(0);
  });

  it('a pull to refresh that fails shows the default error view', async () => {
    const mundo = await novoMundo(backOffice.server);
    await entrar(mundo, MEMBRO_LIBERADO);
    const { UNSAFE_getByType } = renderPage(
      mundo,
      <SelecionarPessoaPage
        titulo="Propriedades"
        pergunta="De quem deseja visualizar a propriedade?"
        onSelecionar={jest.fn()}
      />,
    );
    await screen.findByText('Marina Albuquerque Costa');
    // The stored sign-in now names someone the token may not list.
    const copy = AutenticacaoModel.fromMap(JSON.parse(mundo.storage.getUserData()!.toJson()));
    // The copy was rebuilt from JSON, so this change stays out of the stored user until
    // setUserData writes it.
    copy.usuario.id = 1003;
    await mundo.storage.setUserData(copy);
    // Calls the refresh control's handler directly in place of the pull gesture, and act waits for
    // the reload it returns.
    await act(async () => UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(screen.getByText(/^Sem permissão para consultar/)).toBeTruthy());
    // The error view takes the place of the people loaded earlier; they do not stay on screen
    // beneath it.
    expect(screen.queryByText('Marina Albuquerque Costa')).toBeNull();
  });
});
