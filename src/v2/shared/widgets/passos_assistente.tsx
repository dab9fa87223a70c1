// The inner page stack of a wizard, kept in step with its choices: after
// every change of `estado` the stack becomes `estado.paginas()`. A page given
// by its route name alone is keyed by that name and matched by name; a page
// given with its own key (so that a changed choice makes a new page under the
// same route) is matched by key. Popping a page changes no choice. The
// phone's back button does what the frame's back does. Pages a step opens
// over the steps on this stack (`avulsas`, such as a picker) stay while the
// steps under them do.
import {
  NavigationContainer,
  NavigationContext,
  NavigationIndependentTree,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useEffect, useReducer, useState, type ComponentType } from 'react';

import type { ChangeNotifier } from '@/common/change_notifier';
import { PilhaDaAplicacao } from '@/navigation/navigation';
import type { AppNavigation } from '@/navigation/types';
import { useAppTheme } from '@/theme/theme_provider';

import { useBotaoVoltarDoAparelho, VoltarDoAparelho } from './pagina_assistente';

/**
 * A step's route name, or its route name with the key that tells its pages
 * apart (and the plain params the page reads, such as a record's id).
 */
export type PaginaDoPasso<R extends string> = R | { name: R; key: string; params?: object };

export interface EstadoDoAssistente<R extends string> extends Pick<
  ChangeNotifier,
  'addListener' | 'removeListener'
> {
  /** The steps for the choices made so far, in order; the last is on screen. */
  paginas(): PaginaDoPasso<R>[];
}

function rotaDaPagina(pagina: PaginaDoPasso<string>) {
  return typeof pagina === 'string'
    ? { name: pagina, key: pagina }
    : { name: pagina.name, key: pagina.key, params: pagina.params };
}

function estadoDaPilha(paginas: PaginaDoPasso<string>[]) {
  return { index: paginas.length - 1, routes: paginas.map(rotaDaPagina) };
}

function mesmaPagina(atual: { name: string; key: string }, pagina: PaginaDoPasso<string>) {
  return typeof pagina === 'string' ? atual.name === pagina : atual.key === pagina.key;
}

/** The page of each step of a wizard whose inner routes are `P`; it gets its inner route's props. */
export type PassosDoAssistente<P extends ParamListBase> = {
  [K in keyof P & string]: ComponentType<NativeStackScreenProps<P, K>>;
};

const Stack = createNativeStackNavigator<ParamListBase>();

export function PassosAssistente<P extends ParamListBase>({
  estado,
  navegador,
  passos,
  avulsas = {},
}: {
  estado: EstadoDoAssistente<keyof P & string>;
  navegador: NavigationContainerRefWithCurrent<P>;
  /** The steps' pages, in route order. */
  passos: PassosDoAssistente<P>;
  /** Pages a step pushes over the steps by route name; not steps, so no choice brings or drops them. */
  avulsas?: Record<string, ComponentType<any>>;
}) {
  const { colorScheme } = useAppTheme();
  useBotaoVoltarDoAparelho(useContext(VoltarDoAparelho));
  const [revisao, reconstruir] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    estado.addListener(reconstruir);
    return () => estado.removeListener(reconstruir);
  }, [estado]);
  useEffect(() => {
    if (revisao === 0 || !navegador.isReady()) return;
    const paginas = estado.paginas();
    const atuais = ((navegador.getRootState()?.routes ?? []) as { name: string; key: string }[]).filter(
      (r) => !(r.name in avulsas),
    );
    if (atuais.length === paginas.length && atuais.every((r, i) => mesmaPagina(r, paginas[i]))) return;
    navegador.resetRoot(estadoDaPilha(paginas));
  }, [revisao, estado, navegador, avulsas]);
  const [inicial] = useState(() => estadoDaPilha(estado.paginas()));
  // The steps open the route table's pages on the stack the wizard's page is on.
  const pagina = useContext(NavigationContext) as AppNavigation | undefined;
  const daAplicacao = useContext(PilhaDaAplicacao) ?? pagina ?? null;
  return (
    <PilhaDaAplicacao.Provider value={daAplicacao}>
      <NavigationIndependentTree>
        <NavigationContainer ref={navegador} initialState={inicial} documentTitle={{ enabled: false }}>
          <Stack.Navigator
            screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colorScheme.surface } }}
          >
            {(
              Object.entries({ ...passos, ...avulsas }) as [
                string,
                ComponentType<NativeStackScreenProps<ParamListBase>>,
              ][]
            ).map(([nome, Pagina]) => (
              <Stack.Screen key={nome} name={nome} component={Pagina} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </PilhaDaAplicacao.Provider>
  );
}
