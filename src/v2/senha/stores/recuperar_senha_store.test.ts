/*
 * Drives RecuperarSenhaStore through its two steps, the request for a code and the change of
 * password, against the server held in mundo. A test builds a store with loja, fills its
 * controllers, awaits a step and then checks the state left in store.value. What reached the
 * server is read from mundo.server.state: sentCodes holds the codes sent, and hits stays empty
 * when a step was refused before any request. The password tests start from comCodigo, since the
 * right code can be read from sentCodes only after a request has run.
 */
import { CONTAS } from '@devserver/contas';
import { entrarComo, withAparelho } from '@/v2/senha/pages/senha_page_test_kit';
import { AuthService } from '@/v2/auth/services/auth_service';
import {
  ErrorRecuperarSenhaState,
  ErrorSolicitacaoRecuperarSenhaState,
  InitialRecuperarSenhaState,
  SuccessRecuperarSenhaState,
  SuccessSolicitacaoRecuperarSenhaState,
} from '@/v2/senha/states/recuperar_senha_state';

import {
  MENSAGEM_RECUPERACAO_PADRAO,
  MENSAGEM_SOLICITACAO_PADRAO,
  RecuperarSenhaStore,
} from './recuperar_senha_store';

const mundo = withAparelho();

const DEMO_EMAIL = 'marina.costa@example.com';

/**
 * Every store gets a fresh AuthService over the one mundo.client, so an interceptor added to that
 * client also affects stores built earlier.
 */
function loja(cpf: string) {
  return new RecuperarSenhaStore(new AuthService(mundo.client, { arquivos: null }), mundo.storage, cpf);
}

/**
 * Filters at the moment of the call and takes the last match, so it must run after getCodigo has
 * finished; with no code sent to DEMO_EMAIL, reading code from undefined throws.
 */
const codigoEnviado = () => mundo.server.state.sentCodes.filter((c) => c.to === DEMO_EMAIL).at(-1)!.code;

describe('code request', () => {
  it.each([[CONTAS.demo.cpf], [CONTAS.demo.login]])('sends a code for the CPF typed as %s', async (cpf) => {
    const store = loja(cpf);
    await store.getCodigo();
    expect(store.value).toBeInstanceOf(SuccessSolicitacaoRecuperarSenhaState);
    expect((store.value as SuccessSolicitacaoRecuperarSenhaState).message).toBe(
      'Código de recuperação enviado para o e-mail m***@example.com.',
    );
    expect(codigoEnviado()).toMatch(/^[A-Z0-9]{6}$/);
  });

  it.each<[string, string, string]>([
    // The back office's own message wins over the field error (shown text), which wins over the default.
    ['an unknown CPF', CONTAS.revisao.cpf, 'CPF não encontrado.'],
    [
      'a member without e-mail',
      CONTAS.validacao.cpf,
      'Não há e-mail cadastrado para este CPF. Procure a secretaria do clube.',
    ],
  ])('refuses %s with the field error as its own message', async (_caso, cpf, campo) => {
    const store = loja(cpf);
    await store.getCodigo();
    const state = store.value as ErrorSolicitacaoRecuperarSenhaState;
    expect(state).toBeInstanceOf(ErrorSolicitacaoRecuperarSenhaState);
    // Two texts travel in the error state: defaultMessage is the reply's field error on "login",
    // picked by erroDaEtapa, while message is the general text of the reply body, which wins when
    // present.
    expect(state.defaultMessage).toBe(campo);
    expect(state.message).toBe('Dados inválidos.');
  });

  it('tells a member in the first access so, in the message the page looks for', async () => {
    const store = loja(CONTAS.primeiroAcesso.cpf);
    await store.getCodigo();
    expect((store.value as ErrorSolicitacaoRecuperarSenhaState).message).toContain(
      'Este é o seu primeiro acesso.',
    );
    // The fallback here is the store's own constant, which shows that this reply carries no field
    // error on "login" for erroDaEtapa to pick.
    expect((store.value as ErrorSolicitacaoRecuperarSenhaState).defaultMessage).toBe(
      MENSAGEM_SOLICITACAO_PADRAO,
    );
  });

  it.each([['529.982.247-2/'], ['../../login'], ['abcdefghijk']])(
    'refuses %j before any request',
    async (cpf) => {
      const store = loja(cpf);
      await store.getCodigo();
      // This refusal is not an axios error, so erroDaEtapa hands over its text without any reply
      // data, and message has only that text to show.
      expect((store.value as ErrorSolicitacaoRecuperarSenhaState).message).toBe('Informe um CPF válido.');
      expect(mundo.server.state.hits.size).toBe(0);
    },
  );

  it('asks once when "Obter Código de Recuperação" is tapped again while the request runs', async () => {
    const store = loja(CONTAS.demo.cpf);
    // Both calls are made before either is awaited, so the second meets the WriteGuard while the
    // first is still running. Promise.all also requires the ignored call's promise to resolve
    // rather than hang or reject.
    await Promise.all([store.getCodigo(), store.getCodigo()]);
    expect(mundo.server.state.sentCodes.filter((c) => c.to === DEMO_EMAIL)).toHaveLength(1);
    expect(store.value).toBeInstanceOf(SuccessSolicitacaoRecuperarSenhaState);
  });

  it('goes to the code step without a request, and back with the texts kept', () => {
    const store = loja('');
    store.setJaTenhoCodigo();
    // The state is built without a message, because no code was sent and there is no address to
    // announce.
    expect(store.value).toEqual(new SuccessSolicitacaoRecuperarSenhaState());
    store.codigoController.text = 'ABC123';
    // Going back replaces only the state value; the controllers are left alone, which is why the
    // typed code survives.
    store.reiniciar();
    expect(store.value).toBeInstanceOf(InitialRecuperarSenhaState);
    expect(store.codigoController.text).toBe('ABC123');
    expect(mundo.server.state.hits.size).toBe(0);
  });
});

