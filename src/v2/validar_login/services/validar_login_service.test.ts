/*
 * Exercises ValidarLoginService through the client of a test back office and checks both what it
 * sends and what comes back. Each test signs a member in first, since the person concerned is
 * either that member (undefined) or a dependant given by id. Requests are judged by the server's
 * hit counts and its list of sent codes, and stored contacts mostly by the sign-in that
 * recarregarDadosPessoa renews. Validation tests follow a fixed order: request a code, read it
 * with ultimoCodigo, then submit it.
 */
import { isAxiosError, type AxiosError } from 'axios';

import { expirarCodigos } from '@devserver/routes/validar_login';
import { withBackOffice } from '@/test_kit/back_office';

import {
  DEPENDENTE_DO_LIBERADO,
  MEMBRO_A_VALIDAR,
  MEMBRO_LIBERADO,
  entrar,
  hits,
  ultimoCodigo,
} from '@/test_kit/mundo';
import { ContatoInvalidoError, ValidarLoginService, encodePathSegment } from './validar_login_service';

let service: ValidarLoginService;

const mundo = withBackOffice();
beforeEach(async () => {
  // Built anew before each test, over the client that mundo holds at that moment.
  service = new ValidarLoginService(mundo.client);
});

/**
 * Turns an expected failure into a value whose response can be inspected. An error that did not
 * come from Axios is thrown again, so a local ContatoInvalidoError cannot pass for a server reply,
 * and a promise that resolves fails the test.
 */
async function requestError(promise: Promise<unknown>): Promise<AxiosError<any>> {
  try {
    await promise;
  } catch (e) {
    if (isAxiosError(e)) return e;
    throw e;
  }
  throw new Error('the request should have failed');
}

/**
 * A function, so that each use reads the server's current record instead of one captured before
 * the request.
 */
const member1003 = () =>
  (mundo.server.state.data.members as { codPessoa: number; usuario: any }[]).find(
    (m) => m.codPessoa === 1003,
  )!.usuario;

describe('paths', () => {
  beforeEach(async () => {
    await entrar(mundo, MEMBRO_LIBERADO);
  });

  // The calls are wrapped in functions because the table is built while tests are being collected,
  // before beforeEach has assigned service. An undefined person leaves the id out of the path,
  // while the dependant's id adds the segment 1004.
  it.each([
    [
      'e-mail of the member',
      () => service.atualizarEmail(undefined, 'novo@example.com'),
      'POST socio/email/novo@example.com/',
    ],
    [
      'e-mail of a dependant',
      () => service.atualizarEmail(DEPENDENTE_DO_LIBERADO, 'lucas@example.com'),
      'POST socio/1004/email/lucas@example.com/',
    ],
    [
      'e-mail removal (doubled slash collapsed)',
      () => service.atualizarEmail(undefined, ''),
      'POST socio/email/',
    ],
    [
      'optional phone',
      () => service.atualizarTelefone(undefined, 1133334444, 2),
      'POST socio/telefone/1133334444/2',
    ],
    [
      'phone removal',
      () => service.removerTelefone(DEPENDENTE_DO_LIBERADO, 3),
      'POST socio/1004/telefone/remover/3',
    ],
    [
      'mobile code for a dependant by SMS',
      () => service.solicitarValidacaoCelular(DEPENDENTE_DO_LIBERADO, 11912345678, false),
      'GET login/1004/validar-celular/11912345678/1',
    ],
    [
      'e-mail code request',
      () => service.solicitarValidacaoEmail(undefined, 'a.b+c@example.com'),
      'GET login/validar-email/a.b+c@example.com',
    ],
  ])('%s', async (_name, call, key) => {
    await call();
    // Exactly one hit rules out both a different path and a request sent twice.
    expect(hits(mundo.server, key)).toBe(1);
  });

  it('sends the WhatsApp choice as the query parameter', async () => {
    await service.solicitarValidacaoCelular(undefined, 11987654321, true);
    await service.solicitarValidacaoCelular(undefined, 11987654321, false);
    // Compares the whole list in order, so true must yield "whatsapp" first, false "sms" second,
    // and no further code may have been sent.
    expect(mundo.server.state.sentCodes.map((c) => [c.kind, c.to])).toEqual([
      ['whatsapp', '11987654321'],
      ['sms', '11987654321'],
    ]);
  });

  // The separators and the percent sign are escaped while "@" stays readable, as "/" becoming %2F
  // and "%" becoming %25 show.
  it('keeps a typed value inside one segment', async () => {
    // "/" and "?" are escaped: the address cannot reach another route or the query.
    expect(encodePathSegment('x/../y?z#w%@e.com')).toBe('x%2F..%2Fy%3Fz%23w%25@e.com');
    await service.solicitarValidacaoEmail(undefined, 'x/..?a@example.com');
    expect(hits(mundo.server, 'GET login/validar-email/x%2F..%3Fa@example.com')).toBe(1);
    // The hit is recorded under the escaped path, yet the recipient is the text as typed: the
    // escaping is undone on the server and does not alter the address.
    expect(mundo.server.state.sentCodes.at(-1)?.to).toBe('x/..?a@example.com');
  });
});

