// The route table: every named route and the feature module that holds its
// page. The way in ships with the first screen; every other module is loaded
// the first time one of its routes opens.
import { lazy, Suspense, type ComponentType } from 'react';

import type { FeatureModule } from '@/navigation/feature_module';
import type { RouteName, ScreenProps } from '@/navigation/types';
import { modulo as auth } from '@/v2/auth/rotas';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';

/**
 * A function rather than a promise, so building the table starts no import; the import begins when
 * the loader is called. Being a function is also what lets `routes()` tell a loader from a module
 * at hand.
 */
type Loader = () => Promise<FeatureModule>;

/**
 * Each loader spells out its path because a bundler finds the target of `import()` by reading the
 * literal; a shared helper taking the path as an argument would hide it. `import()` resolves to
 * the module's namespace object, so `then` picks the named export `modulo` out of it. This module
 * also answers for `AlterarSenhaPage`, which stands among the personal data routes in the table.
 */
const senha: Loader = () => import('@/v2/senha/rotas').then((m) => m.modulo);
/**
 * Serves `ValidacaoPage` and `ValidacaoEnderecoPage` as well as '/validacaoEmail', although those
 * two stand next to the `pessoas` routes in the table.
 */
const validarLogin: Loader = () => import('@/v2/validar_login/rotas').then((m) => m.modulo);
const termos: Loader = () => import('@/v2/termos/rotas').then((m) => m.modulo);
const fraseSeguranca: Loader = () => import('@/v2/frase_seguranca/rotas').then((m) => m.modulo);
const home: Loader = () => import('@/v2/home/rotas').then((m) => m.modulo);
const atividades: Loader = () => import('@/v2/atividades/rotas').then((m) => m.modulo);
/**
 * Close to `agendamentoQuadras` in name, but the routes differ: `AgendamentosAtividadePage` and
 * `NovoAgendamentoPage` come from here, `AgendamentosPage` and `NovoAgendamentoQuadraPage` from
 * the other.
 */
const agendamento: Loader = () => import('@/v2/agendamento/rotas').then((m) => m.modulo);
const menus: Loader = () => import('@/v2/menus/rotas').then((m) => m.modulo);
/**
 * Also holds `DadosPessoaisLivresPage`, `HistoricoLoginPage` and `LinksPage`, which the table
 * lists far below the other people routes.
 */
const pessoas: Loader = () => import('@/v2/pessoas/rotas').then((m) => m.modulo);
const carteiraDigital: Loader = () => import('@/v2/carteira_digital/rotas').then((m) => m.modulo);
/**
 * `CartaoPage` and `GerenciarCartaoPage` belong here, while `CartoesPage` and the pages such as
 * `CartaoDetalhesPage` come from `cartaoConsumo`.
 */
const pagamentos: Loader = () => import('@/v2/pagamentos/rotas').then((m) => m.modulo);
const acessosPortaria: Loader = () => import('@/v2/acessos_portaria/rotas').then((m) => m.modulo);
const faq: Loader = () => import('@/v2/faq/rotas').then((m) => m.modulo);
const propriedades: Loader = () => import('@/v2/propriedades/rotas').then((m) => m.modulo);
const veiculos: Loader = () => import('@/v2/veiculos/rotas').then((m) => m.modulo);
const titulos: Loader = () => import('@/v2/titulos_cotas/rotas').then((m) => m.modulo);
const dadosPessoais: Loader = () => import('@/v2/dados-pessoais/rotas').then((m) => m.modulo);
const reservas: Loader = () => import('@/v2/reserva_ambiente/rotas').then((m) => m.modulo);
const armarios: Loader = () => import('@/v2/armarios/rotas').then((m) => m.modulo);
const matricula: Loader = () => import('@/v2/matricula/rotas').then((m) => m.modulo);
const agendamentoQuadras: Loader = () => import('@/v2/agendamento_quadras/rotas').then((m) => m.modulo);
/**
 * Answers for the '/convite-evento' routes. The '/convite/' ones go to `convites`, so the start of
 * a path does not tell which module holds it.
 */
const ingressos: Loader = () => import('@/v2/ingressos/rotas').then((m) => m.modulo);
const vendaServico: Loader = () => import('@/v2/venda_servico/rotas').then((m) => m.modulo);
// Health records
const atestados: Loader = () => import('@/v2/atestados/rotas').then((m) => m.modulo);
/**
 * '/atestados' and `AtestadosPage` are different routes of different modules: the first opens a
 * page of `atestados`, the second a page of this one.
 */
