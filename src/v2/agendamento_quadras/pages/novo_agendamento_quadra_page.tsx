// "Novo Agendamento de Quadra": day, court (its QR code when it has no
// agenda), game type and slot, held at once as a partial booking, then the
// players, publicity and renewal, and one final save. Opened with a match,
// it goes straight to that match's players. The inner page stack is derived
// from the choices after every change; the body shows the save's progress
// and result in place of the steps. Leaving discards the partial booking it
// holds. The wizard's life is `CicloNovoAgendamentoQuadra`.
import { StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useValue } from '@/common/change_notifier';
import { log } from '@/common/log';
import { useRootScope, useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { useEntregue } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import type { AmigosStore } from '@/v2/shared/stores/amigos_store';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { CorpoDoAssistente, PaginaAssistente } from '@/v2/shared/widgets/pagina_assistente';
import { PassosAssistente, type PassosDoAssistente } from '@/v2/shared/widgets/passos_assistente';
import { StoreScopeProvider } from '@/v2/shared/widgets/store_scope';

import { QuadrasTenisService } from '../services/quadras_tenis_service';
import { GravarAgendamentoStore } from '../stores/gravar_agendamento_store';
import { IniciarAgendamentoStore } from '../stores/iniciar_agendamento_store';
import { PartidaAmigosStore } from '../stores/partida_amigos_store';
import { IniciarAgendamentoSuccessFetchApi, SuccessGravarAgendamentoState } from '../stores/quadras_states';
import { PARA_PARTIDA } from '../entregas';
import { FechamentoAssistenteQuadra } from '../utils/navegar_novo_agendamento';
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
import { CicloNovoAgendamentoQuadra } from './ciclo_novo_agendamento_quadra';
import {
  DisponibilidadeContext,
  NovoAgendamentoQuadraContext,
  type NovoAgendamentoQuadraPageState,
} from './novo_agendamento_quadra_context';
import {
  ROTAS_QUADRA,
  type NovoAgendamentoQuadraParamList,
  type RotaQuadra,
} from './state_novo_agendamento_mixin';

export const MENSAGEM_SUCESSO_QUADRA = 'Agendamento da quadra efetuado com sucesso!';

/** The steps' pages, in route order. */
const PASSOS: PassosDoAssistente<NovoAgendamentoQuadraParamList> = {
  [ROTAS_QUADRA.quadra]: PassoQuadra,
  [ROTAS_QUADRA.tipoJogo]: PassoTipoJogo,
  [ROTAS_QUADRA.horario]: PassoHorario,
  [ROTAS_QUADRA.jogadores]: PassoJogadores,
  [ROTAS_QUADRA.qrcode]: PassoQrCode,
  [ROTAS_QUADRA.amigos]: PassoAmigos,
};

/**
 * Joins the wizard's parts: `ciclo` owns the choices and the saves, the navigator ref moves the
 * inner pages, and the two stores drive what the body shows. The steps reach all this through the
 * contexts provided below.
 */
export function NovoAgendamentoQuadraPage({ navigation, route }: ScreenProps<'NovoAgendamentoQuadraPage'>) {
  const scope = useRootScope();
  const service = useScoped(QuadrasTenisService);
  const iniciarStore = useScoped(IniciarAgendamentoStore);
  const gravarStore = useScoped(GravarAgendamentoStore);
  const storage = useScoped(LocalStorageService);
  // Set when the wizard was opened to join a match. There are then no earlier steps to return to,
  // so `popUntil` closes the page and `voltar` does not walk the steps.
  const partida = useEntregue(PARA_PARTIDA, route, navigation);
  const amigos = useStoreImediato(() => new PartidaAmigosStore(service));
  // The state initializer runs once, so one cycle and its `estado` last as long as the page. The
  // steps subscribe to that object, and a new one on each render would lose the choices.
  const [ciclo] = useState(() => new CicloNovoAgendamentoQuadra(service, iniciarStore, gravarStore));
  const { estado } = ciclo;
  const [navegador] = useState(() => createNavigationContainerRef<NovoAgendamentoQuadraParamList>());
  const [amigosAbertos, setAmigosAbertos] = useState<{ store: AmigosStore } | null>(null);
  // Non-null exactly while a friend choice is awaited. It is a ref because `voltar` and
  // `fecharAmigos` must see the change at once, not after the next render.
  const resolverAmigos = useRef<((pessoa?: PessoaModel) => void) | null>(null);
  const state = useValue(gravarStore);

  const fechar = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Before the steps load.
  useLayoutEffect(() => {
    // Without stored user data the wizard opens with no person, and a missing name becomes an
    // empty one.
    const usuario = storage.getUserData()?.usuario;
    return ciclo.abrir(
      usuario ? new PessoaModel({ id: usuario.id, nome: usuario.nome ?? '' }) : undefined,
      partida,
    );
  }, [ciclo, storage, partida]);

  // Closing: once the partial booking is discarded, the openers hear of it.
  useEffect(
    () => () => void ciclo.fechar().finally(() => scope.get(FechamentoAssistenteQuadra).fechou()),
    [ciclo, scope],
  );

  // Kept in state so that its identity never changes. `PassoAmigos` lists it as an effect
  // dependency, and a new function on each render would run that cleanup and close the picker
  // straight away.
  const [fecharAmigos] = useState(() => (pessoa?: PessoaModel) => {
    const resolver = resolverAmigos.current;
    if (!resolver) return;
    // Cleared before anything else: the pop below unmounts `PassoAmigos`, whose cleanup calls this
    // function again, and that second call must return without resolving or popping.
    resolverAmigos.current = null;
    setAmigosAbertos(null);
    resolver(pessoa);
    const rotas = navegador.isReady() ? (navegador.getRootState()?.routes ?? []) : [];
    // Pops only if the picker is still on top. After the back button or a rebuilt stack it is
    // already gone, and another pop would take away a step.
    if (rotas[rotas.length - 1]?.name === ROTAS_QUADRA.amigos) navegador.dispatch(StackActions.pop());
  });

  // The promise stays open until `fecharAmigos` settles it, with the chosen person or with
  // undefined. The store is put in state before the push, since the picker's page renders nothing
  // without it.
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
      // With the routes quadra, tipoJogo and horario, going to quadra gives i = 0 and pops 3 - 1 -
      // 0 = 2 pages. A name that is not in the stack (-1) or already on top pops nothing.
      if (i >= 0 && i < rotas.length - 1) navegador.dispatch(StackActions.pop(rotas.length - 1 - i));
    },
    onGravar: (opcoes) => void ciclo.gravar(opcoes),
    fecharAmigos,
  };

  /** Back inside the wizard: the friend picker first, then the steps (a match's wizard has none to walk). */
  const voltar = (): boolean => {
    if (resolverAmigos.current) {
      fecharAmigos();
      return true;
    }
    // False means that there was no inner page to go back to, so the back action concerns the
    // wizard as a whole.
    if (partida || !navegador.isReady() || !navegador.canGoBack()) return false;
    navegador.goBack();
    return true;
  };

  // The rejection is caught only to be logged, so that it does not go unhandled; the error view is
  // drawn from the store's state.
  const tentarDeNovo = () =>
    void iniciarStore.call().catch((e: unknown) => log.error('NovoAgendamentoQuadraPage', failureText(e)));

  // The wizard's context wraps every state of the body, so the day strip also works while loading
  // and after a failure. `DisponibilidadeContext` exists only once the day has loaded, which is
  // why the steps are rendered inside the success branch.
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
                onRevisar: () => void ciclo.revisar(),
                onCancelar: () => {
                  // The cycle hears of the cancelled save before the page closes, because
                  // unmounting runs `ciclo.fechar()`.
                  ciclo.depoisDoErro();
                  fechar();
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