describe('password replacement', () => {
  // Leaves codigoController empty on purpose, so each test picks its own code; both password texts
  // already match.
  async function comCodigo() {
    const store = loja(CONTAS.demo.cpf);
    await store.getCodigo();
    store.novaSenhaController.text = 'nova123';
    store.confirmacaoController.text = 'nova123';
    return store;
  }

  it('refuses a wrong code, keeping what was typed, and then takes the right one', async () => {
    const store = await comCodigo();
    // Six capital letters have the shape of a real code, so this one gets past the check made
    // before the request and it is the server's reply that refuses it.
    store.codigoController.text = 'ERRADO';
    await store.alterarSenha();
    const erro = store.value as ErrorRecuperarSenhaState;
    expect(erro).toBeInstanceOf(ErrorRecuperarSenhaState);
    expect(erro.defaultMessage).toBe('Código de recuperação inválido ou expirado.');
    expect([store.codigoController.text, store.novaSenhaController.text]).toEqual(['ERRADO', 'nova123']);

    // No new code is requested: the one sent by comCodigo must still work after a failed attempt.
    store.codigoController.text = codigoEnviado();
    await store.alterarSenha();
    expect(store.value).toBeInstanceOf(SuccessRecuperarSenhaState);
    // Signing in with the new password and failing with the old one proves that the server
    // replaced it, which the store's success state alone would not show.
    await expect(entrarComo(mundo, CONTAS.demo.cpf, 'nova123')).resolves.toBeUndefined();
    await expect(entrarComo(mundo, CONTAS.demo.cpf, CONTAS.demo.senha)).rejects.toThrow();
  });

  it('refuses a code used once already', async () => {
    const store = await comCodigo();
    store.codigoController.text = codigoEnviado();
    await store.alterarSenha();
    // The first call has finished and released the guard, so this one really sends the same code
    // again and gets the refusal for a spent code.
    await store.alterarSenha();
    expect((store.value as ErrorRecuperarSenhaState).defaultMessage).toBe(
      'Código de recuperação inválido ou expirado.',
    );
  });

  it.each([['../alterar-senha'], ['AB CD'], ['']])(
    'refuses the code %j before any request',
    async (codigo) => {
      const store = await comCodigo();
      // The request made by comCodigo has already been counted, so the count is emptied before the
      // step under test.
      mundo.server.state.hits.clear();
      store.codigoController.text = codigo;
      await store.alterarSenha();
      expect((store.value as ErrorRecuperarSenhaState).message).toBe(
        'Informe um código de recuperação válido.',
      );
      expect(mundo.server.state.hits.size).toBe(0);
    },
  );

  it('falls back to its own message when the reply has none', async () => {
    const store = await comCodigo();
    // Must come after comCodigo, or the code request would be redirected too and there would be no
    // sent code to read.
    overrideTo('dev/falha/vazio');
    store.codigoController.text = codigoEnviado();
    await store.alterarSenha();
    expect((store.value as ErrorRecuperarSenhaState).message).toBe(MENSAGEM_RECUPERACAO_PADRAO);
  });
});

/** Sends every request of the store's client to one failing path. */
function overrideTo(path: string) {
  mundo.client.interceptors.request.use((config) => ({ ...config, method: 'get', url: path }));
}