describe('refused before sending', () => {
  beforeEach(async () => {
    await entrar(mundo, MEMBRO_LIBERADO);
  });

  // Each row names the field that the error must report. The cast in 4 as 1 gets an invalid slot
  // past the compiler, so that the check made at run time is the one tested.
  it.each([
    ['a write without a number', () => service.atualizarTelefone(undefined, undefined, 2), 'numero'],
    ['a number too short', () => service.atualizarTelefone(undefined, 98765, 1), 'numero'],
    ['a slot out of range', () => service.removerTelefone(undefined, 4 as 1), 'posicao'],
    ['an address that is no e-mail', () => service.atualizarEmail(undefined, 'sem-arroba'), 'email'],
    ['an empty address for a code', () => service.solicitarValidacaoEmail(undefined, ''), 'email'],
    [
      'a mobile code request without a number',
      () => service.solicitarValidacaoCelular(undefined, undefined, true),
      'numero',
    ],
    ['an e-mail code that is no whole number', () => service.validarEmail(undefined, Number.NaN), 'codigo'],
    ['an empty mobile code', () => service.validarCelular(undefined, 11987654321, ''), 'codigo'],
    [
      'a mobile code with a path in it',
      () => service.validarCelular(undefined, 11987654321, '1/../2'),
      'codigo',
    ],
    ['a person id that is no id', () => service.atualizarEmail(-1, 'a@example.com'), 'pessoaId'],
  ])('%s', async (_name, call, campo) => {
    // Adds up the hits of all routes. The total is compared with its earlier value instead of
    // zero, so requests made while signing in do not disturb the result.
    const before = [...mundo.server.state.hits.values()].reduce((a, b) => a + b, 0);
    await expect(call()).rejects.toEqual(new ContatoInvalidoError(campo as 'numero'));
    expect([...mundo.server.state.hits.values()].reduce((a, b) => a + b, 0)).toBe(before);
  });
});

