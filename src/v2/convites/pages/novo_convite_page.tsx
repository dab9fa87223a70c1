// "Emitir novo convite": the new-invite wizard. Its inner page stack is
// recomputed from the choices after every change; popping a step keeps them.
// The body shows the progress and result in place of the steps, and
// an invite charged by Pix opens the Pix page over the result; closing that
// page closes the wizard.
import { createNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useValue } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { TipoPagamentoEnum } from '@/models/pagamento_model';
import type { ScreenProps } from '@/navigation/types';
import { PessoaService } from '@/services/pessoa_service';
import { pagarAgora, useContextoPagina } from '@/v2/pagamentos';
import { GridAmigosRoute, ROTA_PICKER_CONVIDADOS } from '@/v2/pessoas';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';
import { CorpoDoAssistente, PaginaAssistente } from '@/v2/shared/widgets/pagina_assistente';
import { PassosAssistente } from '@/v2/shared/widgets/passos_assistente';
import { TermoService, TermoStore } from '@/v2/termos';

import { ConviteService } from '../services/convite_service';
import { SuccessEmissaoConviteState } from '../states/convite_states';
import { ConviteAmigosStore } from '../stores/convite_amigos_store';
import { EmissaoConviteStore } from '../stores/novo_convite_stores';
import { FinalizarConvitePage } from './novo_convite_pages/finalizar_convite_page';
import { LeituraTermoPage } from './novo_convite_pages/leitura_termo_page';
import { SelecionarPeriodoPage } from './novo_convite_pages/selecionar_periodo_page';
import { SelecionarTipoConvitePage } from './novo_convite_pages/selecionar_tipo_convite_page';
import { NovoConviteContext, type NovoConviteContexto } from './novo_convite_context';
import {
  acompanharEscolhas,
  ROTAS_NOVO_CONVITE as ROTAS,
  StateNovoConviteMixin,
  type NovoConviteParamList,
} from './state_novo_convite_mixin';

export const MENSAGEM_SUCESSO_EMISSAO = 'Emissão do convite realizada com sucesso!';

/** The Pix charge an issue asks to be paid now, if any. */
export function pixDaEmissao(estado: unknown): number | undefined {
  if (!(estado instanceof SuccessEmissaoConviteState)) return undefined;
  const p = estado.pagamento;
  return p?.tipoPagamento === TipoPagamentoEnum.pix && p.id ? p.id : undefined;
}

const PASSOS = {
  [ROTAS.tipo]: SelecionarTipoConvitePage,
  [ROTAS.termo]: LeituraTermoPage,
  [ROTAS.periodo]: SelecionarPeriodoPage,
  [ROTAS.finalizacao]: FinalizarConvitePage,
};

/** The guest picker opens over the finishing step, under the wizard's bar. */
const AVULSAS = { [ROTA_PICKER_CONVIDADOS]: GridAmigosRoute };

export function NovoConvitePage({ navigation }: ScreenProps<'NovoConvitePage'>) {
  const service = useScoped(ConviteService);
  const pessoaService = useScoped(PessoaService);
  const storage = useScoped(LocalStorageService);
  const contextoPagina = useContextoPagina();
  const gravarStore = useStoreImediato(() => new EmissaoConviteStore(service, pessoaService));
  const amigosStore = useStoreImediato(() => new ConviteAmigosStore(service, storage, 0, new Date()));
  const termoService = useScoped(TermoService);
  // No type is chosen yet: the store points at no term until one is.
  const termoStore = useStoreImediato(() => new TermoStore(0, termoService, storage));
  const [contexto] = useState<NovoConviteContexto>(() => {
    const estado = new StateNovoConviteMixin();
    return {
      estado,
      gravarStore,
      amigosStore,
      termoStore,
      escolherTipo: (tipo) => {
        // Also for the same type again: its term is read afresh.
        if (tipo.idTermo !== undefined) termoStore.idTermo = tipo.idTermo;
        estado.tipoConvite = tipo;
      },
    };
  });
  const [navegador] = useState(() => createNavigationContainerRef<NovoConviteParamList>());
  const state = useValue(gravarStore);

  useEffect(() => acompanharEscolhas(contexto.estado, amigosStore), [contexto, amigosStore]);

  // One listener for the page's life: an issue charged by Pix opens the Pix page over the result.
  const pagina = useRef({ contextoPagina, navigation });
  useLayoutEffect(() => {
    pagina.current = { contextoPagina, navigation };
  });
  useEffect(() => {
    const ouvinte = () => {
      const id = pixDaEmissao(gravarStore.value);
      if (id === undefined) return;
      requestAnimationFrame(() => {
        void pagarAgora(pagina.current.contextoPagina, id).then(() => pagina.current.navigation.goBack());
      });
    };
    gravarStore.addListener(ouvinte);
    return () => gravarStore.removeListener(ouvinte);
  }, [gravarStore]);

  const fechar = () => navigation.goBack();

  return (
    <NovoConviteContext.Provider value={contexto}>
      <PaginaAssistente titulo="Emitir novo convite" navegador={navegador} onFechar={fechar}>
        <CorpoDoAssistente
          state={state}
          sucesso={{ mensagem: MENSAGEM_SUCESSO_EMISSAO, onPressed: fechar }}
          erro={{
            comImagem: true,
            onRevisar: () => void gravarStore.revisar(),
            onCancelar: () => {
              gravarStore.reset();
              fechar();
            },
          }}
        >
          <PassosAssistente
            estado={contexto.estado}
            navegador={navegador}
            passos={PASSOS}
            avulsas={AVULSAS}
          />
        </CorpoDoAssistente>
      </PaginaAssistente>
    </NovoConviteContext.Provider>
  );
}
