/*
 * Drives the API client over real HTTP against two development servers, the second answering for
 * the clubs on the alternative port. A case usually signs in, arms a fault or expires the tokens
 * on the server, and sends a request through the client. The result is then checked from several
 * sides: what the caller receives, what the server counted and logged, what the session store and
 * the protected store still hold, and what was printed to the console. Expired access tokens set
 * the renewal in motion, and revoked refresh tokens make it fail for good.
 */
import { CONTAS } from '@devserver/contas';
import { AxiosError, AxiosHeaders, isAxiosError } from 'axios';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Platform } from 'react-native';

import type { DevServer } from '@devserver/server';
import { overrideSettings } from '@/configuracao/settings';
import { AutenticacaoModel } from '@/models/auth/autenticacao_model';
import { LocalStorageService, StorageKeys } from '@/services/local_storage_service';
import { withBackOffice } from '@/test_kit/back_office';

import {
  classifyFailure,
  getApiClient,
  getApiClientBase,
  makeError,
  MENSAGENS,
  ServiceUrls,
} from './api_client';

/**
 * The map behind the mocked protected store, read directly so that a test sees what was really
 * written there and not just what the session store reports.
 */
const secureItems: Map<string, string> = jest.requireMock('expo-secure-store').__items;

/**
 * Notifications from the session store since the counter was last zeroed, by the set-up or by
 * `signIn`.
 */
let notified: number;
let consoleLines: string[];

/** A second back office, standing for the cluster on the alternative port. */
const altBackOffice = withBackOffice({ device: 'none' });
const backOffice = withBackOffice({
  ownClient: true,
  // A function, so that the alternative port is read when the settings are needed and not while
  // this module loads. Cases about slow replies lower the 2,000 ms timeout to 300 or 400 ms.
  settings: () => ({ backOfficeAltPort: altBackOffice.server.port, backOfficeTimeoutMs: 2_000 }),
});
beforeEach(() => {
  consoleLines = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    // The arguments are joined with spaces, so that a printed line can be compared as one string.
    consoleLines.push(parts.map(String).join(' '));
  });
  altBackOffice.server.state.reset();
  notified = 0;
  backOffice.storage.addListener(() => notified++);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Signs in by posting the credentials and then storing the reply as the session, from which later
 * requests take their token. The counter is zeroed last, so that a test counts what happens after
 * the sign-in and not the sign-in itself.
 */
async function signIn(login = CONTAS.demo.cpf, senha = CONTAS.demo.senha) {
  const reply = await backOffice.client.post('login', { login, senha });
  await backOffice.storage.setUserData(AutenticacaoModel.fromMap(reply.data));
  notified = 0;
  return reply.data as { accessToken: string; refreshToken: { token: string } };
}

/**
 * Turns an expected rejection into a value that can be examined. An error that did not come from
 * axios is thrown on, so a mistake in the test is not taken for a failed request, and a request
 * that succeeds fails the test.
 */
async function failure(promise: Promise<unknown>): Promise<AxiosError<any>> {
  try {
    await promise;
  } catch (e) {
    if (isAxiosError(e)) return e;
    throw e;
  }
  throw new Error('the request should have failed');
}

/**
 * Keys are the method and the route without the club, as in `GET login/info`. A route that was not
 * requested is missing from the map and counts as 0.
 */
const hits = (key: string, on: DevServer = backOffice.server) => on.state.hits.get(key) ?? 0;

/**
 * Signed out means that the tokens, the member's data and the contents of the protected store are
 * gone while the club key stays, so the member can sign in to the same club again. Listeners must
 * also have been told, since that is how the rest of the application learns of it.
 */
function expectSignedOut() {
  expect(backOffice.storage.getAccessToken()).toBeNull();
  expect(backOffice.storage.getRefreshToken()).toBeNull();
  expect(backOffice.storage.getUserData()).toBeNull();
  expect(secureItems.size).toBe(0);
  expect(backOffice.storage.getService()).toBe('clubedev');
  expect(notified).toBeGreaterThan(0);
}

