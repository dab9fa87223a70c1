import AsyncStorage from '@react-native-async-storage/async-storage';

import { ConfiguracaoApp } from '@/configuracao/configuracao_app';
import { AutenticacaoModel } from '@/models/auth/autenticacao_model';
import { ErrorNextState, NextEnum, SuccessNextState } from '@/v2/auth/states/next_state';
import { LocalStorageService } from '@/services/local_storage_service';
import { ThemeBase } from '@/theme/theme_base';

import {
  FalhaRegra,
  MENSAGEM_ERRO_NEXT,
  NextStore,
  type BiometriaCheck,
  type UpgradeCheck,
  type ValidacaoCheck,
} from './next_store';

const theme = ThemeBase.makeTheme(0xff042c46);
/**
 * NextStore reads just multiClube from the configuration; the other arguments merely satisfy the
 * constructor.
 */
const config = (multiClube = true) =>
  new ConfiguracaoApp(multiClube, undefined, undefined, 'app-id', 'logo', 60, theme, undefined);

/**
 * The id 7 must match the one build() stores the biometrics flag under, or the router would find
 * biometrics off. The first-access rule needs both autenticado and primeiroAcesso to be true.
 */
function signIn(primeiroAcesso = false) {
  return AutenticacaoModel.fromMap({
    autenticado: true,
    accessToken: 'a',
    refreshToken: { token: 'r' },
    usuario: { id: 7, nome: 'Ana', primeiroAcesso, perfis: [] },
  });
}

/**
 * An empty World is a member who passes every rule and lands on the home page; each field turns
 * one thing away from that. The check results (suportada, liberado, desatualizado and the two
 * validation failures) are read when the router asks, so a test may change them after build(). The
 * other fields are read once, inside build().
 */
interface World {
  key?: string;
  signedIn?: boolean;
  primeiroAcesso?: boolean;
  biometriaLigada?: boolean;
  suportada?: boolean;
  liberado?: boolean;
  desatualizado?: boolean;
  platform?: string;
  multiClube?: boolean;
  /** The validation fails: true with a plain error, or with this one. */
  validacaoFalha?: boolean | Error;
  /** The validation's request signs the member out (a lapsed token whose renewal fails) and fails. */
  validacaoEncerraSessao?: boolean;
}

async function build(world: World) {
  await AsyncStorage.clear();
  // Storage is split between AsyncStorage and the secure store, so both are emptied before the
  // service is created; otherwise entries of an earlier test could decide the page.
  jest.requireMock<{ __items: Map<string, string> }>('expo-secure-store').__items.clear();
  const storage = await LocalStorageService.create();
  await storage.clearSession();
  // An empty key means no club at all, while an absent one means "clubedev". The ?? operator would
  // not replace the empty text, so the two cases stay apart.
  if (world.key !== '') await storage.setService(world.key ?? 'clubedev');
  else await storage.clearService();
  if (world.signedIn ?? true) await storage.setUserData(signIn(world.primeiroAcesso));
  // The flag belongs to the member's id, not to the session, so it can be written even when nobody
  // is signed in.
  await storage.setUseBiometria(7, world.biometriaLigada ?? false);
  const biometria: BiometriaCheck = { checkBiometriaSuportada: async () => world.suportada ?? false };
  const validacao: ValidacaoCheck = {
    inicializar: async () => {
      // The session goes first and the error follows, so by the time goNext catches it the stored
      // sign-in is already gone.
      if (world.validacaoEncerraSessao) {
        await storage.clearSession();
        throw new Error('401');
      }
      // An Error given by the test is thrown as it is, which lets a FalhaRegra bring its reply
      // body through to the error state.
      if (world.validacaoFalha)
        throw world.validacaoFalha === true ? new Error('falhou') : world.validacaoFalha;
    },
    liberado: () => world.liberado ?? true,
  };
  const upgrade: UpgradeCheck = {
    verificar: async () => {},
    desatualizado: () => world.desatualizado ?? false,
  };
  const store = new NextStore(
    storage,
    config(world.multiClube ?? true),
    biometria,
    validacao,
    upgrade,
    world.platform ?? 'android',
  );
  return { store, storage };
}

