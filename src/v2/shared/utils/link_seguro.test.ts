/*
 * Checks which content links come back for opening: http(s) ones unchanged, capitals included,
 * bare addresses with https added, the rest as null.
 */
import { linkWeb } from './link_seguro';

describe('content links', () => {
  it.each([
    ['https://clube.com.br/eventos?x=1', 'https://clube.com.br/eventos?x=1'],
    ['HTTP://clube.com.br', 'HTTP://clube.com.br'],
    ['www.clube.com.br/festa', 'https://www.clube.com.br/festa'],
    ['clube.com.br', 'https://clube.com.br'],
    ['javascript:alert(1)', null],
    ['tel:+5511999999999', null],
    ['file:///data/user/0/app.db', null],
    ['ftp://clube.com.br/arquivo', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['https://', null],
    ['', null],
    [undefined, null],
    ['https://clube.com.br/a b', null],
  ])('%p opens as %p', (texto, esperado) => {
    expect(linkWeb(texto)).toBe(esperado);
  });
});