describe('URL rule', () => {
  it.each([
    ['clubedev', 'server'],
    ['quelmor', 'alt'],
    ['tavorinha', 'alt'],
  ])('gives %s the port of the %s cluster', (key, cluster) => {
    // The table names the cluster and the port is looked up here, because `it.each` builds its
    // rows while the tests are being collected.
    const port = cluster === 'alt' ? altBackOffice.server.port : backOffice.server.port;
    expect(ServiceUrls.getUrl(key)).toBe(`http://127.0.0.1:${port}/${key}/api/`);
  });

  it('keeps the empty key between two slashes', () => {
    expect(ServiceUrls.getUrl('')).toBe(`http://127.0.0.1:${backOffice.server.port}//api/`);
  });

  it('follows the stored club key request by request, without a new client', async () => {
    expect((await backOffice.client.get('login/info')).data).toEqual({
      nome: 'Clube de Desenvolvimento',
      idClube: 1,
    });
    await backOffice.storage.setService('quelmor');
    expect((await backOffice.client.get('login/info')).data).toEqual({
      nome: 'Sociedade Quelmor',
      idClube: 37,
    });
    // One hit on each server shows that the address is worked out anew for each request; an
    // address fixed when the client was built would have sent both to the first server.
    expect(hits('GET login/info', altBackOffice.server)).toBe(1);
    expect(hits('GET login/info')).toBe(1);
  });

  it('collapses the doubled slash of paths that begin with "/"', async () => {
    await signIn();
    const e = await failure(backOffice.client.get('/quadras-private/api/dev/proibido'));
    // The base ends in a slash and the path begins with one, which joined as they are would give
    // `api//quadras-private`. The route refuses the request, and the error's `config` shows the
    // address that was used.
    expect(e.config?.url).toBe(
      `http://127.0.0.1:${backOffice.server.port}/clubedev/api/quadras-private/api/dev/proibido`,
    );
    expect(e.response?.data).toEqual({ Mensagem: 'Sem permissão.' });
  });

  it('encodes the query map, and prints only its keys and the fixed words of the route', async () => {
    const reply = await backOffice.client.get('dev/eco', { params: { nome: 'João & Maria' } });
    // The space becomes `+`, `&` becomes `%26` and `ã` its two UTF-8 bytes. An unencoded `&` would
    // end the value after `João` and start another parameter.
    expect(reply.request.path).toContain('nome=Jo%C3%A3o+%26+Maria');
    await backOffice.client.get('dev/falha/status/404/52998224725?email=a@b.com').catch(() => undefined);
    const printed = consoleLines.filter((l) => l.startsWith('request: '));
    // Both the 404 and the long number in the path are printed as `:valor`, and the query shows
    // `email` without its value, so personal data in an address does not reach the console.
    expect(printed).toEqual(['request: dev/eco [nome]', 'request: dev/falha/status/:valor/:valor [email]']);
  });
});

