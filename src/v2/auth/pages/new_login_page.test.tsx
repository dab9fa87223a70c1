/*
 * Tests the sign-in and club-key pages against a development server that really answers, with real
 * services, stores and storage code between page and network. One server serves the whole file;
 * before each test its state, the device's storage and the scope start afresh, so no sign-in or
 * request count carries over. The tests act as a member would, then read the screen, the stored
 * data and the server's request counts. The sign-in tests store a club first, while the club-key
 * tests begin without one.
 */
import { CONTAS } from '@devserver/contas';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startDevServer, type DevServer } from '@devserver/server';
import { RootScope } from '@/common/root_scope';
import { getApiClientBase } from '@/common/api/api_client';
import { ConfiguracaoApp } from '@/configuracao/configuracao_app';
import { overrideSettings, resetSettings } from '@/configuracao/settings';
import { getApiCloudClientBase } from '@/common/api_cloud/api_cloud_client';
import { renderPilha } from '@/test_kit/tela_test_kit';
import { AuthService } from '@/v2/auth/services/auth_service';
import { AvaliacaoInternaService } from '@/v2/avaliacao_interna/services/avaliacao_interna_service';
import { LoginStore } from '@/v2/auth/stores/login_store';
import { ServiceStore } from '@/v2/auth/stores/service_store';
import { LocalStorageService } from '@/services/local_storage_service';
import { ThemeBase } from '@/theme/theme_base';
import { feedbackCenter, FeedbackHost } from '@/v2/shared/widgets/feedback_host';

import { renderAuthPage } from './auth_page_test_kit';
import { NewLoginPage } from './new_login_page';
import { NewServicePage } from './new_service_page';

/**
 * The map behind the mocked secure store. Clearing AsyncStorage doesn't touch it, so beforeEach
 * empties it separately.
 */
const secureItems: Map<string, string> = jest.requireMock('expo-secure-store').__items;

let server: DevServer;
let storage: LocalStorageService;
let scope: RootScope;

beforeAll(async () => {
  server = await startDevServer({ accessTokenTtlMs: 60_000 });
});
// A snackbar left on screen would keep its seven-second timer past the file.
afterEach(() => act(() => feedbackCenter.reset()));
// The server has to be closed here, or its open socket could keep the test process alive.
afterAll(async () => {
  resetSettings();
  await server.close();
});
// The order matters: settings point to the server before the clients are built, and both stores
// are emptied before LocalStorageService.create, which could otherwise load what the previous test
// left.
beforeEach(async () => {
  overrideSettings({
    backOfficeServer: 'http://127.0.0.1',
    backOfficePort: server.port,
    backOfficeAltPort: server.port,
    ratingServiceUrl: `${server.url}/avaliacoes`,
  });
  server.state.reset();
  await AsyncStorage.clear();
  secureItems.clear();
  storage = await LocalStorageService.create();
  const client = getApiClientBase(storage);
  const theme = ThemeBase.makeTheme(0xff042c46);
  // Services and stores are registered lazily on a new scope, so each test gets its own, built
  // only when a page asks for them.
  scope = new RootScope()
    .value(
      ConfiguracaoApp,
      new ConfiguracaoApp(true, undefined, undefined, 'id', 'logo', 60, theme, undefined),
    )
    .value(LocalStorageService, storage)
    .lazy(AuthService, () => new AuthService(client))
    .lazy(AvaliacaoInternaService, () => new AvaliacaoInternaService(getApiCloudClientBase(), storage))
    .lazy(LoginStore, (s) => new LoginStore(s.get(AuthService), storage))
    .lazy(ServiceStore, (s) => new ServiceStore(s.get(AuthService), storage));
});

/**
 * The test kit is called with feedback off, so the host that shows snackbars is mounted next to
 * the page; without it the refusal messages could not be found on screen.
 */
function Page({ children }: { children: React.ReactNode }) {
  return (
    <>
      {children}
      <FeedbackHost />
    </>
  );
}

const LoginPage = () => (
  <Page>
    <NewLoginPage />
  </Page>
);
const ServicePage = () => (
  <Page>
    <NewServicePage />
  </Page>
);

