// Test set-up shared by the tests that talk to the development back office:
// the server in-process, a device (session store on the club "clubedev") and
// the real client pointed at the server. Test code only; the app never
// imports it.
import { CONTAS } from '@devserver/contas';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { isAxiosError, type AxiosInstance } from 'axios';

import { startDevServer, type DevServer, type DevServerOptions } from '@devserver/server';
import { getApiClient, getApiClientBase, resetApiClientForTests } from '@/common/api/api_client';
import { overrideSettings, resetSettings, type AppSettings } from '@/configuracao/settings';
import { AutenticacaoModel } from '@/models/auth/autenticacao_model';
import { LocalStorageService } from '@/services/local_storage_service';

import { acompanharPedidos, zerarPedidos } from './pedidos_em_andamento';

export const DEV_CLUB = 'clubedev';

export interface DeviceOptions {
  /** Settings on top of the back-office address; a function sees the running server. */
  settings?: Partial<AppSettings> | ((server: DevServer) => Partial<AppSettings>);
  /** A client of the device's own instead of the app's shared one. */
  ownClient?: boolean;
}

export interface BackOfficeOptions extends DeviceOptions {
  /**
   * Options of the in-process server. Left out, access tokens live one
   * minute; given, they replace that default (`{}` keeps the server's own).
   */
  server?: DevServerOptions;
  /**
   * "each" (default): a new device before every test. "once": one device for
   * the file; before every test the server's data is reset and the session
   * cleared. "none": the server only, with the settings pointed at it; the
   * tests make their own devices (`freshDevice`), and `storage` and `client`
   * stay unset.
   */
  device?: 'each' | 'once' | 'none';
  /** Sign in before every test: true for the demo member, or these credentials. */
  signedIn?: boolean | { cpf: string; senha: string };
}

export interface Device {
  server: DevServer;
  storage: LocalStorageService;
  client: AxiosInstance;
}

export interface BackOffice extends Device {
  /** Signs the member in on the device, as the sign-in page would have. */
  signIn(cpf?: string, senha?: string): Promise<AutenticacaoModel>;
}

export function startBackOffice(
  options: DevServerOptions = { accessTokenTtlMs: 60_000 },
): Promise<DevServer> {
  return startDevServer(options);
}

/** Points the app's settings at `server`, plus the test's own settings. */
export function pointAt(server: DevServer, settings: DeviceOptions['settings'] = {}): void {
  overrideSettings({
    backOfficeServer: 'http://127.0.0.1',
    backOfficePort: server.port,
    backOfficeAltPort: server.port,
    // The back office answers in the test's own process: on a busy machine a
    // long screen test can keep it from reading a request for seconds. Tests
    // of the timeout itself set a short one.
    backOfficeTimeoutMs: 30_000,
    ...(typeof settings === 'function' ? settings(server) : settings),
  });
}

/** A fresh device against `server`, with the server's data reset. */
export async function freshDevice(server: DevServer, options: DeviceOptions = {}): Promise<Device> {
  pointAt(server, options.settings);
  server.state.reset();
  await AsyncStorage.clear();
  jest.requireMock<{ __items: Map<string, string> }>('expo-secure-store').__items.clear();
  resetApiClientForTests();
  const storage = await LocalStorageService.create();
  await storage.setService(DEV_CLUB);
  const client = acompanharPedidos(
    options.ownClient ? getApiClientBase(storage) : await getApiClient(storage),
  );
  zerarPedidos();
  return { server, storage, client };
}

export async function signInOn(
  device: Pick<Device, 'storage' | 'client'>,
  cpf: string = CONTAS.demo.cpf,
  senha: string = CONTAS.demo.senha,
): Promise<AutenticacaoModel> {
  const reply = await device.client.post('login', { login: cpf, senha });
  const model = AutenticacaoModel.fromMap(reply.data);
  await device.storage.setUserData(model);
  return model;
}

/**
 * Registers the hooks of a test file that talks to the back office and
 * returns their live result: read its fields inside hooks and tests, never
 * destructure it at the top of the file.
 */
export function withBackOffice(options: BackOfficeOptions = {}): BackOffice {
  const live = {
    signIn: (cpf?: string, senha?: string) => signInOn(live, cpf, senha),
  } as BackOffice;
  const signIn = async () => {
    if (!options.signedIn) return;
    const who = options.signedIn === true ? undefined : options.signedIn;
    await live.signIn(who?.cpf, who?.senha);
  };
  const adopt = (device: Device) => {
    live.server = device.server;
    live.storage = device.storage;
    live.client = device.client;
  };

  beforeAll(async () => {
    const server = await startBackOffice(options.server);
    live.server = server;
    if (options.device === 'once') adopt(await freshDevice(server, options));
    if (options.device === 'none') pointAt(server, options.settings);
  });
  beforeEach(async () => {
    if (options.device === 'none') return;
    if (options.device === 'once') {
      live.server.state.reset();
      await live.storage.clearUserData();
    } else {
      adopt(await freshDevice(live.server, options));
    }
    await signIn();
  });
  afterAll(async () => {
    resetSettings();
    await live.server?.close();
  });
  return live;
}

/** The status and message of a request the back office refused; fails the test if it was not refused. */
export async function recusa(promise: Promise<unknown>): Promise<[number | undefined, string | undefined]> {
  try {
    await promise;
  } catch (e) {
    if (isAxiosError(e)) return [e.response?.status, (e.response?.data as { Mensagem?: string })?.Mensagem];
    throw e;
  }
  throw new Error('a requisição deveria ter falhado');
}

/** How many requests of a route pattern ("private/Matricula/recarregar") the back office received. */
export const pedidosDaRota = (server: DevServer, rota: string): number =>
  server.state.pedidos.todos().filter((p) => p.rota === rota).length;
