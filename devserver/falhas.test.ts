/*
 * Starts one development server for the whole file and calls it over HTTP with axios, resetting
 * its state before each test so that nothing armed in one reaches the next. The first group arms
 * failures, in-process or through the dev route, and checks both the spoiled reply and the return
 * to the normal one. The second sends requests with different tokens and reads back what the
 * server recorded of them.
 */
import { CONTAS } from './contas';
import axios, { isAxiosError } from 'axios';

import { startDevServer, type DevServer } from './server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ accessTokenTtlMs: 60_000 });
});
beforeEach(() => server.state.reset());
afterAll(() => server.close());

const api = (path: string, club = 'clubedev') => `${server.url}/${club}/api/${path}`;
/**
 * Error statuses resolve instead of throwing, so tests can compare them, and silent JSON parsing
 * hands back a cut-off body as the raw string.
 */
const plain = { validateStatus: () => true, timeout: 500, transitional: { silentJSONParsing: true } };

/**
 * Turns a request into one comparable word: axios's error code, or 'respondeu' when a reply came.
 * Other errors are rethrown so a mistake in the test can't pass for a network failure.
 */
async function code(promise: Promise<unknown>): Promise<string | undefined> {
  try {
    await promise;
  } catch (e) {
    if (isAxiosError(e)) return e.code;
    throw e;
  }
  return 'respondeu';
}

describe('armed failures', () => {
  it.each([
    ['html', { status: 200, type: 'text/html', body: expect.stringContaining('<html>') }],
    ['vazio', { status: 200, type: 'application/json', body: '' }],
    ['malformado', { status: 200, type: 'application/json', body: '{"Mensagem": "incomplet' }],
    ['erro', { status: 500, type: 'application/json', body: { Mensagem: 'Erro interno do servidor.' } }],
  ] as const)('answers the next request of the route with "%s", then the route again', async (tipo, seen) => {
    // Without `vezes` the failure is armed for one request: the first call below spends it and the
    // second reaches the route.
    server.state.falhas.armar({ rota: 'login/info', tipo });
    const reply = await axios.get(api('login/info'), plain);
    expect({ status: reply.status, type: String(reply.headers['content-type']), body: reply.data }).toEqual({
      ...seen,
      type: expect.stringContaining(seen.type),
    });
    expect((await axios.get(api('login/info'), plain)).data).toEqual({
      nome: 'Clube de Desenvolvimento',
      idClube: 1,
    });
  });

  it.each([
    ['demora', 'ECONNABORTED'],
    ['reset', 'ECONNRESET'],
  ])('"%s" gives the client no reply at all', async (tipo, expected) => {
    server.state.falhas.armar({ rota: 'login/info', tipo: tipo as 'demora' | 'reset' });
    // A hanging request ends at the client's own 300 ms timeout as ECONNABORTED, while a reset
    // connection fails with ECONNRESET.
    expect(await code(axios.get(api('login/info'), { timeout: 300 }))).toBe(expected);
    expect(await code(axios.get(api('login/info'), { timeout: 300 }))).toBe('respondeu');
  });

  it('"reenvio" runs the route for two copies of the request and answers the second', async () => {
    const login = { login: CONTAS.demo.login, senha: 'errada' };
    server.state.falhas.armar({ rota: 'login', tipo: 'reenvio', metodo: 'POST' });
    const reply = await axios.post(api('login'), login, plain);
    // The 401 is the route's own answer to the wrong password, and the hit count of 2 shows that a
    // single client call ran the route twice.
    expect([reply.status, server.state.hits.get('POST login')]).toEqual([401, 2]);
    expect((await axios.post(api('login'), login, plain)).status).toBe(401);
    // The resend was spent on the first call, so this one adds a single hit: 2 + 1 = 3.
    expect(server.state.hits.get('POST login')).toBe(3);
  });

  it('keeps to its method, club, path pattern and number of times, and a reset disarms it', async () => {
    // The lower-case method is deliberate input: `armar` upper-cases it before comparing it with
    // the request's method.
    server.state.falhas.armar({
      rota: 'login/recuperar-senha/:cpf/sem-link',
      tipo: 'erro',
      metodo: 'get',
      vezes: 2,
    });
    server.state.falhas.armar({ rota: 'login/info', tipo: 'erro', clube: 'ewqfd9', status: 503 });
    // With `club` left out, undefined reaches `api`, whose default 'clubedev' then applies.
    const status = async (path: string, club?: string) => (await axios.get(api(path, club), plain)).status;

    expect(await status('login/info')).toBe(200);
    expect(await status('login/info', 'ewqfd9')).toBe(503);
    // Differs from the armed failure in method and in length, three segments against four, so it
    // spends none of its two times.
    expect((await axios.post(api('login/recuperar-senha/ABC123'), {}, plain)).status).toBe(400);
    // Two different CPFs both match the ":cpf" segment and use up the two times; the third request
    // gets the route's 200.
    expect(await status('login/recuperar-senha/52998224725/sem-link')).toBe(500);
    expect(await status('login/recuperar-senha/11144477735/sem-link')).toBe(500);
    expect(await status('login/recuperar-senha/52998224725/sem-link')).toBe(200);

    server.state.falhas.armar({ rota: 'login/info', tipo: 'erro' });
    server.state.reset();
    expect(await status('login/info')).toBe(200);
  });

  it('is armed, listed and disarmed over HTTP, refusing a request it cannot read', async () => {
    // The leading slash is stripped when arming, which is why the list shows 'login/info'.
    const armed = await axios.post(api('dev/falhas'), { rota: '/login/info', tipo: 'html', vezes: 3 }, plain);
    expect(armed.data).toEqual([
      { rota: 'login/info', tipo: 'html', metodo: null, clube: null, restantes: 3 },
    ]);
    // 'lento' is not among the kinds that may be armed, so the body is refused.
    expect((await axios.post(api('dev/falhas'), { rota: 'login/info', tipo: 'lento' }, plain)).status).toBe(
      400,
    );
    expect((await axios.delete(api('dev/falhas'), plain)).data).toEqual([]);
    // None of the three armed times was spent, so a normal reply here proves the DELETE disarmed
    // them.
    expect((await axios.get(api('login/info'), plain)).data.idClube).toBe(1);
  });
});