describe('codes', () => {
  beforeEach(async () => {
    await entrar(mundo, MEMBRO_A_VALIDAR);
  });

  it('accepts the e-mail code the server sent and marks the address validated', async () => {
    await service.solicitarValidacaoEmail(undefined, 'beatriz@example.com');
    const code = ultimoCodigo(mundo.server, 'beatriz@example.com');
    // The e-mail check takes the code as a number, whereas the mobile check further down takes the
    // string as it was sent.
    await expect(service.validarEmail(undefined, Number(code))).resolves.toBe(true);
    const renewed = await service.recarregarDadosPessoa();
    expect(renewed.usuario.email).toBe('beatriz@example.com');
    expect(renewed.usuario.validacoes?.emailValido).toBeInstanceOf(Date);
  });

  it('refuses a wrong or expired code with the back office reply', async () => {
    await service.solicitarValidacaoEmail(undefined, 'beatriz@example.com');
    const code = Number(ultimoCodigo(mundo.server, 'beatriz@example.com'));
    // Adding one guarantees a different code, and the remainder keeps it below one million: 999999
    // becomes 0 instead of a seven-digit number.
    const wrong = await requestError(service.validarEmail(undefined, (code + 1) % 1_000_000));
    expect(wrong.response?.status).toBe(400);
    expect(wrong.response?.data).toEqual({ Mensagem: 'Código de validação inválido.' });

    // The correct code is submitted after this, so expiry is the only thing left to refuse it, and
    // the reply must carry the expiry message instead of the one for a wrong code.
    expirarCodigos(mundo.server.state);
    const expired = await requestError(service.validarEmail(undefined, code));
    expect(expired.response?.data).toEqual({
      Mensagem: 'Código de validação expirado. Solicite um novo código.',
    });
  });

  it('accepts the mobile code only for the number it went to', async () => {
    await service.solicitarValidacaoCelular(undefined, 21999887766, false);
    const code = ultimoCodigo(mundo.server, '21999887766');
    // The right code with a number that differs in its last two digits must fail. The next line
    // then succeeds with the same code, which shows that the failed attempt did not use it up.
    await requestError(service.validarCelular(undefined, 21999887700, code));
    await expect(service.validarCelular(undefined, 21999887766, code)).resolves.toBe(true);
    // Validating also stores the number as the member's mobile, with no separate call to
    // atualizarTelefone.
    expect(member1003().celular).toBe('21999887766');
    expect(member1003().validacoes.fone1Valido).toEqual(expect.any(String));
  });
});

describe('contacts and session', () => {
  it('writes and removes contacts and the refreshed sign-in carries them', async () => {
    await entrar(mundo, MEMBRO_A_VALIDAR);
    await expect(service.atualizarEmail(undefined, 'bia@example.com')).resolves.toBe(true);
    await expect(service.atualizarTelefone(undefined, 11987654321, 1)).resolves.toBe(true);
    await expect(service.atualizarTelefone(undefined, 1133334444, 3)).resolves.toBe(true);
    // The slot number selects the field: 1 was written to celular and 3 to foneOpcional2. The
    // sign-in is fetched again after each round of writes because an earlier result is a snapshot.
    let renewed = await service.recarregarDadosPessoa();
    expect(renewed.usuario).toMatchObject({
      email: 'bia@example.com',
      celular: '11987654321',
      foneOpcional2: '1133334444',
    });
    expect(renewed.accessToken).not.toBe('');

    // An e-mail is removed by writing an empty one, a phone by its slot; both come back as empty
    // strings, not as missing fields.
    await service.atualizarEmail(undefined, '');
    await service.removerTelefone(undefined, 3);
    renewed = await service.recarregarDadosPessoa();
    expect(renewed.usuario).toMatchObject({ email: '', foneOpcional2: '' });
  });

  // The confirmation takes no person, so it concerns whoever is signed in; the renewed sign-in
  // then carries the date of validation.
  it('confirms the address of the signed-in member', async () => {
    await entrar(mundo, MEMBRO_A_VALIDAR);
    await service.solicitarConfirmacaoEndereco();
    const renewed = await service.recarregarDadosPessoa();
    expect(renewed.usuario.validacoes?.enderecoValido).toBeInstanceOf(Date);
  });

  // The id is well formed and passes the local checks, so the request does reach the server. The
  // refusal depends on who is signed in: the same id is accepted above for MEMBRO_LIBERADO.
  it("refuses the contacts of someone who is not the member's dependant", async () => {
    await entrar(mundo, MEMBRO_A_VALIDAR);
    const e = await requestError(service.atualizarEmail(DEPENDENTE_DO_LIBERADO, 'x@example.com'));
    expect(e.response?.status).toBe(403);
    expect(e.response?.data).toEqual({ Mensagem: 'Pessoa não encontrada entre os dependentes do sócio.' });
  });
});
