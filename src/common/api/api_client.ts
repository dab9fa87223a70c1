// The one HTTP client of the club back office. Services give it a path
// relative to the club's base URL; the client picks the club from the stored
// club key on every request, adds the bearer token of the session issued
// under that club (and no other), turns infrastructure failures into messages
// for the member, renews an expired access token once and repeats the
// request, and signs the member out when the back office refuses the renewal.
import axios, {
  AxiosError,
  AxiosHeaders,
  create,
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type AxiosResponse,
  type AxiosRequestTransformer,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Platform } from 'react-native';

import { settings } from '@/configuracao/settings';
import { log } from '@/common/log';
import { navigationService } from '@/navigation/navigation_service';
import { StorageKeys } from '@/common/storage/storage_keys';

import { serializarQuery } from './query_params';
import { paginaHtml, semCorpo } from './resposta_json';
import { describeError, describeRoute } from './request_log';
import { joinRequestUrl, originOf, ServiceUrls } from './service_urls';

export { ServiceUrls } from './service_urls';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * Extra values of a request. `foto: true` marks a photo request, whose 404
     * is a normal answer. `clube` sends the request to that club's back office
     * instead of the stored club's (no token goes with it unless the stored
     * session was issued under that club). `rotaLog` is what the console
     * names the request by, when its path carries a value that the route's
     * masking cannot tell from a route word (a code of letters only).
     */
    extra?: { foto?: boolean; clube?: string; rotaLog?: string; [key: string]: unknown };
    /** The path the service asked for (set by the client; used by its error step). */
    requestPath?: string;
    /** The club key the request went to (set by the client). */
    requestClub?: string;
    /** Order in which the request went out (set by the client; used by its error step). */
    requestSeq?: number;
  }
}

export const MENSAGENS = {
  demora: 'O processamento está demorando mais do que o normal. Aguarde alguns instantes e tente novamente.',
  bancoForaDoAr:
    'O sistema secundário do clube está fora do ar. Entre em contato com a secretaria ou tente novamente mais tarde.',
  conexoesEsgotadas:
    'O sistema do clube está com problemas para atender a requisição. Entre em contato com a secretaria ou tente novamente mais tarde.',
  sistemaForaDoAr:
    'O sistema do clube está fora do ar. Entre em contato com a secretaria ou tente novamente mais tarde.',
  rotas:
    'O sistema de rotas do aplicativo não está devidamente configurado. Entre em contato com o clube ou tente novamente mais tarde.',
  naoEncontrado:
    'Ops. Ocorreu algum problema de comunicação do aplicativo com os servidores do clube. Entre em contato com o clube ou tente novamente mais tarde.',
  semConexao:
    'Ops. Não foi possível se comunicar com os servidores do clube. Verifique sua conexão de internet.',
} as const;

const BODY_BANCO = 'Falha ao conectar com o banco de dados!';
const BODY_CONEXOES = 'Maximum number of concurrent connections exceeded.  Please try again later';
const BODY_UPSTREAM = 'An invalid response was received from the upstream server';
const BODY_ROTAS = ['no Route matched with those values', 'failure to get a peer from the ring-balancer'];

/** Failures of the network itself, before any reply (refused, unreachable, name lookup, reset). */
const NETWORK_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'ECONNRESET',
]);

// ---------------------------------------------------------------- failures

/**
 * A failure carrying a message for the member: same request and status as
 * `error` (no status when no reply came), body {"Mensagem": message}.
 */
export function makeError(error: unknown, message: string): AxiosError<{ Mensagem: string }> {
  const source = isAxiosError(error) ? error : undefined;
  const config = source?.config;
  const response = {
    status: source?.response?.status,
    statusText: source?.response?.statusText ?? '',
    headers: source?.response?.headers ?? {},
    config,
    request: source?.request,
    data: { Mensagem: message },
  } as AxiosResponse<{ Mensagem: string }>;
  const failure = new AxiosError<{ Mensagem: string }>(message, undefined, config, source?.request, response);
  if (error instanceof Error) failure.cause = error;
  return failure;
}

function bodyText(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') return data;
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) {
    try {
      const view = data instanceof ArrayBuffer ? new Uint8Array(data) : data;
      return new TextDecoder().decode(view);
    } catch {
      return '';
    }
  }
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    return '';
  }
}

function isTimeout(error: AxiosError): boolean {
  if (error.code === AxiosError.ETIMEDOUT) return true;
  return error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message);
}

