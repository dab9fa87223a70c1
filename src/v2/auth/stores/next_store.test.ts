import AsyncStorage from '@react-native-async-storage/async-storage';

import { ConfiguracaoApp } from '@/configuracao/configuracao_app';
import { AutenticacaoModel } from '@/models/auth/autenticacao_model';
import { ErrorNextState, NextEnum, SuccessNextState } from '@/v2/auth/states/next_state';
import { LocalStorageService } from '@/common/storage/local_storage_service';
import { ThemeBase } from '@/theme/theme_base';

import { NextStore, type BiometriaCheck, type UpgradeCheck, type ValidacaoCheck } from './next_store';

const theme = ThemeBase.makeTheme(0xff042c46);
const config = (multiClube = true) =>
  new ConfiguracaoApp(multiClube, undefined, undefined, 'app-id', 'logo', 60, theme, undefined);

function signIn(primeiroAcesso = false) {
  return AutenticacaoModel.fromMap({
    autenticado: true,
    accessToken: 'a',
    refreshToken: { token: 'r' },
    usuario: { id: 7, nome: 'Ana', primeiroAcesso, perfis: [] },
  });
}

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
  validacaoFalha?: boolean;
}

async function build(world: World) {
  await AsyncStorage.clear();
  const storage = await LocalStorageService.create();
  await storage.clearSession();
  if (world.key !== '') await storage.setService(world.key ?? 'clubedev');
  else await storage.clearService();
  if (world.signedIn ?? true) await storage.setUserData(signIn(world.primeiroAcesso));
  await storage.setUseBiometria(7, world.biometriaLigada ?? false);
  const biometria: BiometriaCheck = { checkBiometriaSuportada: async () => world.suportada ?? false };
  const validacao: ValidacaoCheck = {
    inicializar: async () => {
      if (world.validacaoFalha) throw new Error('falhou');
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

const outcome = (store: NextStore) => (store.value as SuccessNextState).next;

describe('start-up router', () => {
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
    await store.goNext(false);
    expect(outcome(store)).toBe(NextEnum.home);

    await storage.clearSession();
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
    await store.goNext(false);
    expect(outcome(store)).toBe(NextEnum.home);
  });

  it('keeps the page it had when a later pass fails', async () => {
    const world: World = {};
    const { store } = await build(world);
    await store.goNext(false);
    world.validacaoFalha = true;
    await store.goNext(false);
    expect(store.value).toBeInstanceOf(ErrorNextState);
    expect((store.value as ErrorNextState).next).toBe(NextEnum.home);
  });

  it('signs out and forgets the club key when the first pass fails', async () => {
    const { store, storage } = await build({ validacaoFalha: true });
    await store.goNext(false);
    expect(storage.getUserData()).toBeNull();
    expect(storage.getService()).toBe('');
    expect(outcome(store)).toBe(NextEnum.service);
  });

  it('rebuilds even when the outcome equals the previous one', async () => {
    const { store } = await build({});
    await store.goNext(false);
    const seen: unknown[] = [];
    store.addListener(() => seen.push(store.value));
    await store.goNext(false);
    expect(seen.map((s) => s?.constructor.name)).toEqual(['LoadingNextState', 'SuccessNextState']);
  });
});
