// The single application: theme, locale, the navigator on the global key, the
// named routes and, as its first page, the start-up router. It re-renders
// whenever the club-key store changes; the navigator keeps its stack.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { useScoped } from '@/common/root_scope';
import { ConfiguracaoApp } from '@/configuracao/configuracao_app';
import { routes } from '@/routes';
import type { RootStackParamList } from '@/navigation/types';
import { navigationService } from '@/services/navigation_service';
import { NextWidget } from '@/v2/auth/pages/next_widget';
import { ServiceStore } from '@/v2/auth/stores/service_store';
import { useValue } from '@/common/change_notifier';
import { ThemeProvider } from '@/theme/theme_provider';
import { FeedbackHost } from '@/v2/shared/widgets/feedback_host';

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigatorKey = navigationService().navigatorKey;

function NextScreen({ route }: NativeStackScreenProps<RootStackParamList, 'Next'>) {
  return <NextWidget params={route.params} />;
}

export function VoreloApp() {
  const configuracao = useScoped(ConfiguracaoApp);
  const serviceStore = useScoped(ServiceStore);
  useValue(serviceStore);

  useEffect(() => {
    // After the first frame: check the stored club key and refresh the club's name and id.
    const frame = requestAnimationFrame(() => void serviceStore.call({ arg: { inicializacao: true } }));
    return () => cancelAnimationFrame(frame);
  }, [serviceStore]);

  const table = routes();
  return (
    <ThemeProvider theme={configuracao.theme}>
      <NavigationContainer ref={navigatorKey} documentTitle={{ formatter: () => 'Vorelo' }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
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
