// Renders the application's own navigator, with every route of the route
// table and the shell's root scope, on a device of the back-office kit, so a
// screen test opens a page by its route and follows the member's taps from
// page to page. Test code only.
import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildRootScope } from '@/app/providers';
import { buildConfiguration } from '@/app/startup';
import { getApiCloudClientBase } from '@/common/api_cloud/api_cloud_client';
import type { RootScope } from '@/common/root_scope';
import type { RootStackParamList, RouteName } from '@/navigation/types';
import { routes } from '@/routes';
import { navigationService } from '@/navigation/navigation_service';
import { ThemeProvider } from '@/theme/theme_provider';

import type { DevServer } from '@devserver/server';

import { withBackOffice, type BackOffice, type BackOfficeOptions, type Device } from './back_office';
import { acompanharPedidos, pedidosEmAndamento } from './pedidos_em_andamento';
import { renderPilha } from './tela_test_kit';

// The first page of a module loads the module (and the back office answers) before it shows.
configure({ asyncUtilTimeout: 5000 });

/** Where the start-up router would be: tests read that the stack was replaced by it. */
export const ROTEADOR = 'roteador de início';

function Roteador() {
  return <Text>{ROTEADOR}</Text>;
}

export function appScope(device: Pick<Device, 'storage' | 'client'>): RootScope {
  return buildRootScope({
    configuration: buildConfiguration(),
    storage: device.storage,
    apiClient: device.client,
    cloudClient: acompanharPedidos(getApiCloudClientBase()),
    packageInfo: { version: '1.0.0', buildNumber: '1' },
    systemLocale: 'pt-BR',
  });
}

/** Opens the application on `rota`, as the first page of the stack. */
export async function renderRoute<K extends RouteName>(
  device: Pick<Device, 'storage' | 'client'>,
  rota: K,
  params?: RootStackParamList[K],
  scope: RootScope = appScope(device),
) {
  const configuracao = buildConfiguration();
  const result = renderPilha(device, {
    scope,
    primeira: { nome: 'Next', pagina: Roteador },
    paginas: routes(),
    inicio: rota,
    inicioNaBase: true,
    params,
    navegacao: navigationService().navigatorKey,
    envolver: (tela) => <ThemeProvider theme={configuracao.theme}>{tela}</ThemeProvider>,
  });
  // The page's module loads (its lazy route resolves) inside act.
  await assentar(50);
  return { ...result, scope };
}

/** The names of the routes on the stack, bottom first. */
export function pilha(): string[] {
  return (
    navigationService()
      .navigatorKey.getRootState()
      ?.routes.map((r) => r.name) ?? []
  );
}

/** The device settings of app tests: the rating service on the development server too. */
export const appSettings = (server: DevServer) => ({ ratingServiceUrl: `${server.url}/avaliacoes` });

/**
 * Before each app test: the club's id stored (as the club-key page leaves
 * it) and no rating question open, so no prompt covers the pages.
 */
export async function prepararApp(device: Pick<Device, 'storage' | 'server'>): Promise<void> {
  device.server.state.data.avaliacoes.configuracoes = [];
  await device.storage.setServiceId(1);
}

/** Time passes inside act: timers fire and replies land. */
const passar = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Lets the replies still on their way land (inside act), so a test ends on a
 * settled screen: it returns once the device's clients have had nothing on
 * their way for two short turns in a row (a reply often asks for more), or
 * after `maxMs`, whichever comes first.
 */
export async function assentar(maxMs = 100): Promise<void> {
  const PASSO = 10;
  let quietos = 0;
  for (let t = 0; t < maxMs && quietos < 2; t += PASSO) {
    await passar(PASSO);
    quietos = pedidosEmAndamento() === 0 ? quietos + 1 : 0;
  }
}

// Replies still on their way when a test ends would land in the next test's
// device (a 401 from the reset server signs that device out): each test ends
// once they have landed (on a busy machine a reply can take a good part of a
// second; a settled test returns after two quiet turns).
afterEach(() => assentar(1000));

/** Lets replies land (inside act) until `condicao` holds, for at most `maxMs`. */
export async function esperarAte(condicao: () => boolean, maxMs = 6000): Promise<void> {
  for (let t = 0; t < maxMs && !condicao(); t += 20) await passar(20);
}

/** As `waitFor`, with the waits inside act, so replies landing meanwhile are no warning. */
export async function ateQue(assercao: () => void, maxMs = 6000): Promise<void> {
  let falha: unknown;
  for (let t = 0; t <= maxMs; t += 20) {
    try {
      assercao();
      return;
    } catch (e) {
      falha = e;
    }
    await passar(20);
  }
  throw falha;
}

/** The seeded accounts, as devserver/fixtures/members.json defines them. */
export { CONTAS } from '@devserver/contas';

/** The hooks of an app test file: the back office, a device signed in (the demo member by default), ready. */
export function withApp(signedIn: BackOfficeOptions['signedIn'] = true): BackOffice {
  const backOffice = withBackOffice({ signedIn, settings: appSettings });
  beforeEach(() => prepararApp(backOffice));
  return backOffice;
}

/** A tap, then the pages and replies it brings land inside act. */
export async function tocar(elemento: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  fireEvent.press(elemento);
  await assentar(100);
}

/** The last element with this accessible name, once one shows (the page on top's). */
export async function ultimoRotulo(label: string) {
  await esperarAte(() => screen.queryAllByLabelText(label).length > 0);
  return screen.getAllByLabelText(label).at(-1)!;
}
