// "Novo agendamento": the class-booking wizard. Its inner page stack is
// recomputed from the choices after every choice; popping a step keeps the
// choices. The body shows the save's progress and result in place of the steps.
import { createNavigationContainerRef } from '@react-navigation/native';
import { useState } from 'react';

import { useValue } from '@/common/change_notifier';
import { log } from '@/common/log';
import { useScoped } from '@/common/root_scope';
import type { ScreenProps } from '@/navigation/types';
import { TransformationController } from '@/v2/agendamento/stores/transformation_controller';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';
import { CorpoDoAssistente, PaginaAssistente } from '@/v2/shared/widgets/pagina_assistente';
import { PassosAssistente } from '@/v2/shared/widgets/passos_assistente';

import { AgendamentoService } from '../services/agendamento_service';
import { GravarAgendamentoStore } from '../stores/gravar_agendamento_store';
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

export const MENSAGEM_SUCESSO = 'Agendamento de horário realizado com sucesso!';

/**
 * Fixes the seat size in a component that takes no props, as the step table needs. It is declared
 * at module level because a function created during render would be a new component type each
 * time, and React would remount the step and lose its state.
 */
function LugaresDoAssistente() {
  return <SelecionarLugarPage tamanho={40} />;
}

/**
 * Ties each route that paginas() can return to its component. A route added to ROTAS needs an
 * entry here too, or the wizard has nothing to show for it.
 */
const PASSOS = {
  [ROTAS.pessoas]: SelecionarPessoaPage,
  [ROTAS.turmas]: SelecionarTurmaPage,
  [ROTAS.horarios]: SelecionarHorarioPage,
  [ROTAS.lugares]: LugaresDoAssistente,
  [ROTAS.finalizar]: FinalizarAgendamentoPage,
};

/**
 * Two things drive this page. The choices in estado decide which steps are stacked, and the save
 * store's state decides whether the body shows those steps or the save. The steps reach both
 * through the context, so the last step can start a save whose progress is shown here, above it.
 */
export function NovoAgendamentoPage({ navigation }: ScreenProps<'NovoAgendamentoPage'>) {
  const service = useScoped(AgendamentoService);
  const gravarStore = useStoreImediato(() => new GravarAgendamentoStore(service));
  // Created once and kept in state, so the context value never changes identity and does not by
  // itself re-render the steps. The choices and the zoom live in this object, which is why they
  // last as long as the page and start empty when the wizard is opened again.
  const [contexto] = useState<NovoAgendamentoContexto>(() => ({
    estado: new StateNovoAgendamentoMixin(),
    gravarStore,
    transformacao: new TransformationController(),
  }));
  // One reference for the inner stack, shared by the frame around the wizard and by the steps; a
  // new one on each render would lose the link to the mounted navigator.
  const [navegador] = useState(() => createNavigationContainerRef<NovoAgendamentoParamList>());
  const state = useValue(gravarStore);
  // Pops the whole wizard off the outer navigation, not one step off the inner stack.
  const fechar = () => navigation.goBack();

  return (
    <NovoAgendamentoContext.Provider value={contexto}>
      <PaginaAssistente titulo="Novo agendamento" navegador={navegador} onFechar={fechar} gestos>
        <CorpoDoAssistente
          state={state}
          sucesso={{ mensagem: MENSAGEM_SUCESSO, onPressed: fechar }}
          erro={{
            // A failed save loses none of the choices: back to the steps, as they
            // were; after a lost reply, the booking it may have made is looked for first.
            onRevisar: () =>
              void gravarStore
                .revisar()
                .catch((e: unknown) => log.error('NovoAgendamentoPage', failureText(e))),
            // Gives the booking up: the failed save is cleared, then the page is popped, and the
            // choices go with it.
            onCancelar: () => {
              gravarStore.reset();
              fechar();
            },
          }}
        >
          <PassosAssistente estado={contexto.estado} navegador={navegador} passos={PASSOS} />
        </CorpoDoAssistente>
      </PaginaAssistente>
    </NovoAgendamentoContext.Provider>
  );
}
