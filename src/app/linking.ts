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

/** The addresses of the way in: the router's own pages before home, and those they push. */
const ENDERECOS_DA_ENTRADA = new Set([
  '/',
  ...Object.values(CAMINHOS_ROTEADOR).filter((caminho) => caminho !== CAMINHOS_ROTEADOR[NextEnum.home]),
  caminhoDaRota('RecuperarSenha'),
  caminhoDaRota('PrimeiroAcessoSenha'),
]);

/** The browser's list of this visit's entries, where it offers one. */
interface HistoricoDoNavegador {
  currentEntry: { index: number } | null;
  entries(): { url: string | null; sameDocument: boolean }[];
}

/**
 * How many entries of the way in lie right before the current one in this
 * visit's history: the club-key, sign-in and check pages a member passed on
 * the way to home. None where the browser does not list its entries.
 */
export function entradasAntes(
  historico = (globalThis as { navigation?: HistoricoDoNavegador }).navigation,
): number {
  const atual = historico?.currentEntry;
  if (!historico || !atual) return 0;
  const entradas = historico.entries();
  let passos = 0;
  for (let i = atual.index - 1; i >= 0; i--) {
    const entrada = entradas[i];
    if (!entrada?.sameDocument || !entrada.url || !ENDERECOS_DA_ENTRADA.has(new URL(entrada.url).pathname))
      break;
    passos++;
  }
  return passos;
}

/** The router's params for the entry the history steps back to, once. */
let retomada: NextParams | null = null;

/**
 * Home replaces the way in: the browser steps back over the way-in entries to
 * the first of them, where the router opens home again with the same params,
 * so Back from home leaves the visit instead of landing on a sign-in address
 * that only opens home once more. False when there is nothing to step over.
 */
export function recuarSobreAEntrada(params: NextParams): boolean {
  const passos = linking ? entradasAntes() : 0;
  if (passos === 0) return false;
  retomada = { ...params, pagina: undefined };
  globalThis.history.go(-passos);
  return true;
}

/** Whatever the address, a page opened from it starts at the router. */
function estadoDoCaminho() {
  const params = retomada ?? { ...INICIO_ROTEADOR };
  retomada = null;
  return { routes: [{ name: 'Next' as const, params }] };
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
