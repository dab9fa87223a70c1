// A new reservation of one venue group: the choice of search, the search by
// venue or by date, the confirmation and the result, on a page stack of their
// own, which the browser's Back and the phone's back button walk. The two
// search stores are made at their first use, kept while the flow is open
// (going back to the choice keeps the chosen day or venue) and ended with it.
import {
  NavigationContainer,
  NavigationIndependentTree,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { useScoped } from '@/common/root_scope';
import type { ScreenProps } from '@/navigation/types';
import { PessoaService } from '@/services/pessoa_service';
import { useAppTheme } from '@/theme/theme_provider';
import { useContextoPagina } from '@/v2/pagamentos';
import { useBotaoVoltarDoAparelho, useVoltarDeFora } from '@/v2/shared/widgets/pagina_assistente';

import { ReservaService } from '../../services/reserva_service';
import { NovaReservaPorDataStore } from '../../stores/nova_reserva_por_data_store';
import { NovaReservaPorLocalStore } from '../../stores/nova_reserva_por_local_store';
import { voltarAoGrupo } from '../voltar_ao_grupo';
import { NovaReservaConfirmacao } from './nova_reserva_confirmacao_page';
import {
  NovaReservaContext,
  type NovaReservaContexto,
  type NovaReservaParamList,
} from './nova_reserva_context';
import { NovaReservaInicioPage } from './nova_reserva_inicio_page';
import { NovaReservaPorDataPage } from './nova_reserva_por_data_page';
import { NovaReservaPorLocalEscolhaDataPage, NovaReservaPorLocalPage } from './nova_reserva_por_local_pages';
import { NovaReservaResultadoPage } from './nova_reserva_resultado_page';

const Stack = createNativeStackNavigator<NovaReservaParamList>();

class StoresDaReserva {
  private data?: NovaReservaPorDataStore;
  private local?: NovaReservaPorLocalStore;

  constructor(
    private readonly codGrupo: number,
    private readonly reservaService: ReservaService,
    private readonly pessoaService: PessoaService,
  ) {}

  porData = (): NovaReservaPorDataStore =>
    (this.data ??= new NovaReservaPorDataStore(this.codGrupo, this.reservaService, this.pessoaService));

  porLocal = (): NovaReservaPorLocalStore =>
    (this.local ??= new NovaReservaPorLocalStore(this.codGrupo, this.reservaService, this.pessoaService));

  dispose(): void {
    this.data?.dispose();
    this.local?.dispose();
  }
}

export function NovaReservaPage({ route, navigation }: ScreenProps<'NovaReservaPage'>) {
  const reservaService = useScoped(ReservaService);
  const pessoaService = useScoped(PessoaService);
  const pagina = useContextoPagina();
  const { colorScheme } = useAppTheme();
  const [stores] = useState(() => new StoresDaReserva(route.params.codGrupo, reservaService, pessoaService));
  useEffect(() => () => stores.dispose(), [stores]);
  const [navegador] = useState(() => createNavigationContainerRef<NovaReservaParamList>());
  // The browser's Back and the phone's back button do what each page's own
  // back does: one page back, and from the first page out to the group; the
  // result page, whose way out is its button, goes out to the group too.
  const voltarDentro = () => {
    if (!navegador.isReady() || navegador.getCurrentRoute()?.name === 'NovaReservaResultadoPage')
      return false;
    if (!navegador.canGoBack()) return false;
    navegador.goBack();
    return true;
  };
  const voltarDoAparelho = useVoltarDeFora(voltarDentro, () => {
    if (!voltarDentro()) voltarAoGrupo(navigation);
  });
  useBotaoVoltarDoAparelho(voltarDoAparelho);
  const [contexto] = useState<NovaReservaContexto>(() => ({
    porData: stores.porData,
    porLocal: stores.porLocal,
    pagina,
    voltarAoGrupo: () => voltarAoGrupo(navigation),
  }));

  return (
    <NovaReservaContext.Provider value={contexto}>
      <NavigationIndependentTree>
        <NavigationContainer ref={navegador} documentTitle={{ enabled: false }}>
          <Stack.Navigator
            screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colorScheme.surface } }}
          >
            <Stack.Screen name="NovaReservaInicio" component={NovaReservaInicioPage} />
            <Stack.Screen name="NovaReservaPorDataPage" component={NovaReservaPorDataPage} />
            <Stack.Screen name="NovaReservaPorLocalPage" component={NovaReservaPorLocalPage} />
            <Stack.Screen
              name="NovaReservaPorLocalEscolhaDataPage"
              component={NovaReservaPorLocalEscolhaDataPage}
            />
            <Stack.Screen name="NovaReservaConfirmacao" component={NovaReservaConfirmacao} />
            <Stack.Screen name="NovaReservaResultadoPage" component={NovaReservaResultadoPage} />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </NovaReservaContext.Provider>
  );
}
