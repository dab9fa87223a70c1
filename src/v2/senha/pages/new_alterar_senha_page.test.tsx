/*
 * Walks a first-access account from the welcome page to the password page and through saving,
 * failing, retrying and signing out. The strong-password switch lives in the server's data, so
 * each test sets it before the welcome page is rendered. Server request counts, the stored user
 * data and a router screen that prints its parameters show the results. Failures are produced by
 * removing the member from the server's list for a while.
 */
import { CONTAS } from '@devserver/contas';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NewApresentacaoPage } from '@/v2/auth/pages/new_apresentacao_page';
import { withAparelho, renderComSenhas } from './senha_page_test_kit';

/**
 * The account must still be on its first access, or a saved password would have no mark to clear.
 */
const mundo = withAparelho({
  signedIn: { cpf: CONTAS.primeiroAcesso.cpf, senha: CONTAS.primeiroAcesso.senha },
});

/**
 * Sets the switch first because the pages read it from the server, then presses the welcome button
 * and waits until the password page is shown.
 */
async function abrirPaginaDeSenha(senhaForte: 'T' | 'F') {
  mundo.server.state.data.pessoas.senhaForte = senhaForte;
  renderComSenhas(NewApresentacaoPage, mundo.scope);
  await act(async () => fireEvent.press(screen.getByText('Vamos lá!')));
  await screen.findByText('Crie sua senha pessoal e segura');
}

const digitar = (label: string, texto: string) => fireEvent.changeText(screen.getByLabelText(label), texto);
/**
 * Lists the rules currently in one state. The accessibility label holds the rule's text before a
 * colon, and that part is kept, so "rule: state" is compared as "rule".
 */
const linhas = (estado: 'ok' | 'falta' | 'aviso') =>
  screen
    .queryAllByTestId(`regra-${estado}`)
    .map((row) => (row.props.accessibilityLabel as string).split(':')[0]);

