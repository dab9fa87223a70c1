// "Novo agendamento": the class-booking wizard. Its inner page stack is
// recomputed from the choices after every choice; popping a step keeps the
// choices. The body shows the save's progress and result in place of the steps.
import { createNavigationContainerRef } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { useValue } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import type { ScreenProps } from '@/navigation/types';
import { useAppTheme } from '@/theme/theme_provider';
import { AppBarAcao, PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import {
  ErrorFetchApiState,
  LoadingFetchApiState,
  SuccessFetchApiState,
} from '@/v2/shared/states/fetch_api_state';
import { TransformationController } from '@/v2/shared/store/transformation_controller';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { PassosAssistente } from '@/v2/shared/widgets/passos_assistente';
import { ResultWidget, TypeResultEnum } from '@/v2/shared/widgets/result_widget';

import { AgendamentoService } from '../services/agendamento_service';
import { GravarAgendamentoStore } from '../store/gravar_agendamento_store';
import { FinalizarAgendamentoPage } from './novo_agendamento/finalizar_agendamento_page';
import { SelecionarHorarioPage } from './novo_agendamento/selecionar_horario_page';
import { SelecionarLugarPage } from './novo_agendamento/selecionar_lugar_page';
import { SelecionarPessoaPage } from './novo_agendamento/selecionar_pessoa_page';
import { SelecionarTurmaPage } from './novo_agendamento/selecionar_turma_page';
import { NovoAgendamentoContext, type NovoAgendamentoContexto } from './novo_agendamento_context';
import {
  ROTAS_NOVO_AGENDAMENTO as ROTAS,
  StateNovoAgendamentoMixin,
  type NovoAgendamentoParamList,
} from './state_novo_agendamento_mixin';
import { useStoreImediato } from '@/v2/shared/store/use_page_store';

export const MENSAGEM_SUCESSO = 'Agendamento de horário realizado com sucesso!';

function LugaresDoAssistente() {
  return <SelecionarLugarPage tamanho={40} />;
}

const PASSOS = {
  [ROTAS.pessoas]: SelecionarPessoaPage,
  [ROTAS.turmas]: SelecionarTurmaPage,
  [ROTAS.horarios]: SelecionarHorarioPage,
  [ROTAS.lugares]: LugaresDoAssistente,
  [ROTAS.finalizar]: FinalizarAgendamentoPage,
};

export function NovoAgendamentoPage({ navigation }: ScreenProps<'NovoAgendamentoPage'>) {
  const service = useScoped(AgendamentoService);
  const { colorScheme } = useAppTheme();
  const gravarStore = useStoreImediato(() => new GravarAgendamentoStore(service));
  const [contexto] = useState<NovoAgendamentoContexto>(() => ({
    estado: new StateNovoAgendamentoMixin(),
    gravarStore,
    transformacao: new TransformationController(),
  }));
  const [navegador] = useState(() => createNavigationContainerRef<NovoAgendamentoParamList>());
  const state = useValue(gravarStore);

  const fechar = () => navigation.goBack();
  const voltar = () => {
    if (navegador.isReady() && navegador.canGoBack()) navegador.goBack();
    else fechar();
  };

  let corpo;
  if (state instanceof LoadingFetchApiState) corpo = <CenterLoadingWidget />;
  else if (state instanceof ErrorFetchApiState) {
    corpo = (
      <ResultWidget
        type={TypeResultEnum.error}
        message={state.mensagem}
        onPressed={fechar}
        child={
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              gravarStore.reset();
              fechar();
            }}
            style={[styles.cancelar, { borderColor: colorScheme.error }]}
          >
            <Text style={[styles.cancelarTexto, { color: colorScheme.error }]}>Cancelar</Text>
          </Pressable>
        }
      />
    );
  } else if (state instanceof SuccessFetchApiState) {
    corpo = <ResultWidget type={TypeResultEnum.success} message={MENSAGEM_SUCESSO} onPressed={fechar} />;
  } else {
    corpo = <PassosAssistente estado={contexto.estado} navegador={navegador} passos={PASSOS} />;
  }

  return (
    <NovoAgendamentoContext.Provider value={contexto}>
      <GestureHandlerRootView style={styles.fill}>
        <PaginaComAppBar
          titulo="Novo agendamento"
          onVoltar={voltar}
          acoes={<AppBarAcao icone="close" rotulo="Fechar" onPress={fechar} />}
        >
          <View style={styles.fill}>{corpo}</View>
        </PaginaComAppBar>
      </GestureHandlerRootView>
    </NovoAgendamentoContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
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
