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

  it.each([
    ['(11) 3333-4444', 'tel:1133334444'],
    ['11 3333-4444;ext=9', 'tel:11333344449'],
    ['sem número', null],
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