const atestadosNovo: Loader = () => import('@/v2/atestados_novo/rotas').then((m) => m.modulo);
const anamnese: Loader = () => import('@/v2/anamnese/rotas').then((m) => m.modulo);
// Class attendance
const chamada: Loader = () => import('@/v2/chamada/rotas').then((m) => m.modulo);
// Ombudsman
const ouvidoria: Loader = () => import('@/v2/ouvidoria/rotas').then((m) => m.modulo);
// Consumption cards
const cartaoConsumo: Loader = () => import('@/v2/cartao_consumo/rotas').then((m) => m.modulo);
const campeonatos: Loader = () => import('@/v2/campeonatos/rotas').then((m) => m.modulo);
const convites: Loader = () => import('@/v2/convites/rotas').then((m) => m.modulo);
// Consumption tabs.
const comandas: Loader = () => import('@/v2/comanda_novo/rotas').then((m) => m.modulo);

// Physical evaluations and training sheets
const avaliacaoFisica: Loader = () => import('@/v2/avaliacao_fisica/rotas').then((m) => m.modulo);
const fichaTreino: Loader = () => import('@/v2/ficha_treino/rotas').then((m) => m.modulo);

// Club contact page
const contato: Loader = () => import('@/v2/contato/rotas').then((m) => m.modulo);
// Sports-equipment loans
const emprestimoMaterial: Loader = () => import('@/v2/emprestimo_material/rotas').then((m) => m.modulo);
// Club publications
const publicacoes: Loader = () => import('@/v2/publicacoes/rotas').then((m) => m.modulo);

// Lost and found
const achadosPerdidos: Loader = () => import('@/v2/achados_perdidos/rotas').then((m) => m.modulo);

/**
 * Leaving `Next` out means the table needs no entry for it and `routes()` returns no pair for it.
 * As the table is a `Record` over this type, a route added to `RootStackParamList` without an
 * entry there fails to compile, and so does an entry with an unknown name.
 */
type PageRoute = Exclude<RouteName, 'Next'>;

