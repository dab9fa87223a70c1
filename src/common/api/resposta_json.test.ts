/*
 * Fixes what the readers of a back-office reply accept, what they take as "nothing" and what they
 * refuse. Each case wraps a body in a hand-made 200 reply and gives it to a reader, often with the
 * small model `id`, which returns a value or throws. A reading ends in a value or undefined, in an
 * AxiosError without a body, or in the model's own refusal passed on. The last group covers calls
 * that ignore their reply, where only an HTML page counts as a failure.
 */
import { AxiosError, type AxiosResponse } from 'axios';

import type { JsonMap } from '@/utils/json_map';

import {
  lerInteiroOpcional,
  lerLista,
  lerLogicoOpcional,
  lerObjeto,
  lerObjetoOpcional,
  lerPrimeiro,
  lerPrimeiroNumero,
  lerPrimeiroValor,
  lerTextoOpcional,
  respostaNaoLida,
} from './resposta_json';

/**
 * `data` is given as the client would hand it over, already decoded, so a string here means the
 * body did not become JSON. The content type matters too: an empty body is fine as JSON but fails
 * when labelled HTML.
 */
const resposta = (data: unknown, contentType = 'application/json') =>
  ({
    data,
    status: 200,
    statusText: 'OK',
    headers: { 'content-type': contentType },
    config: {},
  }) as AxiosResponse;

/** A model that refuses `{id: 'x'}` as models do (TypeError), a date that does not parse (SyntaxError) and a refusal on purpose. */
const id = (m: JsonMap): unknown => {
  // TypeError and SyntaxError mean the data does not fit the model, and the readers are expected
  // to turn them into the bad-response failure. The plain Error for 'recusa' must come through
  // untouched, so the class a model throws decides what the caller sees.
  if (m.id === 'x') throw new TypeError('"id" deveria ser um número');
  if (m.id === 'data') throw new SyntaxError('"id" não é uma data');
  if (m.id === 'recusa') throw new Error('Turma encerrada.');
  return m.id;
};

/**
 * Used both with its own label and labelled as plain text, since a page has to be recognised
 * either way.
 */
const HTML = '<html><body>Serviço indisponível</body></html>';

