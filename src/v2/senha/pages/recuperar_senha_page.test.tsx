/*
 * Drives password recovery through the rendered screens, from the sign-in page to a new sign-in,
 * against the development back office. Each test enters through esqueciSenha, which prepares the
 * server switch and the CPF before rendering; pedirCodigo then moves on to the code step where a
 * test needs a code. The tests tell the two steps apart by their subtitles and read the server's
 * state to see which requests were made and which code was sent. All of them share the mundo
 * object, whose scope is rebuilt before every test.
 */
import { CONTAS } from '@devserver/contas';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NewLoginPage } from '@/v2/auth/pages/new_login_page';
import { LoginStore } from '@/v2/auth/stores/login_store';

import { SUBTITULO_CODIGO, SUBTITULO_CPF } from './recuperar_senha_page';
import { entrarComo, withAparelho, renderComSenhas } from './senha_page_test_kit';

/**
 * The scope is assigned in a beforeEach, so it must be read from mundo inside a test or helper. A
 * copy taken at module level would miss it.
 */
const mundo = withAparelho();

const digitar = (label: string, texto: string) => fireEvent.changeText(screen.getByLabelText(label), texto);
/**
 * Takes the newest code, so it stays right after several requests. The assertion needs at least
 * one code sent, which means calling pedirCodigo first.
 */
const codigoEnviado = () => mundo.server.state.sentCodes.at(-1)!.code;

/**
 * Order matters: the switch and the CPF are set before the render, so the sign-in page starts with
 * both and hands them on as route parameters. The final wait makes sure the recovery page is open
 * before a test goes on.
 */
async function esqueciSenha(cpf: string, senhaForte: 'T' | 'F' = 'F') {
  mundo.server.state.data.pessoas.senhaForte = senhaForte;
  mundo.scope.get(LoginStore).cpfController.text = cpf;
  renderComSenhas(NewLoginPage, mundo.scope);
  await act(async () => fireEvent.press(screen.getByText('Esqueci minha senha')));
  await screen.findByText(SUBTITULO_CPF);
}

/**
 * Needs a valid CPF in the field; otherwise the form stops the press and the code step does not
 * appear.
 */
async function pedirCodigo() {
  await act(async () => fireEvent.press(screen.getByText('Obter Código de Recuperação')));
  await screen.findByText(SUBTITULO_CODIGO);
}

