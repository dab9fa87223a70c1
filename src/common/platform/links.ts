// Opening addresses that come from the club's replies, only in their safe
// forms: web pages over http(s), a phone under "tel:" as the club wrote it,
// an e-mail address of the usual shape. A failed open is logged without the address.
import { Linking } from 'react-native';

import { log } from '@/common/log';

/** The address as it may be opened, or null when it is not a web page. */
export function linkWeb(texto: string): string | null {
  try {
    const url = new URL(texto.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : null;
  } catch {
    return null;
  }
}

/**
 * "tel:" with the phone as received ("+55", blanks and an extension mark kept
 * for the dialler), encoded for the address: "#" and "?" too, so nothing of
 * the number is read as a fragment or a query. Null for a blank text.
 */
export function linkTelefone(telefone: string): string | null {
  if (telefone.trim() === '') return null;
  try {
    return `tel:${encodeURI(telefone).replace(/[#?]/g, encodeURIComponent)}`;
  } catch {
    // A text with a broken character pair cannot be an address.
    return null;
  }
}

const EMAIL = /^[^\s@:/?#]+@[^\s@:/?#]+\.[^\s@:/?#]+$/;

/** "mailto:" with the address, or null when the text is not shaped like one. */
export function linkEmail(email: string): string | null {
  const e = email.trim();
  return EMAIL.test(e) ? `mailto:${e}` : null;
}

/** Opens the link when there is one; never fails. */
export async function abrirLink(link: string | null): Promise<void> {
  if (link === null) return;
  try {
    await Linking.openURL(link);
  } catch {
    log.warn('Não pode executar o link');
  }
}