type Decision = { kind: 'pass' } | { kind: 'message'; text: string } | { kind: 'token' };

/** The first rule that applies to a failed request. */
export function classifyFailure(error: AxiosError): Decision {
  const status = error.response?.status;
  const data: unknown = error.response?.data;
  const text = bodyText(data);
  const noReply = !error.response;

  if (error.config?.extra?.foto === true && status === 404) return { kind: 'pass' };
  if (isTimeout(error)) return { kind: 'message', text: MENSAGENS.demora };
  if (text === BODY_BANCO) return { kind: 'message', text: MENSAGENS.bancoForaDoAr };
  if (text === BODY_CONEXOES) return { kind: 'message', text: MENSAGENS.conexoesEsgotadas };
  if (text.includes(BODY_UPSTREAM)) return { kind: 'message', text: MENSAGENS.sistemaForaDoAr };
  // A browser reports every failed connection the same way, without a reply.
  if (Platform.OS === 'web' && noReply && error.code === AxiosError.ERR_NETWORK) {
    return { kind: 'message', text: MENSAGENS.sistemaForaDoAr };
  }
  if (text !== '' && BODY_ROTAS.some((b) => text.includes(b))) {
    return { kind: 'message', text: MENSAGENS.rotas };
  }
  if (status === 404) return { kind: 'message', text: MENSAGENS.naoEncontrado };
  if (noReply && error.code !== undefined && NETWORK_CODES.has(error.code)) {
    return { kind: 'message', text: MENSAGENS.semConexao };
  }
  return { kind: 'token' };
}

// ---------------------------------------------------------------- client set-up

function userAgentHeaders(): Record<string, string> {
  const os = Platform.OS as string | undefined;
  // Browsers refuse to let a page set the user agent.
  if (os === 'web') return {};
  if (!os) return { 'user-agent': 'app-vorelo-indefinido', Connection: 'Keep-Alive' };
  return { 'user-agent': `APP-VORELO-${os}`.toUpperCase() };
}

/** Sets the user agent and removes every interceptor of a client. */
export function configureClient(client: AxiosInstance): AxiosInstance {
  for (const [name, value] of Object.entries(userAgentHeaders())) {
    client.defaults.headers.common[name] = value;
  }
  client.interceptors.request.clear();
  client.interceptors.response.clear();
  return client;
}

