// Where a club's back office answers: the edition's server, on the port of
// the cluster that serves the club key, under "/<club key>/api/".
import { settings } from '@/configuracao/settings';
import { log } from '@/common/log';

/** Club keys served by the second cluster (the alternative port). */
const ALT_PORT_CLUBS: readonly string[] = ['tavorinha', 'quelmor'];

function stripTrailingSlashes(text: string): string {
  return text.replace(/\/+$/, '');
}

export const ServiceUrls = {
  /** The base URL of a club key; the empty key gives "<server>//api/". */
  getUrl(clubKey: string): string {
    log.debug('>>> ' + clubKey);
    const port = ALT_PORT_CLUBS.includes(clubKey) ? settings.backOfficeAltPort : settings.backOfficePort;
    const server = `${stripTrailingSlashes(settings.backOfficeServer)}:${port}`;
    log.debug(server + '/' + clubKey);
    return server + '/' + clubKey + '/api/';
  },
};

/** Scheme, host and port of an absolute URL, lower-cased; null for a relative one. */
export function originOf(url: string | undefined): string | null {
  if (!url) return null;
  const m = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url);
  return m ? m[1].toLowerCase() : null;
}

export function isAbsoluteUrl(path: string): boolean {
  return /^https?:/i.test(path);
}

/**
 * The URL a request goes to: an absolute path unchanged; otherwise the path
 * appended to the base with every doubled slash after the scheme collapsed
 * (so "/quadras-private/api/..." lands under the club's "/api/" prefix).
 */
export function joinRequestUrl(base: string, path: string): string {
  if (isAbsoluteUrl(path)) return path;
  const joined = base + path;
  const queryAt = joined.indexOf('?');
  const head = queryAt < 0 ? joined : joined.slice(0, queryAt);
  const tail = queryAt < 0 ? '' : joined.slice(queryAt);
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(head);
  const prefix = scheme ? scheme[0] : '';
  return prefix + head.slice(prefix.length).replace(/\/{2,}/g, '/') + tail;
}
