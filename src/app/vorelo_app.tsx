// The single application: theme, locale, the navigator on the global key, the
// named routes and, as its first page, the start-up router. It re-renders
// whenever the club-key store changes; the navigator keeps its stack.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';

import { useScoped } from '@/common/root_scope';
import { ConfiguracaoApp } from '@/configuracao/configuracao_app';
import { routes } from '@/routes';
import type { RootStackParamList } from '@/navigation/types';
import { navigationService } from '@/navigation/navigation_service';
import { NextWidget } from '@/v2/auth/pages/next_widget';
import { NextEnum } from '@/v2/auth/states/next_state';
import { NextStore } from '@/v2/auth/stores/next_store';
import { ServiceStore } from '@/v2/auth/stores/service_store';
import { useValue } from '@/common/change_notifier';
import { LocalStorageService } from '@/services/local_storage_service';
import { ErrorFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { okSnackbar } from '@/v2/shared/widgets/ok_snackbar';
import { ThemeProvider } from '@/theme/theme_provider';
import { AppearingPage } from '@/v2/shared/widgets/appearing_page';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { FeedbackHost } from '@/v2/shared/widgets/feedback_host';

import { entradasAntes, linking, recuarSobreAEntrada } from './linking';

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigatorKey = navigationService().navigatorKey;

/**
 * The start-up check of the stored club key. A failure keeps what is stored
 * and is shown with a retry; a key this edition no longer serves is gone with
 * its session, so the router starts over at the club-key page.
 */
export async function verificarChaveGuardada(
  store: ServiceStore,
  storage: LocalStorageService,
): Promise<void> {
  const visto: { erro?: ErrorFetchApiState } = {};
  const ouvir = () => {
    if (store.value instanceof ErrorFetchApiState) visto.erro = store.value;
  };
  store.addListener(ouvir);
  try {
    await store.call({ arg: { inicializacao: true } });
  } finally {
    store.removeListener(ouvir);
  }
  const falha = visto.erro;
  if (!falha) return;
  if (storage.getService() === '') {
    navigationService().sairParaRoteador();
    void okSnackbar(falha.message, { error: true });
    return;
  }
  void okSnackbar(falha.message, {
    error: true,
    onRetry: () => void verificarChaveGuardada(store, storage),
  });
}

function NextScreen({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'Next'>) {
  const store = useScoped(NextStore);
  useValue(store);
  const pagina = store.paginaAtual() ?? undefined;
  // Home shown right after the way in: the history first steps back over it.
  const recuar = pagina === NextEnum.home && linking !== undefined && entradasAntes() > 0;
  useEffect(() => {
    if (!linking || !pagina) return;
    if (recuar && recuarSobreAEntrada(route.params)) return;
    // On the web the address follows the page the router shows.
    if (pagina !== route.params.pagina) navigation.setParams({ pagina });
  }, [navigation, pagina, recuar, route.params]);
  if (recuar) return <CenterLoadingWidget />;
  return <NextWidget params={route.params} />;
}

export function VoreloApp() {
  const configuracao = useScoped(ConfiguracaoApp);
  const serviceStore = useScoped(ServiceStore);
  const storage = useScoped(LocalStorageService);
  useValue(serviceStore);

  useEffect(() => {
    // After the first frame: check the stored club key and refresh the club's name and id.
    const frame = requestAnimationFrame(() => void verificarChaveGuardada(serviceStore, storage));
    return () => cancelAnimationFrame(frame);
  }, [serviceStore, storage]);

  const theme = configuracao.theme;
  // Each change of the club-key store renders the application again; what it
  // draws does not depend on that state, so the navigator and its pages are not
  // drawn again for it.
  return useMemo(() => <Aplicacao theme={theme} />, [theme]);
}

function Aplicacao({ theme }: { theme: ConfiguracaoApp['theme'] }) {
  const table = routes();
  return (
    <ThemeProvider theme={theme}>
      <NavigationContainer ref={navigatorKey} linking={linking} documentTitle={{ formatter: () => 'Vorelo' }}>
        <Stack.Navigator
          screenOptions={{ headerShown: false }}
          // A tap meant for the page just left does not act on the page that appears.
          screenLayout={({ children, navigation }) => (
            <AppearingPage navigation={navigation}>{children}</AppearingPage>
          )}
        >
          <Stack.Screen
            name="Next"
            component={NextScreen}
            initialParams={{ first: true, verificado: false, biometriaVerificada: false }}
          />
          {table.map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <FeedbackHost />
    </ThemeProvider>
  );
}
