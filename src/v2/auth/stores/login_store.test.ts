/*
 * Drives the sign-in store and the club-key store against a test back office. A test types into
 * the store's text controllers, runs its action, then compares the resulting state with what the
 * session storage holds and what the server counted. Both stores work on the same client and
 * storage, so a club or sign-in prepared through backOffice is what the store under test finds.
 * The failure cases check storage as well as messages, because a failed attempt must not leave
 * half a sign-in or half a club behind.
 */
import { CONTAS } from '@devserver/contas';
import { overrideSettings, settings } from '@/configuracao/settings';
import { AuthService } from '@/v2/auth/services/auth_service';
import { ErrorLoginState, SuccessLoginState } from '@/v2/auth/states/login_state';
import { InitialFetchApiState, ErrorFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { withBackOffice } from '@/test_kit/back_office';

import { LoginStore, MENSAGEM_LOGIN_PADRAO, mensagemErroLogin } from './login_store';
import { MENSAGEM_ERRO_CHAVE, mensagemChaveRecusada, ServiceStore } from './service_store';

const backOffice = withBackOffice({ ownClient: true, settings: { backOfficeTimeoutMs: 2_000 } });

function loginStore(cpf: string, senha: string) {
  const store = new LoginStore(new AuthService(backOffice.client), backOffice.storage);
  store.cpfController.text = cpf;
  store.senhaController.text = senha;
  return store;
}

describe('sign-in', () => {
  it.each([[CONTAS.demo.cpf], [CONTAS.demo.login]])('signs in with the CPF typed as %s', async (cpf) => {
    const store = loginStore(cpf, CONTAS.demo.senha);
    await store.doLogin();
    expect(store.value).toBeInstanceOf(SuccessLoginState);
    expect(backOffice.storage.getUserData()?.usuario.id).toBe(1001);
    expect(backOffice.storage.getAccessToken()).toBeTruthy();
    // The fields are emptied after setUserData has succeeded, so empty fields also show that the
    // sign-in was stored first.
    expect(store.cpfController.text).toBe('');
    expect(store.senhaController.text).toBe('');
  });

  it('shows the back office message for a wrong password and keeps what was typed', async () => {
    const store = loginStore(CONTAS.demo.cpf, 'errada1');
    await store.doLogin();
    expect(store.value).toBeInstanceOf(ErrorLoginState);
    expect((store.value as ErrorLoginState).message).toBe('Usuário ou senha inválidos.');
    // The failure path never reaches the two clear() calls, so the member can correct the password
    // without typing the CPF again.
    expect(store.cpfController.text).toBe(CONTAS.demo.cpf);
    expect(backOffice.storage.getUserData()).toBeNull();
  });

  it('sends one request for a double tap', async () => {
    const store = loginStore(CONTAS.demo.cpf, CONTAS.demo.senha);
    // Both calls start before either is awaited, so the second meets the first still under way.
    // Awaiting them one after the other would send two requests and prove nothing about the guard.
    await Promise.all([store.doLogin(), store.doLogin()]);
    expect(backOffice.server.state.hits.get('POST login')).toBe(1);
  });

  it('signs in the demonstration account with the review trigger, whatever its case', async () => {
    // Starts from another club, so the key expected below can only be there if doLogin switched
    // it.
    await backOffice.storage.setService('clubedev');
    // signIn lowercases both the typed texts and the settings before comparing them, which is why
    // capitals match. It then replaces CPF and password with the demonstration ones before calling
    // the service.
    const store = loginStore('00000000000', 'REVISAO');
    await store.doLogin();
    expect(store.value).toBeInstanceOf(SuccessLoginState);
    expect(backOffice.storage.getService()).toBe('anzgxil');
    expect(backOffice.storage.isReviewUser()).toBe(true);
    expect(backOffice.storage.getUserData()?.usuario.id).toBe(1005);
  });

  it('stores nothing when the reply is not a sign-in result', async () => {
    // A club whose gateway answers the sign-in with a page instead of JSON.
    const store = loginStore(CONTAS.demo.cpf, CONTAS.demo.senha);
    const service = new AuthService(backOffice.client);
    // A TypeError is not an Axios error, so signIn takes its last branch and shows the fixed text
    // instead of "usuario ausente". The rejection comes before setUserData, hence no user and no
    // token in storage.
    jest.spyOn(service, 'autenticar').mockRejectedValue(new TypeError('usuario ausente'));
    const broken = new LoginStore(service, backOffice.storage);
    broken.cpfController.text = store.cpfController.text;
    broken.senhaController.text = CONTAS.demo.senha;
    await broken.doLogin();
    expect(broken.value).toBeInstanceOf(ErrorLoginState);
    expect((broken.value as ErrorLoginState).message).toBe(MENSAGEM_LOGIN_PADRAO);
    expect(backOffice.storage.getUserData()).toBeNull();
    expect(backOffice.storage.getAccessToken()).toBeNull();
  });

  // The login error is looked up before the senha error, so with both present "CPF inválido" wins.
  // A list gives its first text, and a field such as "outro" is ignored. Undefined and the empty
  // text are not objects and fall straight to the fixed message.
  it.each([
    ['no reply', undefined, MENSAGEM_LOGIN_PADRAO],
    ['empty text', '', MENSAGEM_LOGIN_PADRAO],
    ['login and senha errors', { errors: { login: 'CPF inválido', senha: 'Senha curta' } }, 'CPF inválido'],
    ['only a senha error', { errors: { senha: ['Senha curta'] } }, 'Senha curta'],
    ['unrelated errors', { errors: { outro: 'x' } }, MENSAGEM_LOGIN_PADRAO],
  ])('chooses the sign-in message for %s', (_name, data, expected) => {
    expect(mensagemErroLogin(data)).toBe(expected);
  });
});

describe('club key', () => {
  const serviceStore = (chave: string) => {
    const store = new ServiceStore(new AuthService(backOffice.client), backOffice.storage);
    store.keyController.text = chave;
    return store;
  };

  it('stores an accepted key with the club name and id', async () => {
    // Removes any club stored beforehand, so the key, name and id read below must come from this
    // call.
    await backOffice.storage.clearService();
    const store = serviceStore('clubedev');
    const seen: unknown[] = [];
    store.addListener(() => seen.push(store.value));
    await store.call();
    expect(backOffice.storage.getService()).toBe('clubedev');
    expect(backOffice.storage.getServiceName()).toBe('Clube de Desenvolvimento');
    expect(backOffice.storage.getServiceId()).toBe(1);
    expect(store.value).toBeInstanceOf(InitialFetchApiState);
    // The success state is passed through, not stayed in: the store is back at its initial state
    // when call() resolves. A listener is therefore the way to see it, and the order of the three
    // states is part of the check.
    expect(seen.map((s) => (s as object).constructor.name)).toEqual([
      'LoadingFetchApiState',
      'SuccessServiceState',
      'InitialFetchApiState',
    ]);
  });

  // The %j in the title prints the key in quotes, which makes the leading space of the second case
  // visible.
  it.each([['Nohsc7'], [' nohsc7']])('refuses %j and keeps the stored club as it was', async (chave) => {
    await backOffice.storage.setServiceName('Clube de Desenvolvimento');
    const store = serviceStore(chave);
    const errors: string[] = [];
    // Collects the errors as they are announced, so the check does not depend on the state the
    // store ends in.
    store.addListener(() => {
      if (store.value instanceof ErrorFetchApiState) errors.push(store.value.mensagem);
    });
    await store.call();
    expect(errors).toEqual([mensagemChaveRecusada(chave)]);
    // No hits means that the key was refused on the device, before a request was made.
    expect(backOffice.server.state.hits.size).toBe(0);
    expect(backOffice.storage.getService()).toBe('clubedev');
    expect(backOffice.storage.getServiceName()).toBe('Clube de Desenvolvimento');
  });

  it('at start-up, forgets a stored key this edition no longer serves, with its session', async () => {
    await backOffice.signIn();
    const devClubKey = settings.devClubKey;
    // With another devClubKey in the settings, the stored "clubedev" is no longer a key this
    // edition serves.
    overrideSettings({ devClubKey: 'outrachave' });
    const store = serviceStore('clubedev');
    await store.call({ arg: { inicializacao: true } });
    // Put back before the expectations, so that a failing one cannot leave the changed setting to
    // later tests.
    overrideSettings({ devClubKey });
    expect(backOffice.storage.getService()).toBe('');
    expect(backOffice.storage.getSessionService()).toBeNull();
    expect(backOffice.storage.getAccessToken()).toBeNull();
  });

  it("an accepted key of another club ends the first club's session; its tokens never reach the second", async () => {
    await backOffice.signIn();
    const store = serviceStore('ewqfd9');
    await store.call();
    expect(backOffice.storage.getService()).toBe('ewqfd9');
    expect(backOffice.storage.getServiceName()).toBe('Esporte Clube Vale Verde');
    expect(backOffice.storage.getUserData()).toBeNull();
    expect(backOffice.storage.getAccessToken()).toBeNull();
    // Comparing the whole filtered list proves that the second club got exactly one request,
    // login/info, and that it carried no bearer token of the first club's session.
    expect(backOffice.server.state.pedidos.todos().filter((p) => p.clube === 'ewqfd9')).toEqual([
      expect.objectContaining({ clube: 'ewqfd9', rota: 'login/info', portador: 'ausente' }),
    ]);
  });

  it('sends nothing for an empty key', async () => {
    const store = serviceStore('');
    await store.call();
    expect(store.value).toBeInstanceOf(InitialFetchApiState);
    expect(backOffice.server.state.hits.size).toBe(0);
  });

  it('keeps the stored key at start-up when the back office cannot be reached', async () => {
    overrideSettings({ backOfficePort: 1 });
    const store = serviceStore('clubedev');
    const errors: string[] = [];
    store.addListener(() => {
      if (store.value instanceof ErrorFetchApiState) errors.push(store.value.mensagem);
    });
    await store.call({ arg: { inicializacao: true } });
    expect(errors).toHaveLength(1);
    // An unreachable back office says nothing about the key, so the message must differ from
    // MENSAGEM_ERRO_CHAVE and the key stays stored, unlike the start-up case above where it is
    // forgotten.
    expect(errors[0]).not.toBe(MENSAGEM_ERRO_CHAVE);
    expect(backOffice.storage.getService()).toBe('clubedev');
  });
});
