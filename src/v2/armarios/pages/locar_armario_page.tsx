// "Novo armário": the locker rental wizard. Its inner page stack is
// recomputed from the choices after every choice; popping a step keeps the
// choices. The body shows the save's progress and result in place of the
// steps, and a rental charged by Pix opens the Pix page over the result.
import { createNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useValue } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { TipoPagamentoEnum } from '@/models/pagamento_model';
import type { AppNavigation, ScreenProps } from '@/navigation/types';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';
import { CorpoDoAssistente, PaginaAssistente } from '@/v2/shared/widgets/pagina_assistente';
import { PassosAssistente } from '@/v2/shared/widgets/passos_assistente';
import { pagarAgora, useContextoPagina } from '@/v2/pagamentos';

import { ArmarioService } from '../services/armario_service';
import { SuccessGravarLocacaoState } from '../stores/armarios_states';
import { GravarLocacaoStore } from '../stores/gravar_locacao_store';
import { LeituraTermoPage } from './locar_armario_pages/leitura_termo_page';
import { PagamentoArmarioPage } from './locar_armario_pages/pagamento_armario_page';
import { SelecionarArmarioPage } from './locar_armario_pages/selecionar_armario_page';
import { SelecionarCobrancaPage } from './locar_armario_pages/selecionar_cobranca_page';
import { SelecionarPessoaPage } from './locar_armario_pages/selecionar_pessoa_page';
import { SelecionarTipoArmarioPage } from './locar_armario_pages/selecionar_tipo_armario_page';
import { LocarArmarioContext, type LocarArmarioContexto } from './locar_armario_context';
import {
  ROTAS_LOCAR_ARMARIO as ROTAS,
  StateLocarArmarioMixin,
  type LocarArmarioParamList,
} from './state_locar_armario_mixin';

export const MENSAGEM_SUCESSO_LOCACAO = 'Locação do armário realizado com sucesso!';

/** The Pix charge a save asks to be paid now, if any. */
export function pixDaLocacao(estado: unknown): number | undefined {
  if (!(estado instanceof SuccessGravarLocacaoState)) return undefined;
  const { pagamento } = estado;
  return pagamento.tipoPagamento === TipoPagamentoEnum.pix && pagamento.id ? pagamento.id : undefined;
}

const PASSOS = {
  [ROTAS.pessoas]: SelecionarPessoaPage,
  [ROTAS.tipos]: SelecionarTipoArmarioPage,
  [ROTAS.termo]: LeituraTermoPage,
  [ROTAS.armarios]: SelecionarArmarioPage,
  [ROTAS.cobrancas]: SelecionarCobrancaPage,
  [ROTAS.pagamento]: PagamentoArmarioPage,
};

/**
 * Closes the wizard; after a rental saved with a charge the rented lockers
 * show: the list beneath reloads, or a new one takes the wizard's place.
 */
export function fecharAssistente(
  navigation: Pick<AppNavigation, 'goBack' | 'getState' | 'replace'>,
  abrirLocados: boolean,
): void {
  if (!abrirLocados) {
    navigation.goBack();
    return;
  }
  const { routes, index } = navigation.getState();
  if (index > 0 && routes[index - 1]?.name === 'ArmariosPage') navigation.goBack();
  else navigation.replace('ArmariosPage');
}

export function LocarArmarioPage({ navigation }: ScreenProps<'LocarArmarioPage'>) {
  const contextoPagina = useContextoPagina();
  const storage = useScoped(LocalStorageService);
  const service = useScoped(ArmarioService);
  const gravarStore = useStoreImediato(() => new GravarLocacaoStore(service, storage));
  const [contexto] = useState<LocarArmarioContexto>(() => ({
    estado: new StateLocarArmarioMixin(),
    gravarStore,
    service,
  }));
  const [navegador] = useState(() => createNavigationContainerRef<LocarArmarioParamList>());
  const state = useValue(gravarStore);

  // One listener for the page's life: a saved Pix charge opens the Pix page over the result.
  const pagina = useRef(contextoPagina);
  useLayoutEffect(() => {
    pagina.current = contextoPagina;
  });
  useEffect(() => {
    const ouvinte = () => {
      const id = pixDaLocacao(gravarStore.value);
      if (id !== undefined) requestAnimationFrame(() => void pagarAgora(pagina.current, id));
    };
    gravarStore.addListener(ouvinte);
    return () => gravarStore.removeListener(ouvinte);
  }, [gravarStore]);

  const fechar = () => navigation.goBack();

  return (
    <LocarArmarioContext.Provider value={contexto}>
      <PaginaAssistente titulo="Novo armário" navegador={navegador} onFechar={fechar} gestos>
        <CorpoDoAssistente
          state={state}
          sucesso={{
            mensagem: MENSAGEM_SUCESSO_LOCACAO,
            onPressed: (salvo) => fecharAssistente(navigation, salvo instanceof SuccessGravarLocacaoState),
          }}
          erro={{
            onRevisar: () => void gravarStore.revisar(),
            onCancelar: () => {
              gravarStore.reset();
              fechar();
            },
            cancelarElevado: true,
          }}
        >
          <PassosAssistente estado={contexto.estado} navegador={navegador} passos={PASSOS} />
        </CorpoDoAssistente>
      </PaginaAssistente>
    </LocarArmarioContext.Provider>
  );
}
