/*
 * Feeds raw texts to the three link builders and compares the exact address or null, then makes
 * the platform's opener reject to see that abrirLink swallows it.
 */
import { Linking } from 'react-native';

import { abrirLink, linkEmail, linkTelefone, linkWeb } from './links';

describe('links from the club', () => {
  it.each([
    ['https://facebook.example/clube', 'https://facebook.example/clube'],
    ['  http://insta.example/x  ', 'http://insta.example/x'],
    ['javascript:alert(1)', null],
    ['intent://scan#Intent;end', null],
    ['file:///etc/passwd', null],
    ['facebook.com/clube', null],
  ])('web %p', (texto, esperado) => expect(linkWeb(texto)).toBe(esperado));

  // encodeURI turns a blank into %20 but leaves "#" and "?" alone; the second replacement makes
  // "*123#" into "*123%23". A lone surrogate makes encodeURI throw, hence null.
  it.each([
    ['11987654321', 'tel:11987654321'],
    ['(11) 3333-4444', 'tel:(11)%203333-4444'],
    ['+55 11 3333-4444', 'tel:+55%2011%203333-4444'],
    ['11 3333-4444;ext=9', 'tel:11%203333-4444;ext=9'],
    ['*123#', 'tel:*123%23'],
    ['1133334444?x=1', 'tel:1133334444%3Fx=1'],
    ['ramal 2º', 'tel:ramal%202%C2%BA'],
    ['\ud800', null],
    ['  ', null],
    ['', null],
  ])('phone %p', (texto, esperado) => expect(linkTelefone(texto)).toBe(esperado));

  it.each([
    ['contato@clube.example', 'mailto:contato@clube.example'],
    ['a@b.c?subject=x', null],
    ['contato', null],
  ])('e-mail %p', (texto, esperado) => expect(linkEmail(texto)).toBe(esperado));

  it('a failed open is logged without the address and does not fail', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no handler'));
    await expect(abrirLink('tel:1133334444')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Não pode executar o link');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('1133334444');
  });
});
