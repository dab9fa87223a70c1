// "Nova rematrícula": the re-enrolment wizard over an inner page stack that
// follows the choices, with the save's progress and result in its place.
// Either result panel leads back to the entry page.
import {
  NavigationContainer,
  NavigationIndependentTree,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/common/storage/local_storage_service';
import type { ScreenProps } from '@/navigation/types';
import { useAppTheme } from '@/theme/theme_provider';
import { AppBarAcao, PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { FetchCallInitType } from '@/v2/shared/store/fetch_api_notifier';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { ResultWidget, TypeResultEnum } from '@/v2/shared/widgets/result_widget';
import { TermoService, TermoStore } from '@/v2/termos';

import type { MatriculaModel } from '../../models/matricula_model';
import { MatriculaService } from '../../services/matricula_service';
import { GravarRematriculaStore } from '../../stores/gravar/gravar_rematricula_store';
import { ComMatricula } from '../com_registro';
import { FinalizarPage, PeriodoPage, PlanoPage, TurmaPage } from '../selecionar/passos_rematricula';
import {
  NovaRematriculaState,
  ROTAS_REMATRICULA as R,
  type RematriculaParamList,
} from '../state_nova_rematricula_mixin';
import { NovaRematriculaContext, type NovaRematricula } from './nova_rematricula_context';

export const MENSAGEM_REMATRICULA_SUCESSO = 'Rematrícula realizada com sucesso!';

type Navegador = NavigationContainerRefWithCurrent<RematriculaParamList>;

const Stack = createNativeStackNavigator<RematriculaParamList>();

function pilhaDe(estado: NovaRematriculaState) {
  const paginas = estado.paginas();
  return { index: paginas.length - 1, routes: paginas.map((name) => ({ name, key: name })) };
}

function Passos({ estado, navegador }: { estado: NovaRematriculaState; navegador: Navegador }) {
  const { colorScheme } = useAppTheme();
  const [revisao, reconstruir] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    estado.addListener(reconstruir);
    return () => estado.removeListener(reconstruir);
  }, [estado]);
  useEffect(() => {
    if (revisao === 0 || !navegador.isReady()) return;
    const nova = estado.paginas();
    const atual = navegador.getRootState()?.routes.map((r) => r.name) ?? [];
    if (atual.length === nova.length && atual.every((n, i) => n === nova[i])) return;
    navegador.resetRoot(pilhaDe(estado));
  }, [revisao, estado, navegador]);
  const [inicial] = useState(() => pilhaDe(estado));
  return (
    <NavigationIndependentTree>
      <NavigationContainer ref={navegador} initialState={inicial} documentTitle={{ enabled: false }}>
        <Stack.Navigator
          screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colorScheme.surface } }}
        >
          <Stack.Screen name={R.turma} component={TurmaPage} />
          <Stack.Screen name={R.periodo} component={PeriodoPage} />
          <Stack.Screen name={R.plano} component={PlanoPage} />
          <Stack.Screen name={R.finalizar} component={FinalizarPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

function Assistente({ matricula, fechar }: { matricula: MatriculaModel; fechar: () => void }) {
  const service = useScoped(MatriculaService);
  const termoService = useScoped(TermoService);
  const storage = useScoped(LocalStorageService);
  const { colorScheme } = useAppTheme();
  const [w] = useState<NovaRematricula>(() => {
    const atividade = matricula.turma.atividade;
    return {
      estado: new NovaRematriculaState({
        pessoa: matricula.pessoa,
        atividade,
        turmaAnterior: matricula.turma,
        turno: matricula.turma.turno,
        idMatricula: matricula.id,
      }),
      gravarStore: new GravarRematriculaStore(service, matricula.id),
      termoStore: new TermoStore(atividade?.regimentoId ?? 0, termoService, storage),
    };
  });
  const [navegador] = useState(() => createNavigationContainerRef<RematriculaParamList>());
  useEffect(
    () => () => {
      w.gravarStore.dispose();
      w.termoStore.dispose();
    },
    [w],
  );
  const voltar = () => {
    if (navegador.isReady() && navegador.canGoBack()) navegador.goBack();
    else fechar();
  };
  return (
    <NovaRematriculaContext.Provider value={w}>
      <PaginaComAppBar
        titulo="Nova rematrícula"
        onVoltar={voltar}
        acoes={<AppBarAcao icone="close" rotulo="Fechar" onPress={fechar} />}
      >
        <PagePadding>
          <FetchApiWidget
            store={w.gravarStore}
            initType={FetchCallInitType.none}
            initialBuilder={() => <Passos estado={w.estado} navegador={navegador} />}
            successBuilder={() => (
              <ResultWidget
                type={TypeResultEnum.success}
                message={MENSAGEM_REMATRICULA_SUCESSO}
                onPressed={fechar}
              />
            )}
            errorBuilder={(state) => (
              <ResultWidget
                type={TypeResultEnum.error}
                message={state.mensagem}
                buttonText="Voltar e revisar"
                onPressed={fechar}
                child={
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => {
                      fechar();
                      w.gravarStore.reset();
                    }}
                    style={[styles.cancelar, { borderColor: colorScheme.error }]}
                  >
                    <Text style={[styles.cancelarTexto, { color: colorScheme.error }]}>Cancelar</Text>
                  </Pressable>
                }
              />
            )}
          />
        </PagePadding>
      </PaginaComAppBar>
    </NovaRematriculaContext.Provider>
  );
}

export function NovaRematriculaPage({ route, navigation }: ScreenProps<'NovaRematriculaPage'>) {
  return (
    <ComMatricula idMatricula={route.params.idMatricula}>
      {(matricula) => <Assistente matricula={matricula} fechar={() => navigation.goBack()} />}
    </ComMatricula>
  );
}

const styles = StyleSheet.create({
  cancelar: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 50,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelarTexto: { fontSize: 16, fontWeight: '500' },
});