describe('sign-in page', () => {
  // Stores the club directly, which puts the member past the club-key page without going through
  // it.
  beforeEach(async () => {
    await storage.setService('clubedev');
    await storage.setServiceId(1);
  });

  // The CPF has ten digits where eleven are needed, and the password five characters where six are
  // the minimum, so both fields must complain at the same time.
  it('checks the CPF and the password before sending anything', async () => {
    renderAuthPage(LoginPage, scope);
    fireEvent.changeText(screen.getByLabelText('CPF'), '5299822472');
    fireEvent.changeText(screen.getByLabelText('Senha'), '12345');
    fireEvent.press(screen.getByText('Entrar'));
    expect(screen.getByText('Informe um CPF válido')).toBeTruthy();
    expect(screen.getByText('Mínimo 6 caracteres')).toBeTruthy();
    expect(server.state.hits.get('POST login')).toBeUndefined();
  });

  // "errada1" has seven characters, so it passes the page's own check and the refusal comes from
  // the server.
  it('shows the back office refusal with a retry, keeping what was typed', async () => {
    renderAuthPage(LoginPage, scope);
    fireEvent.changeText(screen.getByLabelText('CPF'), CONTAS.demo.cpf);
    fireEvent.changeText(screen.getByLabelText('Senha'), 'errada1');
    fireEvent.press(screen.getByText('Entrar'));
    expect(await screen.findByText('Usuário ou senha inválidos.')).toBeTruthy();
    expect(screen.getByText('TENTAR NOVAMENTE')).toBeTruthy();
    expect(screen.getByLabelText('CPF').props.value).toBe(CONTAS.demo.cpf);
  });

  it('opens and closes the first-access help from its button', async () => {
    renderAuthPage(LoginPage, scope);
    fireEvent.press(screen.getByText('Primeiro acesso?'));
    expect(await screen.findByText('PRIMEIRO ACESSO')).toBeTruthy();
    fireEvent.press(screen.getByText('ENTENDI'));
    await waitFor(() => expect(screen.queryByText('PRIMEIRO ACESSO')).toBeNull());
  });

  it('opens the first-access help once when a second sign-in page lies below on the stack', async () => {
    // After the club key two routers are on the stack, and both show the
    // sign-in page over the one sign-in store: only the page on show acts.
    const { navegacao } = renderPilha(null, {
      scope,
      primeira: { nome: 'Abaixo', pagina: LoginPage },
      paginas: [['Acima', LoginPage]],
      feedback: false,
    });
    // From here each label exists twice. at(-1) takes the last match, which belongs to the page on
    // top.
    act(() => navegacao.navigate('Acima'));
    fireEvent.changeText(screen.getAllByLabelText('CPF').at(-1)!, CONTAS.primeiroAcesso.cpf);
    fireEvent.changeText(screen.getAllByLabelText('Senha').at(-1)!, 'errada1');
    fireEvent.press(screen.getAllByText('Entrar').at(-1)!);
    expect(await screen.findByText('PRIMEIRO ACESSO')).toBeTruthy();
    // Waits one more frame, so a second help dialog opened a little later by the page below would
    // be there to be counted.
    await act(() => new Promise((frame) => requestAnimationFrame(() => frame(undefined))));
    // The page below is hidden from the member, not gone: count it too.
    expect(screen.getAllByText('Entrar', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getAllByText('PRIMEIRO ACESSO', { includeHiddenElements: true })).toHaveLength(1);
  });

  // The router gets biometria=false even right after a password sign-in: this page doesn't claim
  // the biometric step for the member.
  it('hands over to the router with both flags off after signing in', async () => {
    renderAuthPage(LoginPage, scope);
    fireEvent.changeText(screen.getByLabelText('CPF'), CONTAS.demo.login);
    fireEvent.changeText(screen.getByLabelText('Senha'), CONTAS.demo.senha);
    await act(async () => fireEvent.press(screen.getByText('Entrar')));
    expect(await screen.findByText('router biometria=false atualizacao=false')).toBeTruthy();
    expect(storage.getUserData()?.usuario.id).toBe(1001);
    // Signing in also sends one request to the rating service. Nothing on screen waits for it, so
    // its count is polled and not read once.
    await waitFor(() => expect(server.state.hits.get('POST avaliacao/pessoa/')).toBe(1));
  });
});

describe('club-key page', () => {
  // The whole count is compared with 0, so a request of whatever kind would make this fail, not
  // just one for the key.
  it('asks for a key instead of sending an empty one', () => {
    renderAuthPage(ServicePage, scope);
    fireEvent.press(screen.getByText('Continuar'));
    expect(screen.getByText('Informe uma chave para continuar')).toBeTruthy();
    expect(server.state.hits.size).toBe(0);
  });

  // The message must repeat the key as typed, so the member can spot a typing mistake.
  it('refuses a key outside the list with the message that sends the member to the store', async () => {
    renderAuthPage(ServicePage, scope);
    fireEvent.changeText(screen.getByLabelText('Chave'), 'Nohsc7');
    fireEvent.press(screen.getByText('Continuar'));
    expect(await screen.findByText(/A chave "Nohsc7" não está habilitada/)).toBeTruthy();
    expect(screen.getByText('FECHAR')).toBeTruthy();
  });

  it('opens the router after an accepted key', async () => {
    renderAuthPage(ServicePage, scope);
    fireEvent.changeText(screen.getByLabelText('Chave'), 'clubedev');
    await act(async () => fireEvent.press(screen.getByText('Continuar')));
    expect(await screen.findByText('router biometria=false atualizacao=false')).toBeTruthy();
    // The stored name differs from the typed "clubedev", which shows that the name in the server's
    // reply was kept and not the key.
    expect(storage.getServiceName()).toBe('Clube de Desenvolvimento');
  });
});
