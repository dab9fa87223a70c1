// Links that come from the club's content (banners, FAQ answers) open only as
// web addresses: http or https, the latter added to a bare address. Any other
// scheme (a phone dialler, a file, an app's own link, script) is not opened.
import { Linking } from 'react-native';

import { log } from '@/common/log';
import { crashReporter } from '@/common/platform/crash_report';

/** The link as an http(s) address to open, or null when it may not be opened. */
export function linkWeb(texto: string | null | undefined): string | null {
  const link = (texto ?? '').trim();
  if (link === '' || /\s/.test(link)) return null;
  if (/^https?:\/\/[^/]/i.test(link)) return link;
  // A bare address ("www.clube.com.br/x"): no scheme of its own, so the web one.
  if (/^[\w-]+(\.[\w-]+)+([/?#].*)?$/i.test(link)) return `https://${link}`;
  return null;
}

/** Opens a content link with the system's handler; other schemes are left alone. Never throws. */
export async function abrirLinkWeb(texto: string | null | undefined): Promise<boolean> {
  const url = linkWeb(texto);
  if (!url) {
    log.warn('Link não aberto: só endereços http(s) são abertos.');
    return false;
  }
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    // The member sees nothing; the failure goes where uncaught errors go.
    crashReporter().captureException(new Error(`Could not launch ${url}`));
    return false;
  }
}