/** Where each route's page lives: a module at hand, or the loader of one. */
const TABLE: Record<PageRoute, FeatureModule | Loader> = {
  '/servico': auth,
  '/login': auth,
  PrimeiroAcessoSenha: senha,
  RecuperarSenha: senha,
  '/validacaoEmail': validarLogin,
  ListaTermos: termos,
  TermoPage: termos,
  TermoBasicoPage: termos,
  ExibicaoTermoPage: termos,
  VisualizarTermoPage: termos,
  FraseSeguranca: fraseSeguranca,
  '/home': home,
  ListaAtividadesScreen: atividades,
  DetalheAtividadeScreen: atividades,
  DetalheHorariosTurmas: atividades,
  RegimentoAtividadeScreen: atividades,
  NovoAgendamentoPage: agendamento,
  AgendamentosAtividadePage: agendamento,
  DetalhesAgendamentoPage: agendamento,
  MenuSecretariaPage: menus,
  MenuFinanceiroPage: menus,
  MenuEsportesPage: menus,
  MenuGestaoPage: menus,
  CarteiraDigitalPessoasPage: carteiraDigital,
  CarteiraDigitalWidget: carteiraDigital,
  MenuPessoasPage: pessoas,
  MenuDependentesPage: pessoas,
  '/dependentes': pessoas,
  AcompanhantesPage: pessoas,
  DetalhesAcompanhantesPage: pessoas,
  SelecionarPessoaPage: pessoas,
  SelecionarPessoaAcompanhantePage: pessoas,
  GridAmigosPage: pessoas,
  CadastroConvidadoPage: pessoas,
  ValidacaoPage: validarLogin,
  ValidacaoEnderecoPage: validarLogin,
  '/contato': contato,
  EmprestimoMaterialPage: emprestimoMaterial,
  PublicacaoBalancetePage: publicacoes,
  PublicacoesDocumentoPage: publicacoes,
  // Ombudsman
  OuvidoriaProtocolosPage: ouvidoria,
  OuvidoriaNovoProtocoloPage: ouvidoria,
  OuvidoriaChatPage: ouvidoria,
  OuvidoriaEncerramentoPage: ouvidoria,
  OuvidoriaImagePreviewPage: ouvidoria,
  // Lost and found
  AchadosPerdidosPage: achadosPerdidos,
  AchadosPerdidosCadastrarItemPage: achadosPerdidos,
  AchadosPerdidosItemDetalhesPage: achadosPerdidos,
  AchadosPerdidosItemEncontradoPage: achadosPerdidos,
  ConvitesPage: convites,
  NovoConvitePage: convites,
  '/convite/detalhes': convites,
  '/convite/qrcode': convites,
  AutorizacaoDependentesPage: convites,
  GraficoUtilizacaoPage: convites,
  '/convite-evento': ingressos,
  IngressosDetalhesPage: ingressos,
  '/convite-evento/eventos': ingressos,
  '/convite-evento/lotes': ingressos,
  '/convite-evento/pessoas': ingressos,
  '/convite-evento/lugares': ingressos,
  '/convite-evento/lugares/escolha': ingressos,
  '/convite-evento/confirmacao': ingressos,
  EmissaoIngressoResultadoPage: ingressos,
  MapaDosLugaresPage: ingressos,
  CadastroPessoaPage: ingressos,
  IngressoDetalhesObservacoesEventoPage: ingressos,
  InscricoesPage: campeonatos,
  InscricoesDetalhesPage: campeonatos,
  InscricaoPessoasPage: campeonatos,
  ComandaNavigator: comandas,
  ComandaEstatisticasPage: comandas,
  VendasServicosPage: vendaServico,
  NovaVendaServicoPage: vendaServico,
  DetalhesVendaPage: vendaServico,
  // Consumption cards
  CartoesPage: cartaoConsumo,
  CartaoDetalhesPage: cartaoConsumo,
  CartaoUtilizarPage: cartaoConsumo,
  CartaoExtratoPage: cartaoConsumo,
  CartaoRecargaPage: cartaoConsumo,
  AlunoFrequenciaPage: chamada,
  '/atestados': atestados,
  ParqPage: atestados,
  // Newer certificate pages
  AtestadosPage: atestadosNovo,
  HistoricoAtestadoPage: atestadosNovo,
  ParqAtestadoPage: atestadosNovo,
  AvaliacaoFisicaAtestadoPage: atestadosNovo,
  AutoCheckInPessoaPage: chamada,
  ListaAulasPage: chamada,
  ChamadaAulaPage: chamada,
  ChamadaAulaLivrePage: chamada,
  QrCodeAulaPage: chamada,
  // Physical evaluations and training sheets
  ListaFichasTreinoPage: fichaTreino,
  FichaTreinoPage: fichaTreino,
  HistoricoTreinoPage: fichaTreino,
  AvaliacaoFisicaPage: avaliacaoFisica,
  AvaliacoesFisicasPage: avaliacaoFisica,
  DetalhesAvaliacaoFisicaPage: avaliacaoFisica,
  AutoCheckInPage: chamada,
  AlunoFrequenciaDetalhesPage: chamada,
  AlunoAvaliacaoPage: chamada,
  ListaAvaliacoesProfessorPage: chamada,
  AnamneseAvaliadorPage: anamnese,
  '/anamnese': anamnese,
  AnamneseQuestionarioPage: anamnese,
  AnamneseSaudacaoPage: anamnese,
  AnamneseAvaliadorDetalhesPage: anamnese,
  FaturasPage: pagamentos,
  FaturaDetalhesPage: pagamentos,
  FaturaDetalhesPagarPage: pagamentos,
  PixPagarPage: pagamentos,
  PixPagamentosPage: pagamentos,
  GerenciarCartaoPage: pagamentos,
  CartaoPage: pagamentos,
  FinalizarPagamentoPage: pagamentos,
  AtualizacaoCadastralPage: dadosPessoais,
  EdicaoCadastralPage: dadosPessoais,
  AlterarSenhaPage: senha,
  DadosPessoaisLivresPage: pessoas,
  HistoricoLoginPage: pessoas,
  LinksPage: pessoas,
  AcessosPortariaPage: acessosPortaria,
  PropriedadesPage: propriedades,
  VeiculosPage: veiculos,
  TitulosAtivosScreen: titulos,
  NewReservasPage: reservas,
  NovaReservaPage: reservas,
  DetalhesReservaPage: reservas,
  ListaConvidadosAmbientePage: reservas,
  ReservaCancelamentoPage: reservas,
  NovaReservaVisualizarLocalPage: reservas,
  CheckInReservaPage: reservas,
  FaqPage: faq,
  PerguntasRespostasPage: faq,
  ArmariosPage: armarios,
  LocarArmarioPage: armarios,
  ArmarioDetalhesPage: armarios,
  ListaMatriculasPage: matricula,
  ListaPreMatriculaPage: matricula,
  ListaFilaEsperaPage: matricula,
  FluxoNovaMatriculaPage: matricula,
  DetalhesMatricula: matricula,
  DetalhesPreMatricula: matricula,
  DetalhesFilaEspera: matricula,
  Rematricula: matricula,
  NovaRematriculaPage: matricula,
  RecargaMatricula: matricula,
  RegimentoMatriculaPage: matricula,
  AgendamentosPage: agendamentoQuadras,
  NovoAgendamentoQuadraPage: agendamentoQuadras,
  PesquisarPartidaPage: agendamentoQuadras,
  DetalhesAgendamentoQuadraPage: agendamentoQuadras,
  CheckinPage: agendamentoQuadras,
  AmigosPartidaPage: agendamentoQuadras,
};

