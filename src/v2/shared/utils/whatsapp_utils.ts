// The link that opens a chat with a phone number in the messaging app. It
// opens through the platform's link opener, which on the web is a new tab:
// the application stays where it was.
import { Linking, Platform } from 'react-native';

import { settings } from '@/configuracao/settings';
import { log } from '@/common/log';

const MENSAGEM = 'Ola! Pode me ajudar com uma duvida. ';

/** The chat link for this platform. The number and the text are URL-encoded. */
export function whatsappUrl(phone: string, os: string = Platform.OS): string {
  const host = settings.whatsappChatHost;
  if (os === 'ios') return `whatsapp://${host}/${encodeURIComponent(phone)}/?${encodeURIComponent(MENSAGEM)}`;
  if (os === 'android') return `whatsapp://send?${new URLSearchParams({ phone, text: MENSAGEM }).toString()}`;
  return `https://${host}/55${encodeURIComponent(phone.trim())}?text=${encodeURIComponent(MENSAGEM)}`;
}

/** Opens a chat with the club's number; fails with "Could not launch …" when the platform cannot open it. */
export async function sendMessageWhatsapp(phone: string): Promise<void> {
  const url = whatsappUrl(phone);
  // The link carries a phone number, so only the event is logged.
  log.debug('sendMessageWhatsapp: abrindo o link de conversa');
  try {
    await Linking.openURL(url);
  } catch {
    log.warn('não foi possível abrir a url');
    throw new Error(`Could not launch ${url}`);
  }
}
