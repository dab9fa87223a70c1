// The groups of the "Esportes" tab, each a tile table (the venue reservation
// group is the menus' shared one).
import { PerfilEnum } from '@/models/auth/perfil_enum';
import { RecursoEnum, TipoRecursoEnum } from '@/models/auth/recurso_enum';
import { useAppNavigation } from '@/navigation/navigation';
import type { AppNavigation } from '@/navigation/types';

import { SOCIO_DEPENDENTE, TODOS_PERFIS, type MenuItem } from '../models/menu_item';
import { GrupoMenuWidget } from '../widgets/grupo_menu_widget';

/**
 * Builds the sports tab's groups as components, all through one factory. item makes a menu entry
 * from positional arguments, and grupo turns a title and a function of navigation into a component
 * that calls the function on each render, so the onTap closures use that render's navigation. The
 * tables only state conditions (recursos, perfis, acao, clubes, oculto); nothing here tests them,
 * they travel with the entries to GrupoMenuWidget. To add a tile, add an entry to its group's
 * table.
 */
const { listar, incluir } = TipoRecursoEnum;
const SD = SOCIO_DEPENDENTE;
/** The court tiles carry clubs too; having rights, they are decided by the rights alone. */
const CLUBES_QUADRAS = [72, 87, 999];

/**
 * extra is spread last, so it can add fields such as acao or oculto and would also win over a
 * positional argument of the same name. Without it the entry has no acao key at all.
 */
const item = (
  titulo: string,
  icone: MenuItem['icone'],
  recursos: RecursoEnum[],
  perfis: readonly PerfilEnum[],
  onTap: () => void,
  extra: Partial<MenuItem> = {},
): MenuItem => ({ titulo, icone, recursos, perfis, onTap, ...extra });

/** A group of the tab: its title over the tiles of its table. */
function grupo(nome: string, titulo: string, itens: (navigation: AppNavigation) => MenuItem[]) {
  // The hook needs a component to run in, hence this inner function. grupo must be called at
  // module level, as below: called during a render it would create a new component type each time,
  // and React would remount the group.
  function Grupo() {
    const navigation = useAppNavigation();
    return <GrupoMenuWidget titulo={titulo} itens={itens(navigation)} />;
  }
  // Every component made here is a function called Grupo, so without this name React's warnings
  // and developer tools could not tell the groups apart.
  Grupo.displayName = nome;
  return Grupo;
}

export const GrupoAtividadesEsportivasWidget = grupo(
  'GrupoAtividadesEsportivasWidget',
  'Atividades Esportivas',
  (navigation) => [
    item('Matrículas', 'directions-run', [RecursoEnum.matriculas], SD, () =>
      navigation.push('ListaMatriculasPage'),
    ),
    item(
      'Nova Matrícula',
      'add-circle-outline',
      [RecursoEnum.matriculas],
      SD,
      () => navigation.push('FluxoNovaMatriculaPage', { filtro: 'matricula' }),
      { acao: incluir },
    ),
    item('Pré-matrícula', 'assignment-turned-in', [RecursoEnum.pre_matricula], SD, () =>
      navigation.push('ListaPreMatriculaPage'),
    ),
    item('Fila de Espera', 'format-list-numbered', [RecursoEnum.fila_espera], SD, () =>
      navigation.push('ListaFilaEsperaPage'),
    ),
    item('Atividades', 'sports-handball', [RecursoEnum.atividades], TODOS_PERFIS, () =>
      navigation.push('ListaAtividadesScreen'),
    ),
    item(
      'Atividades Agendadas',
      'access-time',
      [RecursoEnum.agendar_atividade],
      SD,
      () => navigation.push('AgendamentosAtividadePage'),
      { acao: listar },
    ),
    item(
      'Agendar Horário para Atividade',
      'access-time',
      [RecursoEnum.agendar_atividade],
      SD,
      () => navigation.push('NovoAgendamentoPage'),
      { acao: incluir },
    ),
  ],
);

export const GrupoAulasWidget = grupo('GrupoAulasWidget', 'Aulas', (navigation) => [
  item('Frequência em aulas', 'class', [RecursoEnum.frequencia_aulas], SD, () =>
    navigation.push('AlunoFrequenciaPage'),
  ),
  item('Auto Check-in Aula', 'check-box', [RecursoEnum.auto_checkin_aulas], SD, () =>
    navigation.push('AutoCheckInPessoaPage'),
  ),
]);

/**
 * Both "Atestados" entries ask for the same right and profiles but push different routes,
 * '/atestados' and 'AtestadosPage'. The second carries oculto, so changing what the first one
 * opens does not affect it, nor the reverse.
 */