describe('first-access password page', () => {
  // "abcdef1!" has a lowercase letter, a digit, a special character and eight characters, so it
  // lacks the capital alone. "12345" is one character short of the minimum of six.
  it.each<['T' | 'F', string, string[], string]>([
    ['T', 'abcdef1!', ['Pelo menos uma letra maiúscula'], 'Senha não atende a todos os parâmetros.'],
    ['F', '12345', ['No mínimo 6 caracteres'], 'Senha não atende a todos os parâmetros'],
  ])(
    'with the strong-password switch %s, refuses %j and sends nothing',
    async (forte, senha, faltam, erro) => {
      await abrirPaginaDeSenha(forte);
      // Counted before typing, so it checks how many rules are listed and not how many are met:
      // five with the switch on, two with it off.
      expect(linhas('ok').length + linhas('falta').length).toBe(forte === 'T' ? 5 : 2);
      digitar('Nova Senha', senha);
      digitar('Confirmação da nova senha', senha);
      expect(linhas('falta')).toEqual(faltam);
      expect(screen.getByText(erro)).toBeTruthy();
      // Clears the counts of earlier requests, so the next check speaks for this press alone.
      mundo.server.state.hits.clear();
      fireEvent.press(screen.getByText('Salvar e Continuar'));
      expect(mundo.server.state.hits.get('POST login/alterar-senha')).toBeUndefined();
    },
  );

  it.each<['T' | 'F', string]>([
    ['T', 'Nova@123'],
    ['F', 'simples'],
  ])('with the switch %s, saves %j, shows the notice and hands over to the router', async (forte, senha) => {
    await abrirPaginaDeSenha(forte);
    digitar('Nova Senha', senha);
    digitar('Confirmação da nova senha', senha);
    await act(async () => fireEvent.press(screen.getByText('Salvar e Continuar')));
    expect(await screen.findByText('Senha atualizada com sucesso!')).toBeTruthy();
    // The mark in the device's storage has to change as well, since storage is where the app reads
    // the signed-in user from.
    expect(mundo.storage.getUserData()?.usuario.primeiroAcesso).toBe(false);
    fireEvent.press(screen.getByText('CONTINUAR'));
    expect(await screen.findByText('router biometria=false atualizacao=false')).toBeTruthy();
  });

  it('refuses in the confirmation a hyphen as the only special character of a strong password', async () => {
    await abrirPaginaDeSenha('T');
    // Has a capital, lowercase letters, a digit and eight characters, with the hyphen as its one
    // special character. The rule list accepts it and the confirmation field does not, so the two
    // apply different sets of special characters.
    digitar('Nova Senha', 'Abcdef1-');
    digitar('Confirmação da nova senha', 'Abcdef1-');
    expect(linhas('falta')).toEqual([]);
    expect(screen.getByText('Deve conter pelo menos um caractere especial')).toBeTruthy();
  });

  it('keeps what was typed after a failed save and sends it again from the retry', async () => {
    await abrirPaginaDeSenha('T');
    // Keeps the full list so the member can be put back later; filter builds a new array and
    // leaves this one untouched.
    const membros = mundo.server.state.data.members;
    mundo.server.state.data.members = membros.filter((m: { codPessoa: number }) => m.codPessoa !== 1002);
    digitar('Nova Senha', 'Nova@123');
    digitar('Confirmação da nova senha', 'Nova@123');
    await act(async () => fireEvent.press(screen.getByText('Salvar e Continuar')));
    expect(await screen.findByText('Usuário não encontrado.')).toBeTruthy();
    // The page must still hold the password, because the retry sends it without asking for it
    // again.
    expect(screen.getByLabelText('Nova Senha').props.value).toBe('Nova@123');

    // Restored before the retry, so the same texts now succeed and the difference lies in the
    // server alone.
    mundo.server.state.data.members = membros;
    await act(async () => fireEvent.press(screen.getByText('TENTAR NOVAMENTE')));
    expect(await screen.findByText('Senha atualizada com sucesso!')).toBeTruthy();
  });

  it("a save that goes through from the button takes the failed one's text away", async () => {
    await abrirPaginaDeSenha('T');
    const membros = mundo.server.state.data.members;
    mundo.server.state.data.members = membros.filter((m: { codPessoa: number }) => m.codPessoa !== 1002);
    digitar('Nova Senha', 'Nova@123');
    digitar('Confirmação da nova senha', 'Nova@123');
    await act(async () => fireEvent.press(screen.getByText('Salvar e Continuar')));
    expect(await screen.findByText('Usuário não encontrado.')).toBeTruthy();

    mundo.server.state.data.members = membros;
    // Uses the save button and not the retry action, so the notice is not closed by its own button
    // and the success has to remove it.
    await act(async () => fireEvent.press(screen.getByText('Salvar e Continuar')));
    expect(await screen.findByText('Senha atualizada com sucesso!')).toBeTruthy();
    expect(screen.queryByText('Usuário não encontrado.')).toBeNull();
  });

  it('shows the typed password from the eye button', async () => {
    await abrirPaginaDeSenha('F');
    digitar('Nova Senha', 'segredo');
    expect(screen.getByLabelText('Nova Senha').props.secureTextEntry).toBe(true);
    // Both password fields have an eye button with this label; the first belongs to the new
    // password.
    fireEvent.press(screen.getAllByLabelText('Mostrar senha')[0]);
    expect(screen.getByLabelText('Nova Senha').props.secureTextEntry).toBe(false);
  });

  it('signs out from the app bar and hands over to the router', async () => {
    await abrirPaginaDeSenha('F');
    await act(async () => fireEvent.press(screen.getByLabelText('Sair')));
    // The sign-out finishes asynchronously, so the router screen is awaited before the storage is
    // checked.
    await waitFor(() => expect(screen.getByText('router biometria=false atualizacao=false')).toBeTruthy());
    // Signing out must also drop the stored user, or the device would still hold the session's
    // data.
    expect(mundo.storage.getUserData()).toBeNull();
  });
});
