// The inner page stack of a wizard, kept in step with its choices: after
// every change of `estado` the stack becomes `estado.paginas()`, each page
// keyed by its route name. Popping a page changes no choice.
import {
  NavigationContainer,
  NavigationIndependentTree,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useReducer, useState, type ComponentType } from 'react';

import type { ChangeNotifier } from '@/common/change_notifier';
import { useAppTheme } from '@/theme/theme_provider';

export interface EstadoDoAssistente<R extends string> extends ChangeNotifier {
  /** The steps for the choices made so far, in order; the last is on screen. */
  paginas(): R[];
}

function estadoDaPilha(paginas: string[]) {
  return { index: paginas.length - 1, routes: paginas.map((name) => ({ name, key: name })) };
}

const Stack = createNativeStackNavigator<ParamListBase>();

export function PassosAssistente<R extends string>({
  estado,
  navegador,
  passos,
}: {
  estado: EstadoDoAssistente<R>;
  navegador: NavigationContainerRefWithCurrent<any>;
  /** The page of each step, in route order. */
  passos: Record<R, ComponentType>;
}) {
  const { colorScheme } = useAppTheme();
  const [revisao, reconstruir] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    estado.addListener(reconstruir);
    return () => estado.removeListener(reconstruir);
  }, [estado]);
  useEffect(() => {
    if (revisao === 0 || !navegador.isReady()) return;
    const paginas = estado.paginas();
    const atuais = navegador.getRootState()?.routes.map((r: { name: string }) => r.name) ?? [];
    if (atuais.length === paginas.length && atuais.every((n: string, i: number) => n === paginas[i])) return;
    navegador.resetRoot(estadoDaPilha(paginas));
  }, [revisao, estado, navegador]);
  const [inicial] = useState(() => estadoDaPilha(estado.paginas()));
  return (
    <NavigationIndependentTree>
      <NavigationContainer ref={navegador} initialState={inicial} documentTitle={{ enabled: false }}>
        <Stack.Navigator
          screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colorScheme.surface } }}
        >
          {(Object.entries(passos) as [string, ComponentType][]).map(([nome, Pagina]) => (
            <Stack.Screen key={nome} name={nome} component={Pagina} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
