/*
 * Checks the first-access password store without any page, against the development back office and
 * real device storage classes. Each store test builds a store with loja, sends the password and
 * then looks at the store's state and at the stored sign-in. The success case also asks a start-up
 * router before and after, because the stored first-access flag is what moves the member on to the
 * home page. The last group feeds reply bodies straight to the function that picks the refusal
 * message.
 */
import { CONTAS } from '@devserver/contas';
import { ConfiguracaoApp } from '@/configuracao/configuracao_app';
import { entrarComo, withAparelho } from '@/v2/senha/pages/senha_page_test_kit';
import { AuthService } from '@/v2/auth/services/auth_service';
import { NextEnum, SuccessNextState } from '@/v2/auth/states/next_state';
import { NextStore } from '@/v2/auth/stores/next_store';
import {
  ErrorAlterarSenhaState,
  LoadingAlterarSenhaState,
  SuccessAlterarSenhaState,
} from '@/v2/senha/states/alterar_senha_state';

import {
  AtualizarSenhaStore,
  MENSAGEM_ALTERAR_SENHA_PADRAO,
  mensagemErroAlterarSenha,
} from './atualizar_senha_store';

/**
 * The tests need a signed-in member whose first access is still open; with another account the
 * flag checks below would prove nothing.
 */
const mundo = withAparelho({
  signedIn: { cpf: CONTAS.primeiroAcesso.cpf, senha: CONTAS.primeiroAcesso.senha },
});

/**
 * Fills the controllers directly, so no form validator runs and a mismatched confirmation can
 * reach the server.
 */
function loja(nova: string, confirmacao = nova) {
  const store = new AtualizarSenhaStore(new AuthService(mundo.client, { arquivos: null }), mundo.storage);
  store.novaSenhaController.text = nova;
  store.confirmacaoController.text = confirmacao;
  return store;
}

/** Where the start-up router goes now, with every other check passed. */
async function destinoDoRoteador(): Promise<NextEnum> {
  // A new router on each call reads the storage as it is at that moment, so calls before and after
  // a change can be compared.
  const router = new NextStore(
    mundo.storage,
    mundo.scope.get(ConfiguracaoApp),
    { checkBiometriaSuportada: async () => false },
    { inicializar: async () => {}, liberado: () => true },
    { verificar: async () => {}, desatualizado: () => false },
    'web',
  );
  await router.goNext(false, { atualizacaoVerificada: true });
  // The cast relies on goNext having been awaited; before that the value need not be a final
  // state.
  return (router.value as SuccessNextState).next;
}

describe('first-access password', () => {
  it('saves the password, marks the first access done and the router goes home', async () => {
    expect(await destinoDoRoteador()).toBe(NextEnum.primeiroacesso);
    const store = loja('Nova@123');
    const states: unknown[] = [];
    // Registered before sending so that the loading state is caught. The initial state is missing
    // from the list because it was set in the constructor.
    store.addListener(() => states.push(store.value));
    await store.alterarSenha();
    expect(states.map((s) => s?.constructor)).toEqual([LoadingAlterarSenhaState, SuccessAlterarSenhaState]);
    expect(mundo.storage.getUserData()?.usuario.primeiroAcesso).toBe(false);
    expect(await destinoDoRoteador()).toBe(NextEnum.home);
    await expect(entrarComo(mundo, CONTAS.primeiroAcesso.cpf, 'Nova@123')).resolves.toBeUndefined();
  });

  // The store sends the password first and closes the first access afterwards. A refusal throws in
  // between, so the flag must still be true.
  it('keeps the texts and the first access when the back office refuses', async () => {
    const store = loja('Nova@123', 'Outra@123');
    await store.alterarSenha();
    const erro = store.value as ErrorAlterarSenhaState;
    expect(erro).toBeInstanceOf(ErrorAlterarSenhaState);
    expect(erro.defaultMessage).toBe('A confirmação não confere com a nova senha.');
    expect([store.novaSenhaController.text, store.confirmacaoController.text]).toEqual([
      'Nova@123',
      'Outra@123',
    ]);
    expect(mundo.storage.getUserData()?.usuario.primeiroAcesso).toBe(true);
  });

  it('shows the back office message when the member is gone', async () => {
    // Removes the member on the server while the device still holds the sign-in, so the request
    // fails for a reason other than the password.
    mundo.server.state.data.members = mundo.server.state.data.members.filter(
      (m: { codPessoa: number }) => m.codPessoa !== 1002,
    );
    const store = loja('Nova@123');
    await store.alterarSenha();
    expect((store.value as ErrorAlterarSenhaState).message).toBe('Usuário não encontrado.');
  });
});

describe('refusal message', () => {
  // Fields are tried in the default order, senhaAtual and then login, so the first row ignores the
  // 'x' under login. A reply with Mensagem but no errors matches neither field and gets the fixed
  // text, as does a request with no reply.
  it.each<[string, unknown, string]>([
    [
      'the current-password error first',
      { errors: { senhaAtual: 'Senha atual incorreta.', login: 'x' } },
      'Senha atual incorreta.',
    ],
    ['a list of texts', { errors: { login: ['Senha fraca.'] } }, 'Senha fraca.'],
    ['no errors', { Mensagem: 'Falhou.' }, MENSAGEM_ALTERAR_SENHA_PADRAO],
    ['an empty text', '', MENSAGEM_ALTERAR_SENHA_PADRAO],
    ['no reply', undefined, MENSAGEM_ALTERAR_SENHA_PADRAO],
  ])('%s', (_caso, data, mensagem) => {
    expect(mensagemErroAlterarSenha(data)).toBe(mensagem);
  });
});
