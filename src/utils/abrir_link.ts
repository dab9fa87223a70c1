// Opens a rules link with the system. Only web addresses (http and https) are
// handed over: a link in a term's text or an activity record could otherwise
// start any scheme the device knows. What cannot be opened is only noted.
import { Linking } from 'react-native';

import { log } from '@/common/log';

export function linkWebPermitido(link: string): boolean {
  try {
    const url = new URL(link.trim());
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

export async function abrirLink(link: string): Promise<boolean> {
  if (!linkWebPermitido(link)) {
    log.warn('Não pode executar o link ' + link);
    return false;
  }
  try {
    await Linking.openURL(link.trim());
    return true;
  } catch {
    log.warn('Não pode executar o link ' + link);
    return false;
  }
}