/**
 * The cast checks nothing at run time. A first pass that fails has null as its next page, which
 * equals no expected page, so such a failure still shows.
 */
const outcome = (store: NextStore) => (store.value as SuccessNextState).next;

describe('start-up router', () => {
  // The rows follow the order of the rules in evaluate, where the first match wins. The first row
  // has a member signed in and still expects the club-key page, since the key is asked for before
  // the sign-in. The web row expects home because the update check runs on android and ios alone.
  it.each<[string, World, NextEnum]>([
    ['no club key in multi-club mode', { key: '' }, NextEnum.service],
    [
      'no club key with the multi-club flag off',
      { key: '', multiClube: false, signedIn: false },
      NextEnum.login,
    ],
    ['no stored sign-in', { signedIn: false }, NextEnum.login],
    ['biometrics on and supported', { biometriaLigada: true, suportada: true }, NextEnum.biometria],
    [
      'biometrics on but no longer checkable: back to the password',
      { biometriaLigada: true, suportada: false },
      NextEnum.login,
    ],
    ['biometrics off on a device that supports them', { suportada: true }, NextEnum.home],
    ['first access', { primeiroAcesso: true }, NextEnum.primeiroacesso],
    ['contact validation not released', { liberado: false }, NextEnum.validacao],
    ['outdated on a phone', { desatualizado: true }, NextEnum.atualizacao],
    ['outdated on the web', { desatualizado: true, platform: 'web' }, NextEnum.home],
    ['everything passed', {}, NextEnum.home],
  ])('%s', async (_name, world, expected) => {
    const { store } = await build(world);
    await store.goNext(false);
    expect(outcome(store)).toBe(expected);
  });

  it('does not ask for biometrics again once passed in this run, until a sign-out', async () => {
    const { store, storage } = await build({ biometriaLigada: true, suportada: true });
    await store.goNext(true);
    expect(outcome(store)).toBe(NextEnum.home);
    // Passes false, yet the home state of the previous pass carries biometriaVerificada as true,
    // and goNext combines the two with "or".
    await store.goNext(false);
    expect(outcome(store)).toBe(NextEnum.home);

    await storage.clearSession();
    // This pass is what drops the flag: the sign-in result is built with false for both flags.
    // Without it the next pass would still inherit true from the home state and skip the biometric
    // page.
    await store.goNext(false);
    expect(outcome(store)).toBe(NextEnum.login);
    await storage.setUserData(signIn());
    await store.goNext(false);
    expect(outcome(store)).toBe(NextEnum.biometria);
  });

  it('lets the member past the update page for the rest of the run', async () => {
    const { store } = await build({ desatualizado: true });
    await store.goNext(false, { atualizacaoVerificada: true });
    expect(outcome(store)).toBe(NextEnum.home);
    // No option this time: the update page stays away because the previous home state carries
    // atualizacaoVerificada.
    await store.goNext(false);
    expect(outcome(store)).toBe(NextEnum.home);
  });

  describe('when a pass fails, nothing stored is touched', () => {
    let warned: jest.SpyInstance;
    beforeEach(() => {
      warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    });
    // Runs after each test of this block, so a test added here must contain a failing pass, or the
    // expected warning is missing.
    afterEach(() => {
      expect(warned).toHaveBeenCalledWith('Falha ao decidir a primeira página:', expect.any(String));
      warned.mockRestore();
    });

    it('keeps the page it had when later passes fail', async () => {
      const world: World = {};
      const { store } = await build(world);
      await store.goNext(false);
      // The validation closure reads this same object, so the change takes effect on the next pass
      // without building a new store.
      world.validacaoFalha = true;
      await store.goNext(false);
      expect(store.value).toBeInstanceOf(ErrorNextState);
      expect((store.value as ErrorNextState).next).toBe(NextEnum.home);
      // The previous state is now an error, not a success. Its page is carried on as well, so
      // repeated failures do not lose it.
      await store.goNext(false);
      expect((store.value as ErrorNextState).next).toBe(NextEnum.home);
    });

    it("keeps everything stored when the first pass fails, and shows the failed reply's message with nothing kept", async () => {
      const { store, storage } = await build({
        validacaoFalha: new FalhaRegra({ Mensagem: 'Erro interno do servidor.' }),
      });
      await store.goNext(false);
      expect(store.value).toBeInstanceOf(ErrorNextState);
      // The only earlier state is the initial one, which names no page, so there is nothing to
      // keep.
      expect((store.value as ErrorNextState).next).toBeNull();
      expect((store.value as ErrorNextState).message).toBe('Erro interno do servidor.');
      expect(storage.getUserData()).not.toBeNull();
      expect(storage.getService()).toBe('clubedev');
    });

    it('does not keep the sign-in page once the member is signed in', async () => {
      const world: World = { signedIn: false };
      const { store, storage } = await build(world);
      await store.goNext(false);
      expect(outcome(store)).toBe(NextEnum.login);
      await storage.setUserData(signIn());
      world.validacaoFalha = true;
      await store.goNext(false);
      // The earlier page was the sign-in page, which fits only while no user is stored. With Ana
      // signed in it is dropped and next becomes null.
      expect((store.value as ErrorNextState).next).toBeNull();
      // A plain Error brings no reply body, so the fixed text is shown.
      expect((store.value as ErrorNextState).message).toBe(MENSAGEM_ERRO_NEXT);
      expect(storage.getUserData()).not.toBeNull();
    });
  });

  describe('a page chosen before the session changed is not shown again', () => {
    it.each<[string, World, NextEnum, (storage: LocalStorageService) => Promise<unknown>]>([
      ['the home page after a sign-out', {}, NextEnum.home, (s) => s.clearSession()],
      [
        'the first-access page after a sign-out',
        { primeiroAcesso: true },
        NextEnum.primeiroacesso,
        (s) => s.clearSession(),
      ],
      [
        'the sign-in page once signed in',
        { signedIn: false },
        NextEnum.login,
        (s) => s.setUserData(signIn()),
      ],
      [
        'the club-key page once a key is stored',
        { key: '', signedIn: false },
        NextEnum.service,
        (s) => s.setService('clubedev'),
      ],
    ])('%s', async (_caso, world, pagina, mudar) => {
      const { store, storage } = await build(world);
      await store.goNext(false);
      expect(store.paginaAtual()).toBe(pagina);
      // No pass follows this change: paginaAtual compares the page with the storage at each call,
      // so the page expires at once while the state itself stays the same.
      await mudar(storage);
      expect(store.paginaAtual()).toBeNull();
    });

    it('a pass that fails after the member was signed out keeps no page', async () => {
      // This test is outside the block whose beforeEach replaces console.warn, so it sets up and
      // restores its own spy.
      const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const world: World = {};
      const { store } = await build(world);
      await store.goNext(false);
      world.validacaoEncerraSessao = true;
      await store.goNext(false);
      // The home page needs a stored sign-in, and the validation removed it during the pass, so
      // the page is not kept. The constructor is compared too, because the cast alone would not
      // show that the pass failed.
      expect([store.value.constructor, (store.value as ErrorNextState).next]).toEqual([ErrorNextState, null]);
      expect(store.paginaAtual()).toBeNull();
      expect(warned).toHaveBeenCalledWith('Falha ao decidir a primeira página:', '401');
      warned.mockRestore();
    });
  });

  it('rebuilds even when the outcome equals the previous one', async () => {
    const { store } = await build({});
    await store.goNext(false);
    const seen: unknown[] = [];
    // Added after the first pass, so the list holds the second pass alone. Both passes end at
    // home, but goNext sets a new state object each time, and listeners must hear of it.
    store.addListener(() => seen.push(store.value));
    await store.goNext(false);
    expect(seen.map((s) => s?.constructor.name)).toEqual(['LoadingNextState', 'SuccessNextState']);
  });
});