describe('reading a reply', () => {
  // The readers are wrapped in functions so that they run inside their test and not while the
  // table is built. The options widen what counts as nothing or as a value: "OK" gives undefined
  // with `okVazio` but fails without it in the next table, and 'TRUE' gives 'T' with `textoTambem`
  // while plain 'T' without it gives undefined.
  it.each<[string, () => unknown, unknown]>([
    ['a list', () => lerLista(resposta([{ id: 1 }, { id: 2 }]), id), [1, 2]],
    ['a list with the positions', () => lerLista(resposta([{}, {}]), (_m, i) => i), [0, 1]],
    [
      'a list leaving out what is no object',
      () => lerLista(resposta([{ id: 1 }, 'x', null]), id, { ignorarOutros: true }),
      [1],
    ],
    ['an object', () => lerObjeto(resposta({ id: 7 }), id), 7],
    ['an optional object, given', () => lerObjetoOpcional(resposta({ id: 7 }), id), 7],
    ['an optional object, empty body', () => lerObjetoOpcional(resposta(''), id), undefined],
    ['an optional object, blanks only', () => lerObjetoOpcional(resposta('  \n'), id), undefined],
    ['an optional object, null', () => lerObjetoOpcional(resposta(null), id), undefined],
    [
      'an optional object, "OK" where it means none',
      () => lerObjetoOpcional(resposta('OK', 'text/plain'), id, { okVazio: true }),
      undefined,
    ],
    ['the first of a list', () => lerPrimeiro(resposta([{ id: 1 }, { id: 2 }]), id), 1],
    ['the first of an empty list', () => lerPrimeiro(resposta([]), id), undefined],
    [
      'the first, empty body where it means none',
      () => lerPrimeiro(resposta(''), id, { vazioNada: true }),
      undefined,
    ],
    ['the first of a list of values', () => lerPrimeiroValor(resposta(['T', 'F'])), 'T'],
    [
      'the first value of a body that is no list',
      () => lerPrimeiroValor(resposta('T', 'text/plain')),
      undefined,
    ],
    [
      'the first value, or the first character of a text',
      () => lerPrimeiroValor(resposta('TRUE', 'text/plain'), { textoTambem: true }),
      'T',
    ],
    ['the first number of a list', () => lerPrimeiroNumero(resposta([12.5])), 12.5],
    ['the first number, text in its place', () => lerPrimeiroNumero(resposta(['12,50'])), undefined],
    ['a text', () => lerTextoOpcional(resposta('E', 'text/plain')), 'E'],
    ['a text, an object in its place', () => lerTextoOpcional(resposta({ E: true })), undefined],
    ['a truth value', () => lerLogicoOpcional(resposta(false)), false],
    ['a truth value, "true" as text', () => lerLogicoOpcional(resposta('true', 'text/plain')), undefined],
    ['an id', () => lerInteiroOpcional(resposta(41.0)), 41],
    ['an id, empty body', () => lerInteiroOpcional(resposta('')), undefined],
    ['an id, "OK"', () => lerInteiroOpcional(resposta('OK', 'text/plain')), undefined],
  ])('%s', (_caso, ler, esperado) => {
    // Compares by content, because the lists that are read come back as arrays other than the
    // expected ones.
    expect(ler()).toEqual(esperado);
  });

  // Text of the wrong kind is not treated alike by all readers: lerLogicoOpcional gives undefined
  // for "true" as text, while lerInteiroOpcional fails for "41" although it takes "OK" and an
  // empty body as no id.
  it.each<[string, () => unknown]>([
    ['an object where a list is read', () => lerLista(resposta({ id: 1 }), id)],
    ['a list as text', () => lerLista(resposta('[]'), id)],
    ['an element that is no object', () => lerLista(resposta([{ id: 1 }, 'x']), id)],
    ['a null element', () => lerLista(resposta([null]), id)],
    ['an element its model refuses', () => lerLista(resposta([{ id: 'x' }]), id)],
    ['a date its model cannot parse', () => lerObjeto(resposta({ id: 'data' }), id)],
    ['an HTML page where an object is read', () => lerObjeto(resposta(HTML, 'text/html'), id)],
    ['an empty body where an object is read', () => lerObjeto(resposta(''), id)],
    ['a list where an object is read', () => lerObjeto(resposta([{ id: 1 }]), id)],
    [
      '"OK" where an optional object reads no "OK"',
      () => lerObjetoOpcional(resposta('OK', 'text/plain'), id),
    ],
    [
      'an HTML page where an optional object is read',
      () => lerObjetoOpcional(resposta(HTML, 'text/html'), id),
    ],
    ['an empty body where the first of a list is read', () => lerPrimeiro(resposta(''), id)],
    ['an object where the first of a list is read', () => lerPrimeiro(resposta({ id: 1 }), id)],
    [
      'an object where the first of a list, or nothing, is read',
      () => lerPrimeiro(resposta({ id: 1 }), id, { vazioNada: true }),
    ],
    [
      'an HTML page where the first of a list is read',
      () => lerPrimeiro(resposta(HTML, 'text/html'), id, { vazioNada: true }),
    ],
    ['text where an id is read', () => lerInteiroOpcional(resposta('41', 'text/plain'))],
  ])('fails as a request without a body for %s', (_caso, ler) => {
    // Stays undefined when the reader does not throw, so the AxiosError check fails for a body
    // that was wrongly accepted.
    let falha: unknown;
    try {
      ler();
    } catch (error) {
      falha = error;
    }
    expect(falha).toBeInstanceOf(AxiosError);
    // The code marks the reply as bad although its status was 200, and the cleared data leaves the
    // caller no body to mistake for a message.
    expect(falha).toMatchObject({ code: AxiosError.ERR_BAD_RESPONSE, response: { data: undefined } });
  });

  it("keeps a model's refusal on purpose with its own text", () => {
    // toThrow with an error object compares the message, so this shows that the model's text
    // arrives unchanged and not replaced by the bad-response failure.
    expect(() => lerLista(resposta([{ id: 'recusa' }]), id)).toThrow(new Error('Turma encerrada.'));
  });
});

describe('a reply the call does not read', () => {
  // Even JSON that breaks off counts as done, since nothing in the body is needed.
  it.each<[string, unknown, string]>([
    ['no body', '', 'application/json'],
    ['"OK"', 'OK', 'text/plain'],
    ['JSON', { Mensagem: '' }, 'application/json'],
    ['JSON cut off', '{"Mensagem": "incomplet', 'application/json'],
    ['plain text without a type', 'gravado', ''],
  ])('counts as done with %s', (_caso, data, tipo) => {
    const reply = resposta(data, tipo);
    // toBe asks for the very same object: the reply is passed through, not copied.
    expect(respostaNaoLida(reply)).toBe(reply);
  });

  // The label and the text each suffice alone: the second case has only the text, after a line
  // break and blanks, and the third has only the label.
  it.each<[string, unknown, string]>([
    ['an HTML page', HTML, 'text/html; charset=utf-8'],
    ['an HTML page labelled as text', `\n  ${HTML}`, 'text/plain'],
    ['an empty page labelled HTML', '', 'text/html'],
  ])('fails for %s', (_caso, data, tipo) => {
    expect(() => respostaNaoLida(resposta(data, tipo))).toThrow(AxiosError);
  });
});
