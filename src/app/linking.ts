// The browser's address bar and history on the web. Each page has an address,
// so Back and Forward move between the pages of this visit; a reload, a typed
// address or an entry from an earlier visit starts at the start-up router,
// which opens the first page its rules allow. Params never reach the address:
// they stay in the navigator's in-memory history. Phones have no address bar
// and take no links, so there the navigator runs without linking.
import { findFocusedRoute, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { INICIO_ROTEADOR } from '@/navigation/navigation';
import type { NextParams, RootStackParamList, RouteName } from '@/navigation/types';
import { NextEnum } from '@/v2/auth/states/next_state';

/** The address of each page the router shows in its own place. */
const CAMINHOS_ROTEADOR: Record<NextEnum, string> = {
  [NextEnum.service]: '/servico',
  [NextEnum.login]: '/login',
  [NextEnum.biometria]: '/biometria',
  [NextEnum.primeiroacesso]: '/primeiroAcesso',
  [NextEnum.validacao]: '/validacao',
  [NextEnum.atualizacao]: '/atualizacao',
  [NextEnum.home]: '/home',
};

/**
 * A route's address: the named routes are their own ("/home"), any other is
 * its name with a lower-case initial ("RecuperarSenha" → "/recuperarSenha");
 * the router is at the address of the page it shows, "/" while it decides.
 */
export function caminhoDaRota(name: RouteName, params?: object): string {
  if (name === 'Next') {
    const pagina = (params as NextParams | undefined)?.pagina;
    return (pagina && (CAMINHOS_ROTEADOR as Record<string, string>)[pagina]) || '/';
  }
  return name.startsWith('/') ? name : '/' + name.charAt(0).toLowerCase() + name.slice(1);
}

/** The address of a navigation state: its focused page's, without params. */
export function caminhoDoEstado(state: Parameters<typeof findFocusedRoute>[0]): string {
  const route = findFocusedRoute(state);
  return route ? caminhoDaRota(route.name as RouteName, route.params) : '/';
}

/** Whatever the address, a page opened from it starts at the router. */
function estadoDoCaminho() {
  return { routes: [{ name: 'Next' as const, params: { ...INICIO_ROTEADOR } }] };
}

/** The navigator's linking on a platform: the web only. */
export function linkingDa(os: typeof Platform.OS): LinkingOptions<RootStackParamList> | undefined {
  if (os !== 'web') return undefined;
  return {
    prefixes: [],
    getPathFromState: caminhoDoEstado,
    getStateFromPath: estadoDoCaminho,
    // No action: the navigator is reset to a fresh router rather than
    // navigating to one on the stack, so the router runs its rules again.
    getActionFromState: () => undefined,
  };
}

export const linking = linkingDa(Platform.OS);
