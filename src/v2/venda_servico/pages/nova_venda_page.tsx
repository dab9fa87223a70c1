// "Nova venda de serviço": the wizard that buys a service for the member or
// a person in their care. Its inner page stack is recomputed from the choices
// after every choice; popping a step keeps the choices. The body shows the
// save's progress and result in place of the steps; no payment follows.
import { createNavigationContainerRef } from '@react-navigation/native';
import { useState } from 'react';

import { useValue } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import type { ScreenProps } from '@/navigation/types';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';
import { CorpoDoAssistente, PaginaAssistente } from '@/v2/shared/widgets/pagina_assistente';
import { PassosAssistente } from '@/v2/shared/widgets/passos_assistente';

import { VendaServicoService } from '../services/venda_servico_service';
import { GravarVendaStore } from '../stores/gravar_venda_store';
import { FinalizarPage } from './nova_venda_pages/finalizar_page';
import { LeituraTermoPage } from './nova_venda_pages/leitura_termo_page';
import { SelecionarAgendaPage } from './nova_venda_pages/selecionar_agenda_page';
import { SelecionarPessoaPage } from './nova_venda_pages/selecionar_pessoa_page';
import { SelecionarPrestadorPage } from './nova_venda_pages/selecionar_prestador_page';
import { SelecionarServicoPage } from './nova_venda_pages/selecionar_servico_page';
import { NovaVendaContext, type NovaVendaContexto } from './nova_venda_context';
import {
  ROTAS_NOVA_VENDA as ROTAS,
  StateNovaVendaMixin,
  type NovaVendaParamList,
} from './state_nova_venda_mixin';

export const MENSAGEM_SUCESSO_VENDA = 'Venda de serviço realizada com sucesso!';

/**
 * Pairs each inner route name with the component that draws it. A new step needs its entry here as
 * well as its place in the list that `StateNovaVendaMixin.paginas` computes. Being built once at
 * module level, the map keeps its identity between renders.
 */
const PASSOS = {
  [ROTAS.pessoas]: SelecionarPessoaPage,
  [ROTAS.servico]: SelecionarServicoPage,
  [ROTAS.prestador]: SelecionarPrestadorPage,
  [ROTAS.termo]: LeituraTermoPage,
  [ROTAS.agenda]: SelecionarAgendaPage,
  [ROTAS.finalizacao]: FinalizarPage,
};

/**
 * Owns what lives as long as one run of the wizard: the choices, the save store and the inner
 * navigator. The steps reach the first two through the context, and the final step starts the save
 * on the same store that is watched here. That is how a press deep inside the wizard replaces the
 * whole body with progress or a result.
 */
export function NovaVendaServicoPage({ navigation }: ScreenProps<'NovaVendaServicoPage'>) {
  const vendaServicoService = useScoped(VendaServicoService);
  const gravarStore = useStoreImediato(() => new GravarVendaStore(vendaServicoService));
  // Built once per mount, after the store it captures. The choices are held in a mutable object,
  // so a new one on each render would lose them. As the context value never changes identity, a
  // changed choice does not redraw the steps through the context; a component that must follow one
  // has to listen to `estado`.
  const [contexto] = useState<NovaVendaContexto>(() => ({
    estado: new StateNovaVendaMixin(),
    gravarStore,
    vendaServicoService,
  }));
  // Kept in state so that each render hands on the same ref; a new one would not be attached to
  // the inner navigator.
  const [navegador] = useState(() => createNavigationContainerRef<NovaVendaParamList>());
  const state = useValue(gravarStore);
  // Uses the outer navigation, so it leaves the whole wizard and not just the current step.
  const fechar = () => navigation.goBack();

  return (
    <NovaVendaContext.Provider value={contexto}>
      <PaginaAssistente titulo="Nova venda de serviço" navegador={navegador} onFechar={fechar}>
        <CorpoDoAssistente
          state={state}
          sucesso={{ mensagem: MENSAGEM_SUCESSO_VENDA, onPressed: fechar }}
          erro={{
            // Only the save store is touched, so the choices in `contexto.estado` survive and the
            // user returns to them.
            onRevisar: () => void gravarStore.revisar(),
            // The failed result is cleared before the page is left.
            onCancelar: () => {
              gravarStore.reset();
              fechar();
            },
          }}
        >
          <PassosAssistente estado={contexto.estado} navegador={navegador} passos={PASSOS} />
        </CorpoDoAssistente>
      </PaginaAssistente>
    </NovaVendaContext.Provider>
  );
}
