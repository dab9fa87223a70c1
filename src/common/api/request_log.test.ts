/*
 * Checks that what gets printed about a request or its failure holds none of the member's data.
 * The describeRoute cases give a path, an optional query map and the expected text, with values
 * replaced by ":valor" and the query cut down to its keys. The describeError cases hide personal
 * data in the error itself and expect only its kind.
 */
import { CONTAS } from '@devserver/contas';
import { describeError, describeRoute } from './request_log';

describe('describeRoute', () => {
  // A segment stays only if it is made of letters, "_" and "-". That is why "ana@clube" is masked
  // although it has no digit or dot.
  it.each([
    ['fixed words stay', 'login/info', undefined, 'login/info'],
    [
      'a CPF in the path',
      'login/recuperar-senha/52998224725/sem-link',
      undefined,
      'login/recuperar-senha/:valor/sem-link',
    ],
    [
      'a masked CPF',
      'login/recuperar-senha/529.982.247-25/sem-link',
      undefined,
      'login/recuperar-senha/:valor/sem-link',
    ],
    ['an e-mail, plain or encoded', 'socio/email/ana%40example.com/', undefined, 'socio/email/:valor/'],
    [
      'an e-mail with letters only around the @',
      'login/validar-email/ana@clube',
      undefined,
      'login/validar-email/:valor',
    ],
    [
      'a code and a phone',
      'login/validar-celular/11987654321/123456',
      undefined,
      'login/validar-celular/:valor/:valor',
    ],
    [
      'query values hidden, keys kept',
      'private/pessoa/listar?cpf=52998224725&nome=Ana',
      undefined,
      'private/pessoa/listar [cpf, nome]',
    ],
    ['query map keys', 'dev/eco', { email: 'ana@example.com', codigo: 123456 }, 'dev/eco [email, codigo]'],
    ['URLSearchParams keys', 'dev/eco', new URLSearchParams({ cpf: CONTAS.demo.login }), 'dev/eco [cpf]'],
    [
      'a leading slash and an absolute court path',
      '/quadras-private/api/reserva/77',
      undefined,
      '/quadras-private/api/reserva/:valor',
    ],
    [
      'an absolute URL keeps its origin',
      'https://cep.example.com/ws/22290030/json/',
      undefined,
      'https://cep.example.com/ws/:valor/json/',
    ],
    ['a broken escape in the query key', 'dev/eco?%E0=1', undefined, 'dev/eco [%E0]'],
  ])('%s', (_case, path, params, expected) => {
    // In the broken-escape case "%E0" is an incomplete UTF-8 sequence, so decoding throws and the
    // key is shown as written.
    expect(describeRoute(path, params)).toBe(expected);
  });
});

describe('describeError', () => {
  it('names a failure without its message', () => {
    expect(describeError(new TypeError('cpf 52998224725'))).toBe('TypeError');
    // A thrown text could itself be personal data, so a fixed word takes its place.
    expect(describeError(CONTAS.demo.login)).toBe('erro');
  });
});
