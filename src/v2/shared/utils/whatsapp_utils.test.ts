/*
 * Checks the chat link built for each platform, then that sending hands this link to the
 * platform's opener and turns a refusal into an error naming it. The opener is mocked, so no link
 * is really opened.
 */
import { Linking } from 'react-native';

import { overrideSettings, resetSettings } from '@/configuracao/settings';
import { sendMessageWhatsapp, whatsappUrl } from '@/v2/shared/utils/whatsapp_utils';

// A fixed host keeps the expected links independent of the configured one.
beforeEach(() => overrideSettings({ whatsappChatHost: 'chat.example' }));
afterEach(() => {
  resetSettings();
  jest.restoreAllMocks();
});

describe('whatsappUrl', () => {
  // Android's link is form-encoded, so spaces become "+" and "!" becomes "%21"; the other two
  // write "%20" and keep "!". Only the web link trims the number and puts 55 before it.
  it.each([
    [
      'ios',
      '11999990000',
      'whatsapp://chat.example/11999990000/?Ola!%20Pode%20me%20ajudar%20com%20uma%20duvida.%20',
    ],
    [
      'android',
      '11999990000',
      'whatsapp://send?phone=11999990000&text=Ola%21+Pode+me+ajudar+com+uma+duvida.+',
    ],
    [
      'web',
      ' 11999990000 ',
      'https://chat.example/5511999990000?text=Ola!%20Pode%20me%20ajudar%20com%20uma%20duvida.%20',
    ],
  ])('on %s', (os, phone, expected) => {
    expect(whatsappUrl(phone, os)).toBe(expected);
  });

  // The slashes and the question mark are encoded, so they can't start a new path segment or the
  // query; dots stay as they are.
  it('keeps a number with link characters inside its own part of the link', () => {
    expect(whatsappUrl('11/../x?y', 'web')).toBe(
      'https://chat.example/5511%2F..%2Fx%3Fy?text=Ola!%20Pode%20me%20ajudar%20com%20uma%20duvida.%20',
    );
  });
});

describe('sendMessageWhatsapp', () => {
  it('asks the platform to open the link', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await sendMessageWhatsapp('11999990000');
    expect(open).toHaveBeenCalledWith(whatsappUrl('11999990000'));
  });

  it('fails with "Could not launch" and the link when the platform cannot open it', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(sendMessageWhatsapp('11999990000')).rejects.toThrow(
      `Could not launch ${whatsappUrl('11999990000')}`,
    );
  });
});
