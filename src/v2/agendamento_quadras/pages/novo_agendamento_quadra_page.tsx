// "Novo Agendamento de Quadra": day, court (its QR code when it has no
// agenda), game type and slot, held at once as a partial booking, then the
// players, publicity and renewal, and one final save. Opened with a match,
// it goes straight to that match's players. The inner page stack is derived
// from the choices after every change; the body shows the save's progress
// and result in place of the steps. Leaving discards the partial booking it
// holds.
import { StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';

import { useValue } from '@/common/change_notifier';
import { log } from '@/common/log';
import { useRootScope, useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/common/storage/local_storage_service';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import type { ScreenProps } from '@/navigation/types';
import type { AmigosStore } from '@/v2/shared/store/amigos_store';
import { FetchCallInitType } from '@/v2/shared/store/fetch_api_notifier';
import { failureText } from '@/v2/shared/store/fetch_failure';
import { useStoreImediato } from '@/v2/shared/store/use_page_store';
import { WriteGuard } from '@/v2/shared/store/write_guard';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { CorpoDoAssistente, PaginaAssistente } from '@/v2/shared/widgets/pagina_assistente';
import { PassosAssistente } from '@/v2/shared/widgets/passos_assistente';
import { StoreScopeProvider } from '@/v2/shared/widgets/store_scope';

import { QuadrasTenisService } from '../services/quadras_tenis_service';
import { CancelarStore, CODIGO_DESCARTE } from '../stores/acoes_agendamento_stores';
import { GravarAgendamentoStore } from '../stores/gravar_agendamento_store';
import { IniciarAgendamentoStore } from '../stores/iniciar_agendamento_store';
import { PartidaAmigosStore } from '../stores/partida_amigos_store';
import { IniciarAgendamentoSuccessFetchApi, SuccessGravarAgendamentoState } from '../stores/quadras_states';
import { FechamentoAssistenteQuadra, PartidasEscolhidas } from '../utils/navegar_novo_agendamento';
import { AbrirAmigosNoAssistente, type AbrirAmigos } from '../widgets/novo_agendamento/abrir_amigos';
import {
  DiaSemDisponibilidade,
  PassoAmigos,
  PassoHorario,
  PassoJogadores,
  PassoQrCode,
  PassoQuadra,
  PassoTipoJogo,
} from './novo_agendamento/passos_quadra';
import {
  DisponibilidadeContext,
  NovoAgendamentoQuadraContext,
  type NovoAgendamentoQuadraPageState,
} from './novo_agendamento_quadra_context';
import {
  ROTAS_QUADRA,
  StateNovoAgendamentoMixin,
  type NovoAgendamentoQuadraParamList,
  type RotaQuadra,
} from './state_novo_agendamento_mixin';

export const MENSAGEM_SUCESSO_QUADRA = 'Agendamento da quadra efetuado com sucesso!';

/** Discards a partial booking, without waiting and without a word to the member. */
function descartar(service: QuadrasTenisService, idAgendamento: number): Promise<void> {
  return new CancelarStore(service, idAgendamento)
    .call({ arg: CODIGO_DESCARTE })
    .catch((e: unknown) => log.error('NovoAgendamentoQuadraPage', failureText(e)));
}

/** The steps' pages, in route order. */
const PASSOS: Record<RotaQuadra, ComponentType> = {
  [ROTAS_QUADRA.quadra]: PassoQuadra,
  [ROTAS_QUADRA.tipoJogo]: PassoTipoJogo,
  [ROTAS_QUADRA.horario]: PassoHorario,
  [ROTAS_QUADRA.jogadores]: PassoJogadores,
  [ROTAS_QUADRA.qrcode]: PassoQrCode,
  [ROTAS_QUADRA.amigos]: PassoAmigos,
};

export function NovoAgendamentoQuadraPage({ navigation, route }: ScreenProps<'NovoAgendamentoQuadraPage'>) {
  const scope = useRootScope();
  const service = useScoped(QuadrasTenisService);
  const iniciarStore = useScoped(IniciarAgendamentoStore);
  const gravarStore = useScoped(GravarAgendamentoStore);
  const storage = useScoped(LocalStorageService);
  const [partida] = useState(() => scope.get(PartidasEscolhidas).buscar(route.params?.chavePartida));
  const amigos = useStoreImediato(() => new PartidaAmigosStore(service));
  const [estado] = useState(
    () => new StateNovoAgendamentoMixin(iniciarStore, gravarStore, (id) => void descartar(service, id)),
  );
  const [navegador] = useState(() => createNavigationContainerRef<NovoAgendamentoQuadraParamList>());
  const [amigosAbertos, setAmigosAbertos] = useState<{ store: AmigosStore } | null>(null);
  const resolverAmigos = useRef<((pessoa?: PessoaModel) => void) | null>(null);
  const revisando = useRef(new WriteGuard());
  const state = useValue(gravarStore);

  const fechar = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Before the steps load: a fresh start on today, the member among the players, the match applied.
  useLayoutEffect(() => {
    iniciarStore.reiniciar();
    gravarStore.reiniciar();
    iniciarStore.alterarDia(new Date());
    const usuario = storage.getUserData()?.usuario;
    estado.definirMembro(usuario ? new PessoaModel({ id: usuario.id, nome: usuario.nome ?? '' }) : undefined);
    if (partida) estado.aplicarPartida(partida);
  }, [iniciarStore, gravarStore, storage, estado, partida]);

  // The partial booking's id goes on the chosen slot.
  useEffect(() => {
    const aplicar = () => estado.aplicarParcial();
    gravarStore.addListener(aplicar);
    return () => gravarStore.removeListener(aplicar);
  }, [gravarStore, estado]);

  // Closing: the partial booking still held is discarded, then the openers hear of it.
  useEffect(
    () => () => {
      const id = gravarStore.parcialPendente();
      if (id !== undefined) gravarStore.esquecerParcial(id);
      const limpeza = id === undefined ? Promise.resolve() : descartar(service, id);
      void limpeza.finally(() => scope.get(FechamentoAssistenteQuadra).fechou());
    },
    [gravarStore, service, scope],
  );

  const [fecharAmigos] = useState(() => (pessoa?: PessoaModel) => {
    const resolver = resolverAmigos.current;
    if (!resolver) return;
    resolverAmigos.current = null;
    setAmigosAbertos(null);
    resolver(pessoa);
    const rotas = navegador.isReady() ? (navegador.getRootState()?.routes ?? []) : [];
    if (rotas[rotas.length - 1]?.name === ROTAS_QUADRA.amigos) navegador.dispatch(StackActions.pop());
  });

  const abrirAmigos: AbrirAmigos = (store) =>
    new Promise((resolve) => {
      resolverAmigos.current = resolve;
      setAmigosAbertos({ store });
      if (navegador.isReady()) navegador.dispatch(StackActions.push(ROTAS_QUADRA.amigos));
    });

  const wizard: NovoAgendamentoQuadraPageState = {
    estado,
    amigosAbertos,
    popUntil(nome: RotaQuadra) {
      if (partida) return fechar();
      if (!navegador.isReady()) return;
      const rotas = navegador.getRootState()?.routes ?? [];
      const i = rotas.findIndex((r) => r.name === nome);
      if (i >= 0 && i < rotas.length - 1) navegador.dispatch(StackActions.pop(rotas.length - 1 - i));
    },
    onGravar({ finalizar = true } = {}) {
      const dados = estado.dadosGravar(finalizar);
      if (!dados) return;
      gravarStore
        .call({ arg: dados })
        .catch((e: unknown) => log.error('NovoAgendamentoQuadraPage', failureText(e)));
    },
    fecharAmigos,
  };

  const voltar = () => {
    if (resolverAmigos.current) return fecharAmigos();
    if (!partida && navegador.isReady() && navegador.canGoBack()) navegador.goBack();
    else fechar();
  };

  /** The save failed: back to the steps, with the slot's booking (if any) still held. */
  const reiniciarDepoisDoErro = async () => {
    const horario = estado.horario;
    gravarStore.reiniciar({ idAgendamento: horario?.agendamentoId });
    if (horario?.agendamentoId === undefined) estado.escolherHorario(undefined);
  };

  const tentarDeNovo = () =>
    void iniciarStore.call().catch((e: unknown) => log.error('NovoAgendamentoQuadraPage', failureText(e)));

  const voltarERevisar = () =>
    revisando.current
      .run(async () => {
        await iniciarStore.call();
        await reiniciarDepoisDoErro();
      })
      .catch((e: unknown) => log.error('NovoAgendamentoQuadraPage', failureText(e)));

  return (
    <NovoAgendamentoQuadraContext.Provider value={wizard}>
      <AbrirAmigosNoAssistente.Provider value={abrirAmigos}>
        <StoreScopeProvider store={amigos}>
          <PaginaAssistente
            titulo="Novo Agendamento de Quadra"
            navegador={navegador}
            onFechar={fechar}
            comFechar={false}
            onVoltar={voltar}
          >
            <CorpoDoAssistente
              state={state}
              successType={SuccessGravarAgendamentoState}
              sucesso={{ mensagem: MENSAGEM_SUCESSO_QUADRA, onPressed: fechar }}
              erro={{
                onRevisar: voltarERevisar,
                onCancelar: () => {
                  void reiniciarDepoisDoErro().then(fechar);
                },
              }}
            >
              <FetchApiWidget
                store={iniciarStore}
                successType={IniciarAgendamentoSuccessFetchApi}
                initType={FetchCallInitType.aways}
                loadingBuilder={({ child }) => <DiaSemDisponibilidade>{child}</DiaSemDisponibilidade>}
                errorBuilder={(_state, view) => (
                  <DiaSemDisponibilidade onTentarNovamente={tentarDeNovo}>{view}</DiaSemDisponibilidade>
                )}
                successBuilder={(dia) => (
                  <DisponibilidadeContext.Provider value={dia.quadrasTenis}>
                    <PassosAssistente estado={estado} navegador={navegador} passos={PASSOS} />
                  </DisponibilidadeContext.Provider>
                )}
              />
            </CorpoDoAssistente>
          </PaginaAssistente>
        </StoreScopeProvider>
      </AbrirAmigosNoAssistente.Provider>
    </NovoAgendamentoQuadraContext.Provider>
  );
}
