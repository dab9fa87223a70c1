// Every back-office call of the way in, answered with each deliberate failure
// of the development back office: the step ends in its store's error state
// with a Portuguese message, nothing is thrown, and the device keeps exactly
// what it stored before the step.
import { CONTAS } from '@devserver/contas';
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { FalhaPedida, TipoFalha } from '@devserver/falhas';
import { TIPOS_FALHA } from '@devserver/falhas';
import { MENSAGENS } from '@/common/api/api_client';
import { ConfiguracaoApp } from '@/configuracao/configuracao_app';
import { PessoaService } from '@/services/pessoa_service';
import { withBackOffice } from '@/test_kit/back_office';
import { ThemeBase } from '@/theme/theme_base';
import { AuthService } from '@/v2/auth/services/auth_service';
import { ErrorLoginState } from '@/v2/auth/states/login_state';
import { ErrorNextState } from '@/v2/auth/states/next_state';
import { LoginStore, MENSAGEM_LOGIN_PADRAO } from '@/v2/auth/stores/login_store';
import { MENSAGEM_ERRO_NEXT, NextStore } from '@/v2/auth/stores/next_store';
import { MENSAGEM_ERRO_CHAVE, ServiceStore } from '@/v2/auth/stores/service_store';
import { ErrorFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { ValidarLoginService } from '@/v2/validar_login/services/validar_login_service';
import { ValidacaoStore } from '@/v2/validar_login/stores/validacao_store';

import { validacaoCheck } from './providers';

const backOffice = withBackOffice({ ownClient: true, settings: { backOfficeTimeoutMs: 400 } });

const ERRO_DO_SERVIDOR = 'Erro interno do servidor.';
const secureItems: Map<string, string> = jest.requireMock('expo-secure-store').__items;

/** Everything the device keeps: the key-value store and the protected store. */
async function stored(): Promise<Record<string, string | null>> {
  const plain = Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
  return { ...plain, ...Object.fromEntries([...secureItems].map(([k, v]) => [`secure:${k}`, v])) };
}

async function clubeDev() {
  await backOffice.storage.setServiceName('Clube de Desenvolvimento');
  await backOffice.storage.setServiceId(1);
}

/** The message a store's error state shows; fails the test when the step ended otherwise. */
function mensagemDe(state: unknown): string {
  if (state instanceof ErrorFetchApiState) return state.mensagem;
  if (state instanceof ErrorLoginState || state instanceof ErrorNextState) return state.message;
  throw new Error(`o passo não terminou em erro: ${String(state?.constructor.name)}`);
}

/** The last error state a store published during `run` (club-key checks go back to Initial after it). */
async function ultimoErro(store: ServiceStore, run: () => Promise<void>): Promise<unknown> {
  let erro: unknown = store.value;
  const ouvir = () => {
    if (store.value instanceof ErrorFetchApiState) erro = store.value;
  };
  store.addListener(ouvir);
  await run();
  store.removeListener(ouvir);
  return erro;
}

function router(): NextStore {
  const client = backOffice.client;
  const storage = backOffice.storage;
  const validacao = new ValidacaoStore(
    new ValidarLoginService(client),
    storage,
    new PessoaService(client, storage),
  );
  const theme = ThemeBase.makeTheme(0xff042c46);
  return new NextStore(
    storage,
    new ConfiguracaoApp(true, undefined, undefined, 'app-id', 'logo', 60, theme, undefined),
    { checkBiometriaSuportada: async () => false },
    validacaoCheck(async () => validacao),
    { verificar: async () => {}, desatualizado: () => false },
    'web',
  );
}

/** What each failure shows when the store's own reading of it applies. */
const usual =
  (fixa: string) =>
  (tipo: TipoFalha): string =>
    ({
      html: fixa,
      vazio: fixa,
      ok: fixa,
      malformado: fixa,
      erro: ERRO_DO_SERVIDOR,
      demora: MENSAGENS.demora,
      reset: MENSAGENS.semConexao,
    })[tipo];

interface Chamada {
  falha: Omit<FalhaPedida, 'tipo'>;
  /** Brings the device to the moment before the step. */
  preparar(): Promise<void>;
  /** Runs the step as the app does and returns the state its store ends in. */
  executar(): Promise<unknown>;
  esperada(tipo: TipoFalha): string;
}

async function signedIn() {
  await clubeDev();
  await backOffice.signIn();
}

/** The club-key check: of a typed key, or of the stored one at start-up. */
const clubCheck = (typed?: string) => async () => {
  const store = new ServiceStore(new AuthService(backOffice.client), backOffice.storage);
  if (typed === undefined) return ultimoErro(store, () => store.call({ arg: { inicializacao: true } }));
  store.keyController.text = typed;
  return ultimoErro(store, () => store.call());
};

const signingIn = (cpf: string, senha: string) => async () => {
  const store = new LoginStore(new AuthService(backOffice.client), backOffice.storage);
  store.cpfController.text = cpf;
  store.senhaController.text = senha;
  await store.doLogin();
  return store.value;
};

async function routerPass() {
  const store = router();
  await store.goNext(false);
  return store.value;
}

const CHAMADAS: Record<string, Chamada> = {
  'the club-key check of a newly typed key': {
    falha: { rota: 'login/info', clube: 'ewqfd9' },
    preparar: clubeDev,
    executar: clubCheck('ewqfd9'),
    esperada: usual(MENSAGEM_ERRO_CHAVE),
  },
  'the start-up check of the stored key, signed in': {
    falha: { rota: 'login/info', clube: 'clubedev' },
    preparar: signedIn,
    executar: clubCheck(),
    esperada: usual(MENSAGEM_ERRO_CHAVE),
  },
  'the sign-in': {
    falha: { rota: 'login', metodo: 'POST', clube: 'clubedev' },
    preparar: clubeDev,
    executar: signingIn(CONTAS.demo.cpf, CONTAS.demo.senha),
    esperada: usual(MENSAGEM_LOGIN_PADRAO),
  },
  'the review-mode sign-in': {
    falha: { rota: 'login', metodo: 'POST', clube: 'anzgxil' },
    preparar: clubeDev,
    executar: signingIn('00000000000', 'revisao'),
    esperada: usual(MENSAGEM_LOGIN_PADRAO),
  },
  "the router's member record at start-up": {
    falha: { rota: 'login/minha-conta' },
    preparar: signedIn,
    executar: routerPass,
    esperada: usual(MENSAGEM_ERRO_NEXT),
  },
  "the renewal of an expired token under the router's first request": {
    falha: { rota: 'login/refresh', metodo: 'POST' },
    preparar: async () => {
      await signedIn();
      backOffice.server.state.expireAccessTokens();
    },
    executar: routerPass,
    // Only a refused renewal signs out; without a usable reply the session stays.
    esperada: () => MENSAGENS.semConexao,
  },
};

const unhandled: unknown[] = [];
const collect = (reason: unknown) => unhandled.push(reason);
beforeAll(() => process.on('unhandledRejection', collect));
afterAll(() => process.off('unhandledRejection', collect));

const casos = Object.keys(CHAMADAS).flatMap((nome) => TIPOS_FALHA.map((tipo) => [nome, tipo] as const));

describe('the way in under failed replies', () => {
  it.each(casos)('%s, answered with "%s"', async (nome, tipo) => {
    const chamada = CHAMADAS[nome];
    await chamada.preparar();
    const antes = await stored();
    backOffice.server.state.falhas.armar({ ...chamada.falha, tipo });
    unhandled.length = 0;

    const state = await chamada.executar();
    await new Promise((r) => setTimeout(r, 20));

    expect(backOffice.server.state.falhas.listar()).toEqual([]);
    expect(mensagemDe(state)).toBe(chamada.esperada(tipo));
    expect(unhandled).toEqual([]);
    expect(await stored()).toEqual(antes);
  });
});