/**
 * Pages with different params have to fit in one array, and a component typed for one route's
 * props is not assignable to one typed for another's. With `any` the compiler no longer checks
 * that a page matches the params of its route, so that match rests on each feature module.
 */
type AnyScreen = ComponentType<ScreenProps<any>>;

/**
 * The table's types tie a route to a module but do not prove that the module has a page under that
 * name, so the check happens here at run time. For a module at hand it runs while `routes()`
 * builds the list; for a loader it runs after the import, and a missing page then surfaces when
 * that route renders.
 */
function pageOf(module: FeatureModule, name: RouteName): AnyScreen {
  const page = module.routes[name] as AnyScreen | undefined;
  // Naming the route here points straight at the wrong table entry; an undefined component would
  // otherwise fail later, inside React, without saying which route was meant.
  if (!page) throw new Error(`The module of ${name} has no page for it`);
  return page;
}

/** A page that loads its module on first render and shows a spinner meanwhile. */
function lazyPage(name: RouteName, loader: Loader): AnyScreen {
  // `lazy` expects a promise of an object with a `default` component, hence the wrapping. It must
  // be called out here and not inside `LazyRoute`: there every render would make a new component
  // type, which React would mount afresh, losing the page's state. React keeps the outcome of the
  // first load, so the loader is not called again on later renders.
  const Page = lazy(async () => ({ default: pageOf(await loader(), name) }));
  // The `Suspense` boundary belongs to the single route, so while a module loads only this page
  // gives way to the spinner and the navigator around it stays mounted. The route and navigation
  // props pass through untouched.
  function LazyRoute(props: ScreenProps<any>) {
    return (
      <Suspense fallback={<CenterLoadingWidget />}>
        <Page {...props} />
      </Suspense>
    );
  }
  // Without it every wrapper would show up as `LazyRoute` in React's warnings and tools; the
  // '/home' one reads `Rota(/home)`.
  LazyRoute.displayName = `Rota(${name})`;
  return LazyRoute;
}

/**
 * Null until the first call of `routes()`, then kept as long as the JavaScript runtime lives. A
 * second build would call `lazyPage` again and yield new component types, and React would remount
 * the open screens.
 */
let built: [PageRoute, AnyScreen][] | null = null;

/** The named routes with their pages, built once so each keeps its identity. */
export function routes(): [PageRoute, AnyScreen][] {
  // The assignment comes after the whole map has run: if `pageOf` throws for a module at hand,
  // `built` stays null and the next call builds again.
  if (!built) {
    // `Object.keys` is typed as plain strings, hence the cast. The pairs come out in the order in
    // which the table lists its routes.
    built = (Object.keys(TABLE) as PageRoute[]).map((name) => {
      const entry = TABLE[name];
      // '/login' maps to the `auth` object, so its page is looked up right now; '/home' maps to a
      // function, so it gets a wrapper and nothing is imported yet.
      return [name, typeof entry === 'function' ? lazyPage(name, entry) : pageOf(entry, name)];
    });
  }
  // Callers share this one array, so it must be treated as read-only.
  return built;
}
