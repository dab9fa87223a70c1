// The new-enrolment wizard: an inner page stack recomputed from the choices
// after every choice, the title they give, the edits the confirmations open
// on top of themselves, and the ways out once a result was recorded.
import {
  StackActions,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';

import type { AppNavigation, ScreenProps } from '@/navigation/types';
import { FiltroAtividadeEnum, RegimentoAtividadeWidget } from '@/v2/atividades';
import { PaginaAssistente } from '@/v2/shared/widgets/pagina_assistente';
import {
  PassosAssistente,
  type EstadoDoAssistente,
  type PassosDoAssistente,
} from '@/v2/shared/widgets/passos_assistente';

import type { FilaEsperaModel } from '../../models/fila_espera_model';
import type { PreMatriculaModel } from '../../models/pre_matricula_model';
import { ComFilaEspera, ComPreMatricula } from '../com_registro';
import { ConfirmarFilaEsperaPage } from './confirmar/confirmar_fila_espera_page';
import { ConfirmarMatriculaPage } from './confirmar/confirmar_matricula_page';
import { ConfirmarPreMatriculaPage } from './confirmar/confirmar_pre_matricula_page';
import {
  FluxoNovaMatriculaContext,
  useFluxoNovaMatricula,
  type FluxoNovaMatricula,
} from './fluxo_nova_matricula_context';
import {
  chavePagina,
  FluxoNovaMatriculaState,
  ROTAS_NOVA_MATRICULA as R,
  type EntradasNovaMatricula,
  type Escolhiveis,
  type NovaMatriculaParamList,
  type RotaNovaMatricula,
} from './fluxo_nova_matricula_state';
import { NovaMatriculaAtividadesPage } from './selecionar/nova_matricula_atividades_page';
import { NovaMatriculaPeriodosPage } from './selecionar/nova_matricula_periodos_page';
import { NovaMatriculaPessoasPage } from './selecionar/nova_matricula_pessoas_page';
import { NovaMatriculaPlanosPage } from './selecionar/nova_matricula_planos_page';
import {
  NovaMatriculaTurmasPage,
  NovaMatriculaTurmasPreMatriculaPage,
} from './selecionar/nova_matricula_turmas_pages';
import { NovaMatriculaTurnosPage } from './selecionar/nova_matricula_turnos_page';

type Navegador = NavigationContainerRefWithCurrent<NovaMatriculaParamList>;
type Passo<K extends RotaNovaMatricula> = NativeStackScreenProps<NovaMatriculaParamList, K>;

/** The page list, each page keyed by the choices it shows, so that a changed choice makes a new page. */
function paginasDe(estado: FluxoNovaMatriculaState): { name: RotaNovaMatricula; key: string }[] {
  // A page whose choices did not change gets the same key again, so the navigator keeps it mounted
  // with its local state.
  return estado.paginas().map((name) => ({ name, key: chavePagina(name, estado.escolhas) }));
}

function pilhaDe(estado: FluxoNovaMatriculaState) {
  const routes = paginasDe(estado);
  // The last page of the list is the one shown: three pages give index 2.
  return { index: routes.length - 1, routes };
}

/**
 * A step's choice: in the page list it sets the choice; opened by an edit it
 * sets it and goes back to the confirmation (the page list recomputed from
 * the new choice does, since the edit page is not in it).
 */
function useEscolha<K extends keyof Escolhiveis>(
  route: { params?: { edicao?: boolean } },
  campo: K,
): (valor: Escolhiveis[K]) => void {
  const fluxo = useFluxoNovaMatricula();
  return (valor) => {
    // The choice must be set before popUntil, which builds the stack from the current choices. In
    // the opposite order, the stack would be rebuilt from the old value.
    fluxo.estado.definir(campo, valor);
    if (route.params?.edicao) fluxo.popUntil();
  };
}

function PassoPessoas({ route }: Passo<'/pessoas'>) {
  const escolher = useEscolha(route, 'pessoa');
  return <NovaMatriculaPessoasPage onEscolher={escolher} />;
}

function PassoAtividades({ route }: Passo<'/atividades'>) {
  const { estado } = useFluxoNovaMatricula();
  const escolher = useEscolha(route, 'atividade');
  return <NovaMatriculaAtividadesPage codPessoa={estado.pessoa?.id ?? 0} onEscolher={escolher} />;
}

function PassoRegimento({ route }: Passo<'/ler-regimento'>) {
  const fluxo = useFluxoNovaMatricula();
  const { estado } = fluxo;
  // There is nothing to show without an activity, and the check also narrows the type for the
  // props below.
  if (!estado.atividade) return null;
  // Opened from a confirmation ("Visualizar"): no person, and both buttons go back to it.
  const edicao = route.params?.edicao ?? false;
  return (
    <RegimentoAtividadeWidget
      idPessoa={edicao ? undefined : estado.pessoa?.id}
      atividade={estado.atividade}
      dataAceite={estado.dataLeituraRegimento}
      onAceitar={() => {
        // In the normal run, accepting is enough to move on, because the recomputed list then
        // includes the shifts. In an edit the page sits outside that list, so it has to be closed
        // explicitly.
        estado.aceitarRegimento();
        if (edicao) fluxo.popUntil();
      }}
      onContinuar={edicao ? fluxo.popUntil : undefined}
    />
  );
}

function PassoTurnos({ route }: Passo<'/turnos'>) {
  const escolher = useEscolha(route, 'turno');
  return <NovaMatriculaTurnosPage onEscolher={escolher} />;
}

function PassoTurmas({ route }: Passo<'/turmas'>) {
  const { estado } = useFluxoNovaMatricula();
  const escolher = useEscolha(route, 'turma');
  // For "Qualquer um" the turno is undefined, which asks for the classes of any shift.
  return (
    <NovaMatriculaTurmasPage
      codPessoa={estado.pessoa?.id ?? 0}
      codAtividade={estado.atividade?.id ?? 0}
      idNivel={estado.entradas.idNivelAprendizado}
      turno={estado.turno}
      onEscolher={escolher}
    />
  );
}

function PassoTurmasPreMatricula({ route }: Passo<'/turmas-pre-matricula'>) {
  const { estado } = useFluxoNovaMatricula();
  // The offered class goes into turmaPreMatricula, so the class of the original record stays in
  // turma. From then on turmaSelecionada gives the offered one, which the periods, plans and save
  // use.
  const escolher = useEscolha(route, 'turmaPreMatricula');
  return (
    <NovaMatriculaTurmasPreMatriculaPage
      codPessoa={estado.pessoa?.id ?? 0}
      codAtividade={estado.atividade?.id ?? 0}
      idNivel={estado.entradas.idNivelAprendizado}
      turno={estado.turno}
      idTurma={estado.entradas.idTurmaIndicada}
      onEscolher={escolher}
    />
  );
}

function PassoPeriodos({ route }: Passo<'/periodos'>) {
  const { estado } = useFluxoNovaMatricula();
  const escolher = useEscolha(route, 'periodo');
  return (
    <NovaMatriculaPeriodosPage
      codAtividade={estado.atividade?.id ?? 0}
      codTurma={estado.turmaSelecionada?.id ?? 0}
      onEscolher={escolher}
    />
  );
}

function PassoPlanos({ route }: Passo<'/planos'>) {
  const { estado } = useFluxoNovaMatricula();
  const escolher = useEscolha(route, 'plano');
  // Plans are looked up by start date, so the step renders nothing while no period is set, for
  // example after the class was changed.
  if (!estado.periodo) return null;
  return (
    <NovaMatriculaPlanosPage
      codPessoa={estado.pessoa?.id ?? 0}
      idTurma={estado.turmaSelecionada?.id ?? 0}
      dataInicio={estado.periodo.dataInicio}
      onEscolher={escolher}
    />
  );
}

/**
 * A route that the page list can return needs an entry here. The three confirmations take no props
 * from this file and reach the wizard through the context.
 */
const PASSOS: PassosDoAssistente<NovaMatriculaParamList> = {
  [R.pessoas]: PassoPessoas,
  [R.atividades]: PassoAtividades,
  [R.lerRegimento]: PassoRegimento,
  [R.turnos]: PassoTurnos,
  [R.turmas]: PassoTurmas,
  [R.turmasPreMatricula]: PassoTurmasPreMatricula,
  [R.periodos]: PassoPeriodos,
  [R.planos]: PassoPlanos,
  [R.confirmarFilaEspera]: ConfirmarFilaEsperaPage,
  [R.confirmarPreMatricula]: ConfirmarPreMatriculaPage,
  [R.confirmarMatricula]: ConfirmarMatriculaPage,
};

/** The inner stack, reset to the page list after every change of the choices. */
function Passos({ estado, navegador }: { estado: FluxoNovaMatriculaState; navegador: Navegador }) {
  // The adapter is created once, so its identity is stable across renders. It stays bound to the
  // first estado received, which holds here because Assistente keeps a single one for its
  // lifetime.
  const [assistente] = useState<EstadoDoAssistente<RotaNovaMatricula>>(() => ({
    paginas: () => paginasDe(estado),
    // The listener is passed on unwrapped; with a wrapper, the removal below could not find the
    // function that was added.
    addListener: (ouvinte) => estado.addListener(ouvinte),
    removeListener: (ouvinte) => estado.removeListener(ouvinte),
  }));
  return <PassosAssistente estado={assistente} navegador={navegador} passos={PASSOS} />;
}

/**
 * The operations close over the estado and read it when they are called, so one set built at the
 * start keeps working as the choices change.
 */
function operacoes(
  estado: FluxoNovaMatriculaState,
  navegador: Navegador,
  navigation: Pick<AppNavigation, 'goBack' | 'dispatch'>,
): FluxoNovaMatricula {
  const editar = (rota: RotaNovaMatricula) => () => {
    // A push leaves the confirmation underneath, and the edicao flag is what makes the step return
    // to it after the choice. Until the inner navigator is mounted, the request is dropped.
    if (navegador.isReady()) navegador.dispatch(StackActions.push(rota, { edicao: true }));
  };
  // Replacing the wizard, instead of pushing the list over it, means that going back from the list
  // does not reopen a finished wizard.
  const sairEIr = (lista: 'ListaPreMatriculaPage' | 'ListaFilaEsperaPage') =>
    navigation.dispatch(StackActions.replace(lista));
  return {
    estado,
    editarPessoa: editar(R.pessoas),
    editarAtividade: editar(R.atividades),
    editarTurno: editar(R.turnos),
    editarTurma: editar(R.turmas),
    editarPeriodo: editar(R.periodos),
    editarPlano: editar(R.planos),
    lerRegimento: editar(R.lerRegimento),
    popUntil: () => {
      // Resetting the root drops the edit page, which is not in the list. After the same class is
      // picked, the stack ends at the confirmation; after another class, it ends at the periods.
      if (navegador.isReady()) navegador.resetRoot(pilhaDe(estado));
    },
    sairFluxoMatricula: () => navigation.goBack(),
    // Opened from the pre-enrolment list, the wizard goes back to it, which reloads.
    sairFluxoEIrPreMatricula: () =>
      estado.filtro === FiltroAtividadeEnum.prematricula
        ? navigation.goBack()
        : sairEIr('ListaPreMatriculaPage'),
    // This exit does not look at filtro: it replaces the wizard by the waiting list wherever it
    // was opened from.
    sairFluxoEIrFilaEspera: () => sairEIr('ListaFilaEsperaPage'),
  };
}

function Assistente({
  entradas,
  navigation,
  navegador,
  definirTitulo,
}: {
  entradas: EntradasNovaMatricula;
  navigation: ScreenProps<'FluxoNovaMatriculaPage'>['navigation'];
  navegador: Navegador;
  /** The wizard tells the page the title its choices give. */
  definirTitulo: (titulo: string) => void;
}) {
  // The entradas count only on the first render. Each title change re-renders the page, which
  // builds a new entradas object; creating the state from it again would lose the member's
  // choices.
  const [estado] = useState(() => new FluxoNovaMatriculaState(entradas));
  const [fluxo] = useState(() => operacoes(estado, navegador, navigation));
  useEffect(() => {
    // The title is set once at the start because listeners hear later changes only, and a wizard
    // opened from a record may begin with a title of its own.
    definirTitulo(estado.titulo());
    const ouvinte = () => definirTitulo(estado.titulo());
    estado.addListener(ouvinte);
    return () => estado.removeListener(ouvinte);
  }, [estado, definirTitulo]);
  return (
    <FluxoNovaMatriculaContext.Provider value={fluxo}>
      <Passos estado={estado} navegador={navegador} />
    </FluxoNovaMatriculaContext.Provider>
  );
}

function doRegistro(
  filtro: FiltroAtividadeEnum,
  r: PreMatriculaModel | FilaEsperaModel,
): EntradasNovaMatricula {
  // The record has no separate shift here: it is taken from its class, and is undefined when the
  // record has no class.
  const comum = { filtro, pessoa: r.pessoa, atividade: r.atividade, turma: r.turma, turno: r.turma?.turno };
  // The two models are told apart by the presence of this property, whatever its value. Adding a
  // property of that name to the waiting-list model would send its entries down the wrong branch.
  if ('idIntencaoAtividade' in r) {
    return {
      ...comum,
      idPreMatricula: r.idIntencaoAtividade,
      idNivelAprendizado: r.idNivelAprendizado,
      idTurmaIndicada: r.idTurmaIndicada,
    };
  }
  return { ...comum, idFilaEspera: r.idFilaEsperaAtividade };
}

export function FluxoNovaMatriculaPage({ route, navigation }: ScreenProps<'FluxoNovaMatriculaPage'>) {
  const { idFilaEspera, idPreMatricula } = route.params;
  // A filtro other than "prematricula" is treated as an enrolment.
  const filtro =
    route.params.filtro === 'prematricula' ? FiltroAtividadeEnum.prematricula : FiltroAtividadeEnum.matricula;
  // This first title covers the time before Assistente mounts and reports the one its choices
  // give.
  const [titulo, definirTitulo] = useState(
    filtro === FiltroAtividadeEnum.prematricula ? 'Nova pré-matrícula' : 'Nova matrícula',
  );
  // One ref is created per opened wizard and shared by the outer frame and the inner stack, so
  // both act on the same pages.
  const [navegador] = useState(() => createNavigationContainerRef<NovaMatriculaParamList>());
  // This is a plain function that returns an element, not a component. Used as a component it
  // would have a new type on each render, which would remount Assistente and discard the choices.
  const assistente = (entradas: EntradasNovaMatricula) => (
    <Assistente
      entradas={entradas}
      navigation={navigation}
      navegador={navegador}
      definirTitulo={definirTitulo}
    />
  );
  let corpo: ReactNode;
  // When both ids are given, the pre-enrolment wins. The comparison is with undefined, so an id of
  // 0 would still count as given.
  if (idPreMatricula !== undefined) {
    corpo = (
      <ComPreMatricula idPreMatricula={idPreMatricula}>
        {(p) => assistente(doRegistro(filtro, p))}
      </ComPreMatricula>
    );
  } else if (idFilaEspera !== undefined) {
    corpo = (
      <ComFilaEspera idFilaEspera={idFilaEspera}>{(f) => assistente(doRegistro(filtro, f))}</ComFilaEspera>
    );
  } else {
    corpo = assistente({ filtro });
  }
  return (
    <PaginaAssistente
      titulo={titulo}
      navegador={navegador}
      onFechar={() => navigation.goBack()}
      comFechar={false}
    >
      {corpo}
    </PaginaAssistente>
  );
}