export const GrupoAtestadosWidget = grupo('GrupoAtestadosWidget', 'Atestados', (navigation) => [
  item('Atestados', 'assignment-late', [RecursoEnum.atestados], SD, () => navigation.push('/atestados')),
  item(
    'Atestados (Novo)',
    'assignment-late',
    [RecursoEnum.atestados],
    SD,
    () => navigation.push('AtestadosPage'),
    {
      oculto: true,
    },
  ),
  item('Anamnese', 'assignment', [RecursoEnum.anamnese], SD, () => navigation.push('/anamnese')),
]);

/**
 * The clubs are added by the map after the table, on a copy of each entry, so a tile added to the
 * array gets them without naming them. Being spread last, they would replace a clubes set on a
 * single entry.
 */
export const GrupoQuadrasWidget = grupo('GrupoQuadrasWidget', 'Quadras de Tênis', (navigation) =>
  [
    item('Meus agendamentos', 'sports-tennis', [RecursoEnum.agendamento_qudras], SD, () =>
      navigation.push('AgendamentosPage'),
    ),
    item(
      'Novo agendamento',
      'add',
      [RecursoEnum.agendamento_qudras],
      SD,
      () => navigation.push('NovoAgendamentoQuadraPage'),
      { acao: incluir },
    ),
    item(
      'Ingressar em uma partida existente',
      'login',
      [RecursoEnum.agendamento_qudras],
      SD,
      () => navigation.push('PesquisarPartidaPage'),
      { acao: incluir },
    ),
  ].map((t) => ({ ...t, clubes: CLUBES_QUADRAS })),
);

export const GrupoFichaTreinoWidget = grupo('GrupoFichaTreinoWidget', 'Fichas de Treino', (navigation) => [
  item('Fichas de Treino', 'library-books', [RecursoEnum.ficha_treino], SD, () =>
    navigation.push('ListaFichasTreinoPage'),
  ),
]);

/**
 * One right serves both tiles; listar goes with the existing entries and incluir with making a new
 * one, so the two can be granted separately.
 */
export const GrupoCampeonatosWidget = grupo('GrupoCampeonatosWidget', 'Campeonatos', (navigation) => [
  item(
    'Inscrições em Campeonatos',
    'sports-soccer',
    [RecursoEnum.inscricoes_campeonatos],
    SD,
    () => navigation.push('InscricoesPage'),
    { acao: listar },
  ),
  item(
    'Nova Inscrição',
    'add-circle-outline',
    [RecursoEnum.inscricoes_campeonatos],
    SD,
    () => navigation.push('InscricaoPessoasPage'),
    { acao: incluir },
  ),
]);

export const GrupoEmprestimoMateriaisWidget = grupo(
  'GrupoEmprestimoMateriaisWidget',
  'Empréstimo de Material Esportivo',
  (navigation) => [
    item(
      'Empréstimo de Material Esportivo',
      'sports-tennis',
      [RecursoEnum.emprestimo_material_esportivo],
      SD,
      () => navigation.push('EmprestimoMaterialPage'),
    ),
  ],
);

/**
 * This is the person's own side of the evaluation. The evaluator's tile in the "Professor" group
 * asks for a different right, avaliacao_fisica_avaliador, so changing one does not change the
 * other.
 */
export const GrupoAvaliacaoFisicaWidget = grupo(
  'GrupoAvaliacaoFisicaWidget',
  'Avaliação Física',
  (navigation) => [
    item('Avaliação Física', 'assignment', [RecursoEnum.avaliacao_fisica], SD, () =>
      navigation.push('AvaliacaoFisicaPage'),
    ),
  ],
);

/**
 * These entries name staff profiles instead of SD: attendance is for professor or coordenador, the
 * other two for avaliador alone. Their rights are separate from those of the member tiles, for
 * example anamnese_avaliador here against anamnese in "Atestados".
 */
export const GrupoProfessorWidget = grupo('GrupoProfessorWidget', 'Professor', (navigation) => [
  item(
    'Lista de Presença',
    'assignment',
    [RecursoEnum.lista_chamada_professor],
    [PerfilEnum.professor, PerfilEnum.coordenador],
    () => navigation.push('ListaAulasPage'),
  ),
  item('Avaliar Anamnese', 'question-answer', [RecursoEnum.anamnese_avaliador], [PerfilEnum.avaliador], () =>
    navigation.push('AnamneseAvaliadorPage'),
  ),
  item(
    'Avaliações Físicas',
    'assignment',
    [RecursoEnum.avaliacao_fisica_avaliador],
    [PerfilEnum.avaliador],
    () => navigation.push('AvaliacoesFisicasPage'),
  ),
]);