describe('password recovery page', () => {
  it('opens with the CPF typed on the sign-in page and closes from "Voltar"', async () => {
    await esqueciSenha(CONTAS.demo.cpf);
    expect(screen.getByLabelText('CPF').props.value).toBe(CONTAS.demo.cpf);
    await act(async () => fireEvent.press(screen.getByText('Voltar')));
    // The sign-in page stays below on the stack, so going back is checked by the subtitle
    // disappearing and then by the "Entrar" button.
    await waitFor(() => expect(screen.queryByText(SUBTITULO_CPF)).toBeNull());
    expect(screen.getByText('Entrar')).toBeTruthy();
  });

  it('sends the code with the server confirmation, and "Voltar" returns to the CPF step with it kept', async () => {
    await esqueciSenha(CONTAS.demo.cpf);
    await pedirCodigo();
    expect(
      await screen.findByText('Código de recuperação enviado para o e-mail m***@example.com.'),
    ).toBeTruthy();
    // On the code step "Voltar" resets the store instead of leaving the page, so the CPF field
    // comes back with its text.
    await act(async () => fireEvent.press(screen.getByText('Voltar')));
    expect(screen.getByText(SUBTITULO_CPF)).toBeTruthy();
    expect(screen.getByLabelText('CPF').props.value).toBe(CONTAS.demo.cpf);
  });

  it('goes to the code step from "Já tenho o código!" with an empty CPF, without request or snackbar', async () => {
    await esqueciSenha('');
    // Forgets requests made while the pages were opening, so the count below covers just this
    // press.
    mundo.server.state.hits.clear();
    fireEvent.press(screen.getByText('Já tenho o código!'));
    expect(screen.getByText(SUBTITULO_CODIGO)).toBeTruthy();
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(mundo.server.state.hits.size).toBe(0);
  });

  it('checks the CPF before asking for a code', async () => {
    // Ten digits, one short of a CPF, so the validator refuses it and getCodigo is not called.
    await esqueciSenha('5299822472');
    fireEvent.press(screen.getByText('Obter Código de Recuperação'));
    expect(screen.getByText('Informe um CPF válido')).toBeTruthy();
    expect(mundo.server.state.sentCodes).toEqual([]);
  });

  // The server does refuse this request, but its message carries the first-access marker, so the
  // page opens the explanation instead of the error snackbar.
  it('explains the first access instead of an error for a member who never signed in', async () => {
    await esqueciSenha(CONTAS.primeiroAcesso.cpf);
    await act(async () => fireEvent.press(screen.getByText('Obter Código de Recuperação')));
    expect(await screen.findByText('PRIMEIRO ACESSO')).toBeTruthy();
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  // Each row pairs a switch value with a password it accepts: 'nova123' has no capital letter and
  // no symbol, and goes through with 'F'.
  it.each<['T' | 'F', string]>([
    ['T', 'Nova@123'],
    ['F', 'nova123'],
  ])(
    'with the switch %s, refuses a wrong code keeping the fields, then replaces the password with the right one, the refusal gone',
    async (forte, senha) => {
      await esqueciSenha(CONTAS.demo.cpf, forte);
      await pedirCodigo();
      // Nobody is signed in: the birth-date rule cannot be checked.
      if (forte === 'F') expect(screen.getAllByTestId('regra-aviso')).toHaveLength(1);
      digitar('Código de recuperação', 'ERRADO');
      digitar('Nova Senha', senha);
      digitar('Confirmação da nova senha', senha);
      await act(async () => fireEvent.press(screen.getByText('Confirmar a nova senha')));
      expect(await screen.findByText('Dados inválidos.')).toBeTruthy();
      expect(screen.getByText('TENTAR NOVAMENTE')).toBeTruthy();
      // The fields were unmounted for the spinner during the request, so finding their texts again
      // shows that the store's controllers kept them.
      expect(screen.getByLabelText('Código de recuperação').props.value).toBe('ERRADO');
      expect(screen.getByLabelText('Nova Senha').props.value).toBe(senha);

      // Only the code is typed again. The second attempt succeeds with the passwords left from the
      // first, which would fail if the refusal had cleared them.
      digitar('Código de recuperação', codigoEnviado());
      await act(async () => fireEvent.press(screen.getByText('Confirmar a nova senha')));
      expect(await screen.findByText('Senha atualizada com sucesso!')).toBeTruthy();
      expect(screen.queryByText('Dados inválidos.')).toBeNull();
      // Closing the dialog is what takes the page back to sign-in, so the "Entrar" button is
      // expected only after this press.
      await act(async () => fireEvent.press(screen.getByText('CONTINUAR')));
      await waitFor(() => expect(screen.getByText('Entrar')).toBeTruthy());
      expect(screen.queryByText(SUBTITULO_CODIGO)).toBeNull();
      // Signing in with the new password proves that the server replaced it, not just that the
      // page said so.
      await expect(entrarComo(mundo, CONTAS.demo.cpf, senha)).resolves.toBeUndefined();
    },
  );

  it('asks for the code before sending and refuses a strong password the club rules do not meet', async () => {
    await esqueciSenha(CONTAS.demo.cpf, 'T');
    fireEvent.press(screen.getByText('Já tenho o código!'));
    // This text has no digit and the code field stays empty. One press must show both messages, so
    // validation does not stop at the first invalid field.
    digitar('Nova Senha', 'semnumero!');
    fireEvent.press(screen.getByText('Confirmar a nova senha'));
    expect(screen.getByText('Informe um código de recuperação.')).toBeTruthy();
    expect(screen.getByText('Senha não atende a todos os parâmetros.')).toBeTruthy();
    // Keys of hits start with the method and path. Filtering by them ignores requests of the pages
    // opened earlier and checks that no recovery request left the device.
    expect(
      [...mundo.server.state.hits.keys()].filter((k) => k.startsWith('POST login/recuperar-senha')),
    ).toEqual([]);
  });
});