describe('request headers', () => {
  it('sends no "Authorization" without a stored token, and the stored token once signed in', async () => {
    // `dev/eco` answers with the headers and the body size it received, so these expectations
    // describe what arrived at the server.
    expect((await backOffice.client.get('dev/eco')).data).toEqual({
      authorization: null,
      userAgent: 'APP-VORELO-IOS',
      contentType: 'application/json',
      bytes: 0,
    });
    const { accessToken } = await signIn();
    expect((await backOffice.client.get('dev/eco')).data.authorization).toBe(`Bearer ${accessToken}`);
  });

  it.each([
    ['GET', () => backOffice.client.get('dev/eco')],
    ['POST without a body', () => backOffice.client.post('dev/eco')],
    ['POST with a JSON body', () => backOffice.client.post('dev/eco', { a: 1 })],
  ])('labels a %s as JSON, with no body where none was given', async (_name, send) => {
    const { data } = await send();
    expect(data.contentType).toBe('application/json');
    // `{ a: 1 }` travels as `{"a":1}`, which is 7 bytes. The other two rows do not end in `JSON
    // body` and must arrive with 0 bytes.
    expect(data.bytes).toBe(_name.endsWith('JSON body') ? 7 : 0);
  });

  it('sends a form as multipart, not as JSON', async () => {
    const form = new FormData();
    form.append('descricao', 'Atestado');
    const reply = await backOffice.client.post('dev/eco', form);
    // The boundary must be part of the header, because the server separates the parts of the form
    // by it; the JSON label given to other requests would make the form unreadable.
    expect(reply.data.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(reply.data.bytes).toBeGreaterThan(0);
  });

  it('never sends the bearer token to another host', async () => {
    await signIn();
    const reply = await backOffice.client.get(`${altBackOffice.server.url}/clubedev/api/dev/eco`);
    expect(reply.data.authorization).toBeNull();
    // The hit shows that the request did reach the other host, so the missing header is not just
    // the result of a request that was not sent.
    expect(hits('GET dev/eco', altBackOffice.server)).toBe(1);
  });

  it("never sends a session's tokens under another club key, and renews nothing there", async () => {
    await signIn();
    // Sends this one request under another club key while the stored key stays as it is.
    const other = { extra: { clube: 'ewqfd9' } };
    expect((await backOffice.client.get('dev/eco', other)).data.authorization).toBeNull();
    // A club key changed behind the session store's back still gets no token.
    await backOffice.storage.writeRaw(StorageKeys.service, 'ewqfd9');
    expect((await backOffice.client.get('dev/eco')).data.authorization).toBeNull();
    const e = await failure(backOffice.client.get('private/eu'));

    expect(e.response?.status).toBe(401);
    // This 401 comes from a club where the member has no session. Renewing would send the refresh
    // token under the wrong key, and signing out would discard a session that still holds for its
    // own club, so the client does neither.
    expect(hits('POST login/refresh')).toBe(0);
    // The server marks a request whose token belongs to another club, which also covers requests
    // the test did not make itself.
    expect(backOffice.server.state.pedidos.todos().some((p) => p.tokenDeOutroClube)).toBe(false);
    expect(backOffice.storage.getAccessToken()).not.toBeNull();
  });

  it('is the same client for the whole process', async () => {
    const first = await getApiClient(backOffice.storage);
    // The second call passes the result of another `create`, so the client does not depend on
    // which storage object asks for it.
    expect(await getApiClient(await LocalStorageService.create())).toBe(first);
  });
});

describe('infrastructure failures', () => {
  // Each row is a fault the client recognises and puts into its own words. The status alone does
  // not decide: too many connections and the routing gateway both answer 503 but get different
  // messages.
  it.each([
    [
      'database down',
      'dev/falha/banco',
      500,
      'O sistema secundário do clube está fora do ar. Entre em contato com a secretaria ou tente novamente mais tarde.',
    ],
    [
      'too many connections',
      'dev/falha/conexoes',
      503,
      'O sistema do clube está com problemas para atender a requisição. Entre em contato com a secretaria ou tente novamente mais tarde.',
    ],
    [
      'upstream (HTML page)',
      'dev/falha/upstream',
      502,
      'O sistema do clube está fora do ar. Entre em contato com a secretaria ou tente novamente mais tarde.',
    ],
    [
      'routing gateway',
      'dev/falha/rotas',
      503,
      'O sistema de rotas do aplicativo não está devidamente configurado. Entre em contato com o clube ou tente novamente mais tarde.',
    ],
    [
      '404',
      'dev/falha/status/404',
      404,
      'Ops. Ocorreu algum problema de comunicação do aplicativo com os servidores do clube. Entre em contato com o clube ou tente novamente mais tarde.',
    ],
    [
      'unknown route',
      'nada/por/aqui',
      404,
      'Ops. Ocorreu algum problema de comunicação do aplicativo com os servidores do clube. Entre em contato com o clube ou tente novamente mais tarde.',
    ],
  ])('%s gives its message and no renewal', async (_name, path, status, mensagem) => {
    // Signed in first, so that a renewal or a sign-out would have something to act on. These
    // faults say nothing about the token, so neither may happen.
    await signIn();
    const e = await failure(backOffice.client.get(path));
    expect(e.response?.status).toBe(status);
    expect(e.response?.data).toEqual({ Mensagem: mensagem });
    expect(e.message).toBe(mensagem);
    expect(hits('POST login/refresh')).toBe(0);
    expect(backOffice.storage.getUserData()).not.toBeNull();
  });

  it('an unknown club key is reported as a routing problem, not as a 404', async () => {
    await backOffice.storage.setService('semclube');
    const e = await failure(backOffice.client.get('login/info'));
    // The club key is the first part of the path, so an unknown key fails at routing, before any
    // route is looked up. An unknown route under a known club gets the general communication
    // message instead, as in the table above.
    expect(e.response?.data.Mensagem).toMatch(/^O sistema de rotas do aplicativo/);
  });

  it('a slow back office gives the waiting message once the timeout has passed', async () => {
    overrideSettings({ backOfficeTimeoutMs: 300 });
    // Built after the override, so that this client takes the limit of 300 ms.
    const slow = getApiClientBase(backOffice.storage);
    const started = Date.now();
    const e = await failure(slow.get('dev/lento', { params: { ms: 1200 } }));
    // The route takes 1,200 ms to answer, so an end within 1,000 ms shows that the client gave up
    // by itself and did not wait for the reply.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(e.response?.status).toBeUndefined();
    expect(e.response?.data).toEqual({
      Mensagem:
        'O processamento está demorando mais do que o normal. Aguarde alguns instantes e tente novamente.',
    });
  });

  it('a refused connection asks the member to check the connection', async () => {
    // Port 0 lets the system choose a free port. Closing the server again leaves a port where
    // nothing listens, so the connection is refused at once and the timeout plays no part.
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((r) => closed.close(r));
    overrideSettings({ backOfficePort: port });

    const e = await failure(backOffice.client.get('login/info'));
    expect(e.response?.status).toBeUndefined();
    expect(e.response?.data).toEqual({
      Mensagem:
        'Ops. Não foi possível se comunicar com os servidores do clube. Verifique sua conexão de internet.',
    });
  });

  it('in a browser, a network error says the club system is down', () => {
    // Browsers report every failed connection as a bare network error, which
    // a loopback server cannot provoke from Node.
    jest.replaceProperty(Platform, 'OS', 'web');
    // Built without a response, as for a request that got no answer. On a device the refused
    // connection of the previous case leads to advice about the internet connection; the platform
    // `web` leads to this other text.
    const networkError = new AxiosError('Network Error', 'ERR_NETWORK', {
      headers: new AxiosHeaders(),
    });
    expect(classifyFailure(networkError)).toEqual({
      kind: 'message',
      text: 'O sistema do clube está fora do ar. Entre em contato com a secretaria ou tente novamente mais tarde.',
    });
  });

  // The counterpart of the recognised faults: a 500 that matches none of them reaches the caller
  // with its own body, so the server's own explanation is not replaced.
  it.each([
    ['an HTML error page', 'dev/falha/html', expect.stringContaining('<html>')],
    ['an empty reply', 'dev/falha/vazio', ''],
    ['a plain server error', 'dev/falha/status/500', { Mensagem: 'Falha simulada 500.' }],
  ])('%s passes on unchanged', async (_name, path, data) => {
    await signIn();
    const e = await failure(backOffice.client.get(path));
    expect(e.response?.status).toBe(500);
    expect(e.response?.data).toEqual(data);
    expect(hits('POST login/refresh')).toBe(0);
  });

  // Body and message part ways here: `response.data` stays as the proxy sent it, while `message`
  // becomes a text fit for the member. The status picks that text: 502 and 503 say that the system
  // is down, 403 gives the not-found text.
  it.each([
    ['page', 'html' as const, 502, expect.stringContaining('<html>'), MENSAGENS.sistemaForaDoAr],
    ['page', 'html' as const, 503, expect.stringContaining('<html>'), MENSAGENS.sistemaForaDoAr],
    ['page', 'html' as const, 403, expect.stringContaining('<html>'), MENSAGENS.naoEncontrado],
    ['reply without a body', 'vazio' as const, 502, '', MENSAGENS.sistemaForaDoAr],
  ])(
    "a proxy's %s (%s, %d) keeps its reply and is said in Portuguese",
    async (_o, tipo, status, corpo, mensagem) => {
      backOffice.server.state.falhas.armar({ rota: 'login/info', tipo, status });
      const e = await failure(backOffice.client.get('login/info'));
      expect([e.response?.status, e.response?.data]).toEqual([status, corpo]);
      expect(e.message).toBe(mensagem);
    },
  );

  it('a 404 to a photo request is an answer, left to the caller', async () => {
    // The same route without `foto` gets the general communication message in the table above.
    // With it the server's body comes through, so the caller can tell a missing photo from a
    // fault.
    const e = await failure(backOffice.client.get('dev/falha/status/404', { extra: { foto: true } }));
    expect(e.response?.status).toBe(404);
    expect(e.response?.data).toEqual({ Mensagem: 'Falha simulada 404.' });
  });
});

describe('makeError', () => {
  it('keeps the status and request, and puts the message under "Mensagem"', async () => {
    const original = await failure(backOffice.client.get('dev/falha/status/500'));
    const made = makeError(original, 'Texto para o sócio.');
    // Code that tests for axios errors has to accept the made error just like an original one.
    expect(isAxiosError(made)).toBe(true);
    expect(made.response?.status).toBe(500);
    expect(made.response?.data).toEqual({ Mensagem: 'Texto para o sócio.' });
    expect(made.config).toBe(original.config);
    expect(made.cause).toBe(original);
  });

  it('has no status when no reply came', () => {
    const made = makeError(new Error('sem rede'), 'Sem conexão.');
    expect(made.response?.status).toBeUndefined();
    // A plain `Error` has no response, yet the made error has one to hold the message, so callers
    // can read `Mensagem` from the same place whether or not a reply came.
    expect(made.response?.data).toEqual({ Mensagem: 'Sem conexão.' });
  });
});

describe('token renewal', () => {
  it('renews once on 401, repeats the request and keeps the stored sign-in in step, without notifying', async () => {
    const first = await signIn();
    backOffice.server.state.expireAccessTokens();

    const reply = await backOffice.client.get('private/eu');

    expect(reply.data).toEqual({ codPessoa: 1001, nome: 'Marina Albuquerque Costa' });
    expect(hits('POST login/refresh')).toBe(1);
    // The first hit is the request refused with 401, the second its repeat after the renewal.
    expect(hits('GET private/eu')).toBe(2);
    const access = backOffice.storage.getAccessToken();
    const refresh = backOffice.storage.getRefreshToken();
    expect(access).not.toBe(first.accessToken);
    expect(refresh).not.toBe(first.refreshToken.token);
    // The tokens are held on their own, inside the stored sign-in and in the protected store; a
    // renewal has to change all of these together.
    expect(backOffice.storage.getUserData()?.accessToken).toBe(access);
    expect(backOffice.storage.getUserData()?.refreshToken.token).toBe(refresh);
    expect(secureItems.get('USER_TOKEN')).toBe(access);
    // The member stays signed in throughout, so a renewal gives listeners nothing to react to.
    expect(notified).toBe(0);

    // The console names routes only: no token, no CPF (in either form; the
    // CPF's first digits alone could be part of the server's random port).
    const printed = consoleLines.join('\n');
    expect(printed).toContain('renew refresh success');
    for (const secret of [
      first.accessToken,
      first.refreshToken.token,
      access!,
      refresh!,
      CONTAS.demo.login,
      '529.982',
    ]) {
      expect(printed).not.toContain(secret);
    }

    // A later write of the stored sign-in does not bring the revoked tokens back.
    await backOffice.storage.finalizarPrimeiroAcesso();
    expect(backOffice.storage.getRefreshToken()).toBe(refresh);
  });

  it('many requests failing together cost one renewal; all are repeated with the new token', async () => {
    await signIn();
    backOffice.server.state.expireAccessTokens();

    const replies = await Promise.all(Array.from({ length: 6 }, () => backOffice.client.get('private/eu')));

    expect(replies.map((r) => r.data.codPessoa)).toEqual([1001, 1001, 1001, 1001, 1001, 1001]);
    expect(hits('POST login/refresh')).toBe(1);
    // Six refused attempts and six repeats make 12. Requests that fail while a renewal is under
    // way wait for it; a second renewal would use a refresh token the first had already replaced.
    expect(hits('GET private/eu')).toBe(12);
  });

  // The number is how many renewals the refusal costs. Private and court-booking paths treat a 403
  // as a possible token problem and try once; the repeat is refused as well, and that ends it
  // without a sign-out. A member path takes the 403 as final.
  it.each([
    ['a 403 on a private path', 'private/dev/proibido', 1],
    ['a 403 on a court-booking path', '/quadras-private/api/dev/proibido', 1],
    ['a 403 on a member path', 'socio/dev/proibido', 0],
  ])('%s (%s) renews %d time(s) and hands the refusal on', async (_name, path, renewals) => {
    await signIn();
    const e = await failure(backOffice.client.get(path));
    expect(e.response?.status).toBe(403);
    expect(e.response?.data).toEqual({ Mensagem: 'Sem permissão.' });
    expect(hits('POST login/refresh')).toBe(renewals);
    expect(backOffice.storage.getUserData()).not.toBeNull();
  });

  // A 401 from the sign-in route is about the typed password and not about the stored token.
  // Treated like other 401 replies, a mistyped password could cost the member a working session.
  it('a refused sign-in passes on as the back office sent it: no renewal, no sign-out', async () => {
    await signIn();
    const e = await failure(backOffice.client.post('login', { login: CONTAS.demo.login, senha: 'errada' }));
    expect(e.response?.status).toBe(401);
    expect(e.response?.data).toEqual({ Mensagem: 'Usuário ou senha inválidos.' });
    expect(hits('POST login/refresh')).toBe(0);
    expect(backOffice.storage.getUserData()).not.toBeNull();
    expect(notified).toBe(0);
  });

  it('a 401 with no stored token signs out through the session store', async () => {
    // There is no refresh token to renew with, so the client goes straight to the sign-out, and
    // listeners are told although no member was stored.
    const e = await failure(backOffice.client.get('private/eu'));
    expect(e.response?.status).toBe(401);
    expect(hits('POST login/refresh')).toBe(0);
    expectSignedOut();
  });

  it('a revoked refresh token signs out, even with no navigator mounted', async () => {
    // Stored beforehand to show that the sign-out leaves the club's name in place, as it does the
    // club key.
    await backOffice.storage.setServiceName('Clube de Desenvolvimento');
    await signIn();
    backOffice.server.state.expireAccessTokens();
    backOffice.server.state.revokeRefreshTokens();

    const e = await failure(backOffice.client.get('private/eu'));

    expect(e.response?.status).toBe(401);
    expect(e.response?.data).toEqual({ Mensagem: 'Acesso não autorizado. Faça o login novamente.' });
    expect(hits('POST login/refresh')).toBe(1);
    expectSignedOut();
    expect(backOffice.storage.getServiceName()).toBe('Clube de Desenvolvimento');
  });

  it('a renewal reply without "accessToken" is no usable reply: the session stays', async () => {
    await signIn();
    backOffice.server.state.expireAccessTokens();
    backOffice.server.state.data.dev_faults.refreshSemAccessToken = true;

    const e = await failure(backOffice.client.get('private/eu'));

    // A reply that lacks the token does not say that the session is over, so it counts as a lost
    // connection: the request fails, and the stored sign-in stays for a later attempt.
    expect(e.response?.data).toEqual({ Mensagem: MENSAGENS.semConexao });
    expect(backOffice.storage.getUserData()).not.toBeNull();
    expect(notified).toBe(0);
  });

  it.each(['erro', 'demora'] as const)(
    'a renewal answered with "%s" fails the waiting requests at once, and the next request tries again',
    async (tipo) => {
      overrideSettings({ backOfficeTimeoutMs: 400 });
      const first = await signIn();
      backOffice.server.state.expireAccessTokens();
      backOffice.server.state.falhas.armar({ rota: 'login/refresh', tipo });

      const failures = await Promise.all(
        Array.from({ length: 4 }, () => failure(backOffice.client.get('private/eu'))),
      );

      expect(failures.map((e) => e.response?.data)).toEqual(
        Array.from({ length: 4 }, () => ({ Mensagem: MENSAGENS.semConexao })),
      );
      // The four requests share the one failed renewal and end with it; if each tried its own in
      // turn, a slow back office would cost 400 ms for every one of them.
      expect(hits('POST login/refresh')).toBe(1);
      expect(backOffice.storage.getAccessToken()).toBe(first.accessToken);
      expect(backOffice.storage.getUserData()).not.toBeNull();

      // The stored token is still the expired one, so this request is refused too and starts a
      // second renewal, which succeeds because the armed failure is spent. A failed renewal must
      // leave nothing behind that blocks the next.
      expect((await backOffice.client.get('private/eu')).data.codPessoa).toBe(1001);
      expect(hits('POST login/refresh')).toBe(2);
    },
  );

  it('a refused renewal signs out once; the requests that waited on it are not sent again', async () => {
    await signIn();
    backOffice.server.state.expireAccessTokens();
    backOffice.server.state.revokeRefreshTokens();
    let signOuts = 0;
    backOffice.storage.addListener(() => {
      // Counts just the notifications that find no member stored, so one sent for another reason
      // is not taken for a sign-out.
      if (!backOffice.storage.getUserData()) signOuts++;
    });

    const failures = await Promise.all(
      Array.from({ length: 3 }, () => failure(backOffice.client.get('private/eu'))),
    );

    expect(failures.map((e) => e.response?.status)).toEqual([401, 401, 401]);
    expect(hits('POST login/refresh')).toBe(1);
    // Three hits and not six: after the refused renewal there is no new token to repeat the
    // requests with. Sent again after the sign-out they would go without a token, which the
    // request log below rules out.
    expect(hits('GET private/eu')).toBe(3);
    expect(signOuts).toBe(1);
    expect(backOffice.server.state.pedidos.todos().filter((p) => p.portador === 'sem token')).toEqual([]);
  });

  // The expired token brings the first 401, and the repeat is then judged on its own content. The
  // caller needs that second answer: the 401 is settled by then and would hide, for instance, the
  // error on the `senhaAtual` field.
  it.each<[string, () => Promise<unknown>, number, unknown]>([
    [
      'a wrong current password',
      () => backOffice.client.post('login/alterar-senha', { senhaAtual: 'errada', novaSenha: 'Nova@2026x' }),
      400,
      { errors: { senhaAtual: ['A senha atual está incorreta.'] } },
    ],
    [
      'a refusal of the route',
      () => backOffice.client.get('private/dev/proibido'),
      403,
      { Mensagem: 'Sem permissão.' },
    ],
  ])(
    'after a renewal, a repeat refused for its own reason (%s) hands back that refusal, not the 401',
    async (_caso, pedido, status, corpo) => {
      await signIn();
      backOffice.server.state.expireAccessTokens();
      const e = await failure(pedido());
      expect([e.response?.status, e.response?.data]).toEqual([status, corpo]);
      // The repeat's 403 is on a private path and would by itself call for a renewal; the count of
      // 1 shows that a request already repeated does not start another.
      expect(hits('POST login/refresh')).toBe(1);
      expect(backOffice.storage.getUserData()).not.toBeNull();
    },
  );
});
