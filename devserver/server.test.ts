/*
 * Runs one development server for the whole suite and calls it over real HTTP with axios, covering
 * sign-in, token expiry and renewal, unknown clubs, malformed JSON and CORS preflights. The tests
 * share that server and its in-memory state, so a test that needs a token signs in for itself
 * instead of relying on an earlier one.
 */
import { CONTAS } from './contas';
import axios from 'axios';

import { startDevServer, type DevServer } from './server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ accessTokenTtlMs: 60_000 });
});
afterAll(() => server.close());

const api = (path: string) => `${server.url}/clubedev/api/${path}`;
/**
 * Makes axios resolve on whatever status comes back, so a test can assert a 401 or 404 instead of
 * catching an exception.
 */
const plain = { validateStatus: () => true };

describe('development back office', () => {
  it('signs in a seeded member with a masked or plain CPF and refuses a wrong password', async () => {
    const good = await axios.post(api('login'), { login: CONTAS.demo.cpf, senha: CONTAS.demo.senha }, plain);
    expect(good.status).toBe(200);
    expect(good.data.usuario.id).toBe(1001);
    expect(typeof good.data.accessToken).toBe('string');
    expect(typeof good.data.refreshToken.token).toBe('string');

    const bad = await axios.post(api('login'), { login: CONTAS.demo.login, senha: 'errada' }, plain);
    expect(bad.status).toBe(401);
    expect(bad.data).toEqual({ Mensagem: 'Usuário ou senha inválidos.' });
  });

  it('guards private paths with expiring tokens and renews once per refresh token', async () => {
    const login = await axios.post(api('login'), { login: CONTAS.demo.login, senha: CONTAS.demo.senha });
    const { accessToken, refreshToken } = login.data;
    const auth = { headers: { Authorization: `Bearer ${accessToken}` }, ...plain };
    expect((await axios.get(api('private/eu'), auth)).data).toEqual({
      codPessoa: 1001,
      nome: 'Marina Albuquerque Costa',
    });

    // Sets the stored expiry to 0, so the token fails at once without waiting out its 60 seconds.
    server.state.expireAccessTokens();
    expect((await axios.get(api('private/eu'), auth)).status).toBe(401);

    const renewed = await axios.post(api('login/refresh'), { refreshToken: refreshToken.token }, plain);
    expect(renewed.status).toBe(200);
    // The first renewal marked this token revoked, so a second use is refused.
    const again = await axios.post(api('login/refresh'), { refreshToken: refreshToken.token }, plain);
    expect(again.status).toBe(401);
  });

  it('answers unknown clubs as the gateway does and bad JSON with 400', async () => {
    const unknown = await axios.get(`${server.url}/semclube/api/login/info`, plain);
    expect(unknown.status).toBe(404);
    expect(JSON.stringify(unknown.data)).toContain('no Route matched with those values');

    // The identity transform sends the text untouched; axios would otherwise quote it into a valid
    // JSON string.
    const broken = await axios.post(api('login'), '{nope', {
      headers: { 'content-type': 'application/json' },
      transformRequest: [(d) => d],
      ...plain,
    });
    expect(broken.status).toBe(400);
  });

  it('answers CORS preflights', async () => {
    const pre = await axios.options(api('login'), plain);
    expect(pre.status).toBe(204);
    expect(pre.headers['access-control-allow-headers']).toContain('authorization');
  });
});