function asList<T>(value: T | T[] | undefined): T[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/**
 * The library's request transforms, keeping the JSON content type on requests
 * without a body: the browser and phone adapters drop the header when the
 * body is undefined, and send the header with no body when it is null.
 */
const jsonTransforms: AxiosRequestTransformer[] = [
  (data: unknown) => (data === null ? undefined : data),
  ...asList(axios.defaults.transformRequest),
  (data: unknown) => (data === undefined ? null : data),
];

function createConfiguredClient(baseURL?: string): AxiosInstance {
  return configureClient(
    create({
      baseURL,
      timeout: settings.backOfficeTimeoutMs,
      maxRedirects: 0,
      headers: { 'content-type': 'application/json' },
      transformRequest: jsonTransforms,
      paramsSerializer: { serialize: serializarQuery },
      transitional: { clarifyTimeoutError: true },
    }),
  );
}

/** One job at a time, in arrival order. */
class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(job: () => Promise<T>): Promise<T> {
    const result = this.tail.then(job);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

function isFormData(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

function onBackOffice(config: InternalAxiosRequestConfig): boolean {
  const target = originOf(config.url);
  return target !== null && target === originOf(config.baseURL);
}

/**
 * What the client asks of the session store (src/services/local_storage_service.ts):
 * the club key, the tokens of the session, their renewal (written without
 * notifying) and the forced sign-out.
 */
export interface SessaoDoCliente {
  getService(): string;
  getSessionService(): string | null;
  getAccessTokenFor(clubKey: string): string | null;
  getRefreshToken(): string | null;
  writeRaw(key: string, value: string): Promise<boolean>;
  syncUserDataTokens(accessToken: string, refreshToken: string): Promise<boolean>;
  clearSession(): Promise<boolean>;
}

// ---------------------------------------------------------------- steps

function requestStep(storage: SessaoDoCliente, sequence: { last: number }) {
  return (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    // The club may have changed since the last request: no new client needed.
    const club = config.extra?.clube ?? storage.getService();
    const base = ServiceUrls.getUrl(club);
    const path = config.requestPath ?? config.url ?? '';
    config.requestPath = path;
    config.requestClub = club;
    config.requestSeq = ++sequence.last;
    config.baseURL = base;
    config.url = joinRequestUrl(base, path);

    log.debug('request: ' + describeRoute(config.extra?.rotaLog ?? path, config.params));

    // The token goes only to the back office of the club it was issued under,
    // never to another host or club; without one no "Authorization" goes at all.
    const token = onBackOffice(config) ? storage.getAccessTokenFor(club) : null;
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    else config.headers.delete('Authorization');
    // A JSON content type would make the library encode a form as JSON.
    if (isFormData(config.data)) config.headers.setContentType('multipart/form-data');
    return config;
  };
}

function concernsToken(status: number | undefined, path: string): boolean {
  const route = path.split('?')[0];
  const bare = route.replace(/^\/+/, '');
  if (route.endsWith('login') || bare.startsWith('login/recuperar-senha/')) return false;
  if (status === 401) return true;
  return status === 403 && /^\/?(private|quadras-private)/.test(route);
}

interface RenewedTokens {
  accessToken: string;
  refreshToken: string;
}

/** The back office turned the refresh token down: the session is over. */
function isRefusal(error: unknown): boolean {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  return status === 400 || status === 401 || status === 403;
}

/**
 * The last renewal that got no usable reply: the requests sent with that
 * token up to then were waiting on it, and fail without another try.
 */
interface FailedRenewal {
  token: string;
  upToSeq: number;
}

async function renew(config: InternalAxiosRequestConfig, access: string, refresh: string) {
  const url = joinRequestUrl(config.baseURL ?? '', 'login/refresh');
  const reply = await createConfiguredClient().post(
    url,
    { refreshToken: refresh },
    { headers: { Authorization: `Bearer ${access}` } },
  );
  const data: unknown = reply.data;
  const body = (data ?? {}) as { accessToken?: unknown; refreshToken?: { token?: unknown } | null };
  const accessToken = body.accessToken;
  const refreshToken = typeof body.refreshToken === 'object' ? body.refreshToken?.token : undefined;
  if (typeof accessToken !== 'string' || typeof refreshToken !== 'string') {
    throw new Error('resposta de renovação sem os tokens');
  }
  return { accessToken, refreshToken } satisfies RenewedTokens;
}

async function repeat(
  config: InternalAxiosRequestConfig,
  token: string,
  original: AxiosError,
  route: string,
): Promise<AxiosResponse> {
  const headers = AxiosHeaders.from(config.headers);
  headers.set('Authorization', `Bearer ${token}`);
  try {
    return await createConfiguredClient().request({ ...config, headers });
  } catch (e) {
    log.debug(`>>>>>> ${route}: error on retry`, describeError(e));
    throw repeatFailure(e, original);
  }
}

/**
 * What a failed repeat hands back. With a valid token the repeat's own answer
 * is the one that counts (a wrong current password, a code of another court),
 * not the expired token's 401; failures of the infrastructure get their
 * message as any request's do, and the repeat is never renewed again.
 */
function repeatFailure(failure: unknown, original: AxiosError): unknown {
  if (!isAxiosError(failure)) return original;
  if (isCancel(failure)) return failure;
  const decision = classifyFailure(failure);
  return decision.kind === 'message' ? makeError(failure, decision.text) : failure;
}

/** The forced sign-out, through the session store so that its listeners hear of it. */
async function logout(storage: SessaoDoCliente): Promise<void> {
  log.debug('logout');
  await storage.clearSession();
  navigationService().sairParaRoteador();
}

async function tokenRule(
  error: AxiosError,
  storage: SessaoDoCliente,
  renewals: { failed: FailedRenewal | null; sequence: { last: number } },
): Promise<AxiosResponse> {
  const config = error.config;
  const path = config?.requestPath ?? config?.url ?? '';
  const route = describeRoute(config?.extra?.rotaLog ?? path);
  const club = config?.requestClub ?? storage.getService();
  const session = storage.getSessionService();
  if (
    !config ||
    !onBackOffice(config) ||
    !concernsToken(error.response?.status, path) ||
    (session !== null && session !== club)
  ) {
    log.debug(`>>>>>> ${route}: error. não é referente ao token de acesso`);
    throw error;
  }

  const sent = AxiosHeaders.from(config.headers).get('Authorization');
  const access = storage.getAccessTokenFor(club);
  const refresh = storage.getRefreshToken();
  if (!access || !refresh) {
    if (typeof sent === 'string') {
      // Sent with a token of a session that has ended while it waited: the
      // sign-out already happened.
      log.debug(`>>>>>> ${route}: error. sessão encerrada`);
      throw error;
    }
    log.debug(`>>>>>> ${route}: error. não possui token de acesso`);
    await logout(storage);
    throw error;
  }

  if (sent !== `Bearer ${access}`) {
    // An earlier failure has renewed the token meanwhile.
    log.debug(`>>>>>> ${route}: token é diferente. tentando com o novo token...`);
    return repeat(config, access, error, route);
  }

  const failed = renewals.failed;
  if (failed && failed.token === access && (config.requestSeq ?? 0) <= failed.upToSeq) {
    // It waited on a renewal that got no usable reply: no second try for it.
    log.debug(`>>>>>> ${route}: error on renew refresh token`);
    throw makeError(error, MENSAGENS.semConexao);
  }

  let renewed: RenewedTokens;
  try {
    renewed = await renew(config, access, refresh);
  } catch (e) {
    log.debug(`>>>>>> ${route}: error on renew refresh token`, describeError(e));
    if (isRefusal(e)) {
      await logout(storage);
      throw error;
    }
    // No usable reply: the session may still be good, so it stays.
    renewals.failed = { token: access, upToSeq: renewals.sequence.last };
    throw makeError(error, MENSAGENS.semConexao);
  }
  renewals.failed = null;
  log.debug(`>>>>>> ${route}: renew refresh success...`);

  if (!(await storage.writeRaw(StorageKeys.userToken, renewed.accessToken))) {
    log.debug(`>>>>>> ${route}: error on save access token`);
    throw error;
  }
  if (!(await storage.writeRaw(StorageKeys.refreshToken, renewed.refreshToken))) {
    log.debug(`>>>>>> ${route}: error on save refresh token`);
    throw error;
  }
  if (!(await storage.syncUserDataTokens(renewed.accessToken, renewed.refreshToken))) {
    log.debug(`>>>>>> ${route}: error on save user data tokens`);
  }
  log.debug(`>>>>>> ${route}: new tokens stored`);
  return repeat(config, renewed.accessToken, error, route);
}

function errorStep(storage: SessaoDoCliente, sequence: { last: number }) {
  const queue = new SerialQueue();
  const renewals = { failed: null as FailedRenewal | null, sequence };
  return (error: unknown): Promise<AxiosResponse> =>
    queue.run(async () => {
      if (!isAxiosError(error) || isCancel(error)) throw error;
      const decision = classifyFailure(error);
      if (decision.kind === 'pass') throw error;
      if (decision.kind === 'message') throw makeError(error, decision.text);
      try {
        return await tokenRule(error, storage, renewals);
      } catch (e) {
        throw comTextoDaPagina(e);
      }
    });
}

/**
 * A failure answered by a proxy's or a gateway's error page (or by a server
 * error with no body at all) keeps its reply, so a store with its own message
 * still shows that one, but its text is said for the member instead of the
 * library's "Request failed with status code".
 */
function comTextoDaPagina(failure: unknown): unknown {
  const response = isAxiosError(failure) ? failure.response : undefined;
  if (response === undefined) return failure;
  const servidor = response.status >= 500;
  if (!paginaHtml(response) && !(servidor && semCorpo(response.data))) return failure;
  (failure as AxiosError).message = servidor ? MENSAGENS.sistemaForaDoAr : MENSAGENS.naoEncontrado;
  return failure;
}

// ---------------------------------------------------------------- the one client

/** Builds a back-office client on the session store (use `getApiClient` for the shared one). */
export function getApiClientBase(storage: SessaoDoCliente): AxiosInstance {
  const client = createConfiguredClient(ServiceUrls.getUrl(storage.getService()));
  const sequence = { last: 0 };
  client.interceptors.request.use(requestStep(storage, sequence), undefined, { synchronous: true });
  client.interceptors.response.use(undefined, errorStep(storage, sequence));
  return client;
}

let holder: Promise<AxiosInstance> | null = null;

/** The back-office client of the process; the first call creates it, later ones ignore the argument. */
export function getApiClient(storage: SessaoDoCliente): Promise<AxiosInstance> {
  if (!holder) holder = Promise.resolve(getApiClientBase(storage));
  return holder;
}

/** Forgets the shared client, so a test can build one on other settings. */
export function resetApiClientForTests(): void {
  holder = null;
}
