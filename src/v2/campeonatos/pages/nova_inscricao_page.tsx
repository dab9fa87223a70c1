// "Nova Inscrição": the championship registration wizard. Its inner page
// stack is recomputed from the choices; an "Editar" of the confirmation goes
// back to that step with every choice kept, and going on from it unchanged
// runs through to the confirmation again. The save's result is pushed over
// the wizard by the payments hand-off.
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { useState } from 'react';

import { useScoped } from '@/common/root_scope';
import type { ScreenProps } from '@/navigation/types';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';
import { PaginaAssistente } from '@/v2/shared/widgets/pagina_assistente';
import { PassosAssistente } from '@/v2/shared/widgets/passos_assistente';
import { StoreScopeProvider } from '@/v2/shared/widgets/store_scope';

import { CampeonatoService } from '../services/campeonato_service';
import {
  NovaInscricaoStore,
  ROTAS_NOVA_INSCRICAO as ROTAS,
  type NovaInscricaoParamList,
  type RotaNovaInscricao,
} from '../stores/nova_inscricao_store';
import { NovaInscricaoContext, type NovaInscricaoContexto } from '../utils/nova_inscricao_context';
import { InscricaoCampeonatosPage } from './nova_inscricao_pages/inscricao_campeonatos_page';
import {
  InscricaoCategoriasPage,
  InscricaoPosicoesPage,
  InscricaoUniformesPage,
} from './nova_inscricao_pages/inscricao_categorias_page';
import { InscricaoConfirmacaoPage } from './nova_inscricao_pages/inscricao_confirmacao_page';
import { InscricaoPessoasPage } from './nova_inscricao_pages/inscricao_pessoas_page';

/**
 * Maps each route name of the inner stack to its page. A step added to ROTAS needs an entry here
 * to have something to show.
 */
const PASSOS = {
  [ROTAS.pessoas]: InscricaoPessoasPage,
  [ROTAS.campeonatos]: InscricaoCampeonatosPage,
  [ROTAS.categorias]: InscricaoCategoriasPage,
  [ROTAS.posicoes]: InscricaoPosicoesPage,
  [ROTAS.uniformes]: InscricaoUniformesPage,
  [ROTAS.confirmacao]: InscricaoConfirmacaoPage,
};

/**
 * Creates one store for each mounted wizard and offers it in two ways: under the
 * NovaInscricaoStore token for scoped lookups, and in the context together with the service and
 * both kinds of navigation. PassosAssistente receives the store's choices and derives the steps
 * from them.
 */
export function NovaInscricaoPage({ navigation, route }: ScreenProps<'InscricaoPessoasPage'>) {
  const service = useScoped(CampeonatoService);
  // Without route parameters `interno` is false, and the result page then pushes a registration
  // list instead of expecting one underneath.
  const store = useStoreImediato(() => new NovaInscricaoStore(service, route.params?.interno ?? false));
  // Made once per wizard by the state initialiser. A reference at module level would be shared
  // when "Nova inscrição" puts a second wizard over the first.
  const [navegador] = useState(() => createNavigationContainerRef<NovaInscricaoParamList>());
  // Kept in state so the context value stays the same object; a new one on each render would make
  // every consumer render again.
  const [contexto] = useState<NovaInscricaoContexto>(() => ({
    store,
    service,
    navigation,
    voltarPara: (rota: RotaNovaInscricao) => {
      // The inner container can take actions only once it is mounted. popTo returns to the step
      // already in the stack and drops those above it, where a push would add a second copy.
      if (navegador.isReady()) navegador.dispatch(StackActions.popTo(rota));
    },
  }));
  return (
    <StoreScopeProvider store={store} token={NovaInscricaoStore}>
      <NovaInscricaoContext.Provider value={contexto}>
        <PaginaAssistente
          titulo="Nova Inscrição"
          navegador={navegador}
          onFechar={() => navigation.goBack()}
          comFechar={false}
        >
          <PassosAssistente estado={store.escolhas} navegador={navegador} passos={PASSOS} />
        </PaginaAssistente>
      </NovaInscricaoContext.Provider>
    </StoreScopeProvider>
  );
}
