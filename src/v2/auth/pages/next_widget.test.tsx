/*
 * Renders the start-up router over a real NextStore and checks which page's text appears. Each
 * test first stores a signed-in member, then builds the store with small stubs in place of its
 * biometric, rule and update checks, so that the stubs and the stored data steer the outcome. The
 * store goes into a RootScope, from which the router and the pages it opens take what they need.
 * Store passes and page loads finish asynchronously, so the tests wait for text before they assert
 * that other text is absent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { FakeBiometrics } from '@/common/platform/biometrics';
import { fakeAppStore } from '@/common/platform/app_store';
import { RootScope } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { ConfiguracaoApp } from '@/configuracao/configuracao_app';
import { AutenticacaoModel } from '@/models/auth/autenticacao_model';
import { ThemeBase } from '@/theme/theme_base';
import { BiometriaStore } from '@/v2/auth/stores/biometria_store';
import { FalhaRegra, NextStore } from '@/v2/auth/stores/next_store';
import { UpgradeStore } from '@/v2/auth/stores/upgrade_store';

import { renderAuthPage } from './auth_page_test_kit';
import { NextWidget } from './next_widget';

// Jest hoists this call above the imports, so the factory fetches Text itself instead of using an
// imported one.
jest.mock('@/v2/home', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const NewHomePage = () => <MockText>Página inicial</MockText>;
  // The router passes this result to React.lazy, which needs a promise of an object with the
  // component under default.
  return { carregarNewHomePage: async () => ({ default: NewHomePage }) };
});

// Silences console.warn during each test; restoreAllMocks puts the real one back afterwards.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

async function signedIn(): Promise<LocalStorageService> {
  // Storage outlives a test, so it is emptied first. Otherwise the biometric choice saved for
  // member 7 in the first case would still be there in the outdated-app case.
  await AsyncStorage.clear();
  const storage = await LocalStorageService.create();
  await storage.setService('clubedev');
  await storage.setUserData(
    AutenticacaoModel.fromMap({
      autenticado: true,
      accessToken: 'a',
      refreshToken: { token: 'r' },
      usuario: { id: 7, nome: 'Ana', primeiroAcesso: false, perfis: [] },
    }),
  );
  return storage;
}

/** A one-club configuration. */
const configuracao = () =>
  new ConfiguracaoApp(
    true,
    undefined,
    undefined,
    'app',
    'logo',
    60,
    ThemeBase.makeTheme(0xff042c46),
    undefined,
  );

describe('NextWidget', () => {
  it.each([
    ['the biometric unlock', { biometria: true, desatualizado: false }, 'Cancelar o uso da biometria'],
    [
      "the outdated app's notice",
      { biometria: false, desatualizado: true },
      'Verificamos que seu aplicativo não está atualizado!',
    ],
  ])('opens %s, whose page loads when the router opens it', async (_pagina, caso, texto) => {
    const storage = await signedIn();
    // The id must equal the one stored by signedIn, since the choice is kept per member.
    if (caso.biometria) await storage.setUseBiometria(7, true);
    // The device supports biometrics in both cases, so what separates them is the stored choice
    // and the desatualizado answer. The rule check passes in both.
    const store = new NextStore(
      storage,
      configuracao(),
      { checkBiometriaSuportada: async () => true },
      { inicializar: async () => {}, liberado: () => true },
      { verificar: async () => {}, desatualizado: () => caso.desatualizado },
      'android',
    );
    // Both page stores are registered in both cases, so one scope serves whichever page the router
    // picks.
    const scope = new RootScope()
      .value(NextStore, store)
      .value(LocalStorageService, storage)
      .value(BiometriaStore, new BiometriaStore(storage, new FakeBiometrics()))
      .value(
        UpgradeStore,
        new UpgradeStore(
          fakeAppStore({
            platform: 'android',
            listing: {
              version: '2.1.0',
              listingUrl: 'https://play.google.com/store/apps/details?id=app.vorelo.clube',
            },
          }),
        ),
      );
    renderAuthPage(() => <NextWidget params={{ first: true }} />, scope);

    expect(await screen.findByText(texto)).toBeTruthy();
    expect(screen.queryByText('Página inicial')).toBeNull();
  });

  it('shows a failed first pass with its message and a retry, and goes on once the club answers', async () => {
    const storage = await signedIn();
    let falhas = 1;
    const store = new NextStore(
      storage,
      configuracao(),
      { checkBiometriaSuportada: async () => false },
      {
        inicializar: async () => {
          // With falhas at 1, the first pass compares 1 > 0 and throws, leaving 0; the retry
          // compares 0 > 0 and goes through. The comparison uses the value before the decrement.
          if (falhas-- > 0) throw new FalhaRegra({ Mensagem: 'Erro interno do servidor.' });
        },
        liberado: () => true,
      },
      { verificar: async () => {}, desatualizado: () => false },
      'web',
    );
    renderAuthPage(() => <NextWidget params={{ first: true }} />, new RootScope().value(NextStore, store));

    expect(await screen.findByText('Erro interno do servidor.')).toBeTruthy();
    fireEvent.press(screen.getByText('TENTAR NOVAMENTE'));

    expect(await screen.findByText('Página inicial')).toBeTruthy();
    expect(screen.queryByText('TENTAR NOVAMENTE')).toBeNull();
    // A failed pass must not sign the member out: the stored data survives the error and the
    // retry.
    expect(storage.getUserData()).not.toBeNull();
  });
});