describe('record of requests', () => {
  it('keeps the route pattern, content type and bearer of each request, and tokens of another club', async () => {
    const login = await axios.post(api('login'), { login: CONTAS.demo.login, senha: CONTAS.demo.senha });
    const { accessToken, refreshToken } = login.data;
    // Drops the sign-in above from the record, so that the first entry is the first request below.
    server.state.pedidos.limpar();

    await axios.get(api('login/recuperar-senha/52998224725/sem-link'), plain);
    // A header is present but its token is the word "null", which counts as 'sem token' and
    // belongs to no club.
    await axios.get(api('private/eu'), { headers: { Authorization: 'Bearer null' }, ...plain });
    // The token was issued under clubedev and is sent to ewqfd9, which sets `tokenDeOutroClube`.
    await axios.get(api('private/eu', 'ewqfd9'), {
      headers: { Authorization: `Bearer ${accessToken}` },
      ...plain,
    });
    // Here the foreign token travels in the body with no Authorization header, so the entry is
    // 'ausente' and still flagged as another club's.
    await axios.post(api('login/refresh', 'ewqfd9'), { refreshToken: refreshToken.token }, plain);
    await axios.get(api('private/eu'), { headers: { Authorization: `Bearer ${accessToken}` }, ...plain });

    // Entries are kept oldest first, so the first five are the requests above in the order sent.
    const seen = (await axios.get(api('dev/pedidos'))).data.slice(0, 5);
    expect(seen).toEqual([
      {
        metodo: 'GET',
        clube: 'clubedev',
        rota: 'login/recuperar-senha/:cpf/sem-link',
        contentType: null,
        portador: 'ausente',
        tokenDeOutroClube: false,
      },
      expect.objectContaining({ rota: 'private/eu', portador: 'sem token', tokenDeOutroClube: false }),
      expect.objectContaining({ clube: 'ewqfd9', portador: 'token', tokenDeOutroClube: true }),
      expect.objectContaining({
        rota: 'login/refresh',
        contentType: 'application/json',
        portador: 'ausente',
        tokenDeOutroClube: true,
      }),
      expect.objectContaining({ clube: 'clubedev', portador: 'token', tokenDeOutroClube: false }),
    ]);
    // The record describes the bearer but must not hold the token itself.
    expect(JSON.stringify(seen)).not.toContain(accessToken);
  });
});
