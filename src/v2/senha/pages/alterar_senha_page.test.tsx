/*
 * Drives the password change through the real page, store and services against a development
 * server, starting from a small menu screen. The page tests follow the member's path: fill in the
 * form, save, then read the failure notice or the success dialog. Request counts on the server
 * show whether a save was sent. The store tests skip the page and check the store's result and how
 * an error reply becomes a message.
 */
import { CONTAS } from '@devserver/contas';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { PessoaService } from '@/services/pessoa_service';
import { AuthService } from '@/v2/auth/services/auth_service';
import { ErrorAlterarSenhaState } from '@/v2/senha/states/alterar_senha_state';
import { AlterarSenhaStore, mensagemErroAlterarSenha } from '@/v2/senha/stores/atualizar_senha_store';
import { renderPilha } from '@/test_kit/tela_test_kit';

import { AlterarSenhaRoute } from './alterar_senha_page';
import { entrarComo, withAparelho } from './senha_page_test_kit';

const mundo = withAparelho({ signedIn: true });

/**
 * A stand-alone first screen that gives the page something to go back to. It opens the page with
 * the strong-password rule off.
 */
function Menu({
  navigation,
}: {
  navigation: { push: (r: 'AlterarSenhaPage', p: { senhaForte: boolean }) => void };
}) {
  return (
    <Pressable onPress={() => navigation.push('AlterarSenhaPage', { senhaForte: false })}>
      <Text>Alteração de senha</Text>
    </Pressable>
  );
}

/**
 * Goes through the menu instead of rendering the page directly, so that the return after a
 * successful change can be observed.
 */
async function abrir() {
  renderPilha(null, {
    scope: mundo.scope,
    primeira: { nome: 'Menu', pagina: Menu },
    paginas: [['AlterarSenhaPage', AlterarSenhaRoute]],
  });
  fireEvent.press(screen.getByText('Alteração de senha'));
  await screen.findByText('Alterar Senha');
}

/**
 * The confirmation repeats the new password unless a test passes another one.
 */
function preencher(atual: string, nova: string, confirmacao = nova) {
  fireEvent.changeText(screen.getByLabelText('Senha Atual'), atual);
  fireEvent.changeText(screen.getByLabelText('Nova Senha'), nova);
  fireEvent.changeText(screen.getByLabelText('Confirmação da nova senha'), confirmacao);
}

describe('password change page', () => {
  it("shows the server's text for a wrong current password, sends the same texts again on retry, and clears it once saved", async () => {
    await abrir();
    preencher('errada1', 'Nova@1234');
    // The async act lets the request and the state changes it causes settle before the next check.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Salvar' })));
    expect(await screen.findByText('A senha atual está incorreta.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' })));
    // The same message is on screen before and after the retry, so the text alone would not prove
    // that anything was sent. The second hit does.
    await waitFor(() => expect(mundo.server.state.hits.get('POST login/alterar-senha')).toBe(2));
    expect(await screen.findByText('A senha atual está incorreta.')).toBeTruthy();
    // The form is replaced by a spinner while saving, so this also shows that the typed text
    // outlives the fields.
    expect(screen.getByLabelText('Senha Atual').props.value).toBe('errada1');
    // Put right and saved, the change's success takes the failure's text away.
    fireEvent.changeText(screen.getByLabelText('Senha Atual'), CONTAS.demo.senha);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Salvar' })));
    expect(await screen.findByText('Senha atualizada com sucesso!')).toBeTruthy();
    expect(screen.queryByText('A senha atual está incorreta.')).toBeNull();
  });

  it('changes the password, shows the success dialog once and returns to the menu', async () => {
    await abrir();
    preencher(CONTAS.demo.senha, 'Nova@1234');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Salvar' })));
    expect(await screen.findByText('Senha atualizada com sucesso!')).toBeTruthy();
    // The dialog's title must appear once: a listener that ran twice would open two dialogs.
    expect(screen.getAllByText('ALTERAÇÃO DE SENHA')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'CONTINUAR' })));
    await screen.findByText('Alteração de senha');
    expect(screen.queryByText('Alterar Senha')).toBeNull();
    // Signing in with the new password proves that the server stored it, beyond what the dialog
    // says.
    await expect(entrarComo(mundo, CONTAS.demo.cpf, 'Nova@1234')).resolves.toBeUndefined();
  });

  it('refuses a current password shorter than six characters without sending', async () => {
    await abrir();
    preencher('abc', 'Nova@1234');
    fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
    expect(await screen.findByText('Deve conter pelo menos 6 caracteres')).toBeTruthy();
    // The count is undefined, not 0, because the route was never hit and has no entry in the map.
    expect(mundo.server.state.hits.get('POST login/alterar-senha')).toBeUndefined();
  });
});

describe('password change store', () => {
  // Each call builds a new store over the shared client and storage, with no page or form around
  // it.
  const store = () =>
    new AlterarSenhaStore(
      new PessoaService(mundo.client, mundo.storage),
      new AuthService(mundo.client, { arquivos: null }),
      mundo.storage,
    );

  it('sends the three texts and leaves the first-access mark alone', async () => {
    const s = store();
    s.senhaAtualController.text = CONTAS.demo.senha;
    s.novaSenhaController.text = 'outra123';
    // Differs from the new password on purpose. With no form in front of the store, the mismatch
    // gets as far as alterarSenha and comes back as an error state.
    s.confirmacaoController.text = 'outra124';
    await s.alterarSenha();
    expect((s.value as ErrorAlterarSenhaState).defaultMessage).toBe(
      'A confirmação não confere com a nova senha.',
    );
    // The signed-in account is past its first access, and a failed change must leave that mark
    // false.
    expect(mundo.storage.getUserData()?.usuario.primeiroAcesso).toBe(false);
  });

  // The columns are the case name, the reply data, the message expected with the field list and
  // the message expected without it.
  it.each<[string, unknown, string, string]>([
    ['both fields', { errors: { login: 'L', senhaAtual: 'S' } }, 'L', 'S'],
    [
      'an empty errors object',
      { errors: {} },
      'Ops. Não foi possível alterar a senha.',
      'Ops. Não foi possível alterar a senha.',
    ],
    [
      'a text reply',
      'falhou',
      'Ops. Não foi possível alterar a senha.',
      'Ops. Não foi possível alterar a senha.',
    ],
    ['a field that is not text', { errors: { login: 3, senhaAtual: 'S' } }, 'S', 'S'],
  ])('with %s the change reads %p and the first access %p', (_caso, data, troca, primeiro) => {
    // The fields are tried in the order given and the first one holding text wins. With login "L"
    // and senhaAtual "S" the result is "L"; with login 3, which is not text, it moves on to "S".
    expect(mensagemErroAlterarSenha(data, ['login', 'senhaAtual'])).toBe(troca);
    // Without a list the login text is passed over, so the first case gives "S". An empty errors
    // object or a plain text reply falls back to the general message.
    expect(mensagemErroAlterarSenha(data)).toBe(primeiro);
  });

  it('a reply message of the "Mensagem" family is shown instead of the field text', () => {
    // The reply carries both a message of its own and a field text, and the state must prefer the
    // first over the defaultMessage it was given.
    const estado = new ErrorAlterarSenhaState({
      data: { Mensagem: 'Conta bloqueada.', errors: { login: 'L' } },
      defaultMessage: 'L',
    });
    expect(estado.message).toBe('Conta bloqueada.');
  });
});
