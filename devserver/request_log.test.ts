/*
 * Runs one development server with logging on and compares the lines it prints with the requests
 * made. The server, and with it the codes it has issued, is shared by the tests, while console.log
 * is replaced and the captured lines emptied before each one. Expected lines are therefore exact
 * and in request order, sign-in calls included.
 */
import { CONTAS } from './contas';
import axios from 'axios';

import { startDevServer, type DevServer } from './server';

const CPF = CONTAS.demo.login;
const EMAIL = 'marina.novo@example.com';

let server: DevServer;
let lines: string[];
let spy: jest.SpyInstance;
beforeAll(async () => {
  server = await startDevServer({ log: true });
});
beforeEach(() => {
  lines = [];
  spy = jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    lines.push(parts.join(' '));
  });
});
afterEach(() => spy.mockRestore());
afterAll(() => server.close());

const api = (club: string, path: string) => `${server.url}/${club}/api/${path}`;
/**
 * Lets axios resolve on any status, since the 404 and 500 replies are part of what is logged.
 */
const plain = { validateStatus: () => true };

describe('the request lines of the development back office', () => {
  // The order matters: the recovery request and the e-mail validation each issue a code, and the
  // second is then read from dev/codigos to be confirmed.
  it('mask CPFs, e-mails and codes as the app does, while the codes stay readable under dev/codigos', async () => {
    await axios.get(api('clubedev', `login/recuperar-senha/${CPF}/sem-link`), plain);
    const login = await axios.post(api('clubedev', 'login'), { login: CPF, senha: CONTAS.demo.senha });
    const auth = { headers: { Authorization: `Bearer ${login.data.accessToken}` }, ...plain };
    await axios.get(api('clubedev', `login/validar-email/${encodeURIComponent(EMAIL)}`), auth);
    const codes = (await axios.get(api('clubedev', 'dev/codigos'))).data as { to: string; code: string }[];
    const code = codes.find((c) => c.to === EMAIL)!.code;
    await axios.post(api('clubedev', `login/validar-email/${code}`), {}, auth);
    // A query parameter is logged by its name alone, as "[cpf]".
    await axios.get(api('clubedev', 'dev/falha/status/500'), { params: { cpf: CPF }, ...plain });

    expect(codes.map((c) => c.to)).toEqual([expect.stringMatching(/@/), EMAIL]);
    expect(lines).toEqual([
      'GET /clubedev/api/login/recuperar-senha/:valor/sem-link -> 200',
      'POST /clubedev/api/login -> 200',
      'GET /clubedev/api/login/validar-email/:valor -> 200',
      'GET /clubedev/api/dev/codigos -> 200',
      'POST /clubedev/api/login/validar-email/:valor -> 202',
      'GET /clubedev/api/dev/falha/status/:valor [cpf] -> 500',
    ]);
    const printed = lines.join('\n');
    // The e-mail is looked for in its percent-encoded form too, because that is how it travels in
    // the path.
    for (const secret of [CPF, EMAIL, encodeURIComponent(EMAIL), ...codes.map((c) => c.code)]) {
      expect(printed).not.toContain(secret);
    }
  });

  // The same route is called with a seeded key and with a CPF in the club's place: the first stays
  // readable, the second is masked and answers 404.
  it('keep a seeded club key and mask any other first segment', async () => {
    await axios.get(api('ewqfd9', 'login/info'), plain);
    await axios.get(api(CPF, 'login/info'), plain);
    await axios.get(`${server.url}/cep/ws/22290030/json/`, plain);
    expect(lines).toEqual([
      'GET /ewqfd9/api/login/info -> 200',
      'GET /:valor/api/login/info -> 404',
      'GET /cep/ws/:valor/json/ -> 200',
    ]);
  });

  // "IGORSX" has no digit to give it away, so the masking has to follow the route's parameter
  // position.
  it('mask the value segments of a route, a code of letters only too', async () => {
    const login = await axios.post(api('clubedev', 'login'), { login: CPF, senha: CONTAS.demo.senha });
    const auth = { headers: { Authorization: `Bearer ${login.data.accessToken}` }, ...plain };
    await axios.get(api('clubedev', 'quadras-private/api/agendamento/search/IGORSX'), auth);
    // With nothing after the last slash there is no value to mask, and the line keeps the bare
    // slash.
    await axios.get(api('clubedev', 'quadras-private/api/agendamento/qrcode/'), auth);
    // The first line belongs to the sign-in and is skipped.
    expect(lines.slice(1)).toEqual([
      'GET /clubedev/api/quadras-private/api/agendamento/search/:valor -> 200',
      'GET /clubedev/api/quadras-private/api/agendamento/qrcode/ -> 200',
    ]);
  });
});
