// Param lists of the root navigator, and the typed helpers every page uses.
// Route names are the contract between features: a page opens another
// feature's page by name and typed params, never by importing it.
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

export type NextParams = {
  first: boolean;
  verificado?: boolean;
  biometriaVerificada?: boolean;
  /** The page the router shows, kept on its route so that the web address names it. */
  pagina?: string;
};

/** The password pages get the club's strong-password answer from the page that opens them. */
export type SenhaParams = { senhaForte: boolean };
export type RecuperarSenhaParams = SenhaParams & { cpf: string };
export type FraseSegurancaParams = { idPessoa: number };
/** A catalogue page opens for one activity, handed by the page before it; by its id alone, it reads the catalogue again. */
export type AtividadeParams = ComEntrega & { idAtividade: number };

/** A person a page is opened for, by id and name. */
export type PessoaParams = { idPessoa: number; nome: string };
/** The contact validation of a person: the member's own, or a dependant's. */
export type ValidacaoParams = { idPessoa?: number; nome?: string; dependente?: boolean };
/** A person picker and the page it opens for the chosen person. */
export type SelecionarPessoaParams<D> = { titulo: string; pergunta: string; destino: D };
/** The gate accesses of a person from a moment on (ISO date-time). */
export type AcessosPortariaParams = PessoaParams & { data: string };
/** How the club names what the member buys for an event. */
export type NomenclaturaIngressoParam = 'ingresso' | 'conviteEvento';
/** A ticket page opens for one ticket type, or for one text to read. */
export type TipoIngressoParams = { idTipoIngresso: number };
/** A venue group of a reservation menu ("S" secretariat, "E" sports). */
export type GrupoReservaParams = { idGrupo: number; descricao: string; menu: 'S' | 'E' };
/**
 * The key of a live value handed to a pushed page (`src/navigation/entrega.ts`),
 * while the page is open.
 */
export type ComEntrega = { entrega?: string };
/** A payment page works on live objects of the page that opened it (a store, a result page). */
export type PaginaPagamentoParams = { entrega: string };
/** Without a handed store, the Pix page shows the charge of `idPagamento` on a store of its own. */
export type PixPagarParams = ComEntrega & { idPagamento?: number; permiteNovaChave: boolean };
/** The status of a Pix charge a list may be opened on. */
export type PixFiltroParam = 'aguardando' | 'expirado' | 'pago' | 'cancelado';
/** The amount to pay, `valorTotal`, in centavos. */
export type CartaoParams = PaginaPagamentoParams & { parcelasMaximas: number; valorTotal: number };

/**
 * The new-enrolment wizard: its mode, and the pre-enrolment or waiting-list
 * entry it turns into an enrolment, by id.
 */
export type NovaMatriculaParams = {
  filtro: 'matricula' | 'prematricula';
  idFilaEspera?: number;
  idPreMatricula?: number;
};
/** An enrolment page opens for one enrolment, by its id. */
export type MatriculaParams = { idMatricula: number };

export type RootStackParamList = {
  // The way in
  Next: NextParams;
  '/servico': undefined;
  '/login': undefined;
  // Passwords
  PrimeiroAcessoSenha: SenhaParams;
  RecuperarSenha: RecuperarSenhaParams;
  // Contact validation
  '/validacaoEmail': undefined;
  // Terms: the list, and the pages that answer the flow that opened them (each handed its question)
  ListaTermos: undefined;
  TermoPage: { entrega: string };
  TermoBasicoPage: { entrega: string };
  ExibicaoTermoPage: { entrega: string };
  VisualizarTermoPage: { entrega: string };
  // Security phrase
  FraseSeguranca: FraseSegurancaParams;
  // Home
  '/home': undefined;
  // Activities
  ListaAtividadesScreen: undefined;
  DetalheAtividadeScreen: AtividadeParams;
  DetalheHorariosTurmas: AtividadeParams;
  RegimentoAtividadeScreen: AtividadeParams;
  // Class booking
  NovoAgendamentoPage: undefined;
  AgendamentosAtividadePage: undefined;
  /** Handed the booking the list showed. */
  DetalhesAgendamentoPage: { entrega: string };
  // Menus and the bottom bar's tabs
  MenuSecretariaPage: undefined;
  MenuFinanceiroPage: undefined;
  MenuEsportesPage: undefined;
  MenuGestaoPage: undefined;
  // Member card
  CarteiraDigitalPessoasPage: undefined;
  CarteiraDigitalWidget: PessoaParams;
  // People
  MenuPessoasPage: undefined;
  MenuDependentesPage: PessoaParams;
  '/dependentes': undefined;
  AcompanhantesPage: { codPessoa: number };
  /** Handed the companion the list showed. */
  DetalhesAcompanhantesPage: { entrega: string };
  SelecionarPessoaPage: SelecionarPessoaParams<'PropriedadesPage'>;
  SelecionarPessoaAcompanhantePage: SelecionarPessoaParams<'AcessosPortariaPage'>;
  /** The guest picker of invites and reservations, handed its block's store and actions. */
  GridAmigosPage: { entrega: string };
  /** Handed the CPF the guest picker did not find; it answers with the CPF of the person saved. */
  CadastroConvidadoPage: { entrega: string };
  ValidacaoPage: ValidacaoParams;
  /** Handed the person and the address the validation page shows. */
  ValidacaoEnderecoPage: { entrega: string };
  // Pages of later features (each opens a plain page until its feature lands)
  '/contato': undefined;
  PublicacaoBalancetePage: undefined;
  PublicacoesDocumentoPage: { grupoId: number; descricaoGrupo: string };
  OuvidoriaProtocolosPage: undefined;
  AchadosPerdidosPage: undefined;
  EmprestimoMaterialPage: undefined;
  // Ombudsman: the pages its ticket list pushes (the chat and the closing handed their ticket)
  OuvidoriaNovoProtocoloPage: { pessoaId: number };
  OuvidoriaChatPage: { entrega: string };
  OuvidoriaEncerramentoPage: { entrega: string };
  OuvidoriaImagePreviewPage: { entrega: string };
  // Lost and found: the pages its list pushes (a correction is handed the item and the details' store)
  AchadosPerdidosCadastrarItemPage: ComEntrega;
  AchadosPerdidosItemDetalhesPage: { entrega: string; pessoaId: number };
  AchadosPerdidosItemEncontradoPage: { entrega: string; pessoaId: number };
  // Invites and tickets
  ConvitesPage: undefined;
  NovoConvitePage: undefined;
  '/convite/detalhes': ComEntrega;
  '/convite/qrcode': ComEntrega;
  AutorizacaoDependentesPage: { entrega: string };
  GraficoUtilizacaoPage: undefined;
  '/convite-evento': { nomenclatura: NomenclaturaIngressoParam };
  /** Handed the ticket a list showed; opened by its id alone, it lists the tickets again. */
  IngressosDetalhesPage: ComEntrega & { idIngresso: number };
  '/convite-evento/eventos': undefined;
  /** Opened from the home card with the event's id; from the events page with its wizard store. */
  '/convite-evento/lotes': ComEntrega & { idEvento?: number; nome?: string };
  // The ticket issue steps: each works on the wizard store handed to it.
  '/convite-evento/pessoas': ComEntrega;
  '/convite-evento/lugares': ComEntrega;
  '/convite-evento/lugares/escolha': ComEntrega;
  '/convite-evento/confirmacao': ComEntrega;
  /** The purchase's result: a page of its own, without a path of the wizard's. */
  EmissaoIngressoResultadoPage: ComEntrega;
  MapaDosLugaresPage: TipoIngressoParams;
  /** Handed the CPF the holders' search did not find, and what it does once the person is saved. */
  CadastroPessoaPage: { entrega: string };
  IngressoDetalhesObservacoesEventoPage: { nome: string; observacao: string };
  InscricoesPage: undefined;
  /** Handed the registration the list showed; opened by its id alone, it lists them again. */
  InscricoesDetalhesPage: ComEntrega & { idInscricao: number };
  /** `interno`: opened from the registration list, which it returns to. */
  InscricaoPessoasPage: { interno?: boolean } | undefined;
  // Consumption and service sales
  ComandaNavigator: undefined;
  ComandaEstatisticasPage: undefined;
  VendasServicosPage: undefined;
  NovaVendaServicoPage: undefined;
  /** Handed the sale the list showed; opened by its id alone, it reads the sales again. */
  DetalhesVendaPage: ComEntrega & { vendaId: number };
  CartoesPage: undefined;
  // Consumption cards: each page opens for one card, by id (the card and its balance store handed by the opener)
  CartaoDetalhesPage: ComEntrega & { idCartao: number };
  CartaoUtilizarPage: ComEntrega & { idCartao: number };
  CartaoExtratoPage: ComEntrega & { idCartao: number };
  CartaoRecargaPage: ComEntrega & { idCartao: number };
  // Venue reservations and lockers
  NewReservasPage: GrupoReservaParams;
  NovaReservaPage: { codGrupo: number };
  // The details and the guests are handed the reservation the list showed, the
  // cancellation the details' store, the venue page its venue.
  DetalhesReservaPage: { entrega: string };
  ListaConvidadosAmbientePage: { entrega: string };
  ReservaCancelamentoPage: { entrega: string };
  NovaReservaVisualizarLocalPage: { entrega: string };
  /** From a reservation's details, "Voltar" after a check-in goes back to the group. */
  CheckInReservaPage: { voltarAoGrupo?: boolean } | undefined;
  ArmariosPage: undefined;
  LocarArmarioPage: undefined;
  /** Handed the rental the list showed; opened by its id alone, it reads the rentals again. */
  ArmarioDetalhesPage: ComEntrega & { idArmarioLocacao: number };
  // Courts and classes
  AlunoFrequenciaPage: undefined;
  AutoCheckInPessoaPage: undefined;
  ListaAulasPage: undefined;
  // Class attendance: the pages its entries push (each handed its lesson or store)
  ChamadaAulaPage: { entrega: string };
  ChamadaAulaLivrePage: { entrega: string };
  QrCodeAulaPage: { entrega: string };
  AutoCheckInPage: { entrega: string };
  AlunoFrequenciaDetalhesPage: { entrega: string };
  AlunoAvaliacaoPage: { entrega: string };
  ListaAvaliacoesProfessorPage: { entrega: string };
  // Health records
  '/atestados': undefined;
  AtestadosPage: undefined;
  /** The PAR-Q of a certificate record, over the store the certificates page hands it. */
  ParqPage: ComEntrega;
  // Newer certificate pages: the record shown and the list page's service, handed over
  HistoricoAtestadoPage: ComEntrega;
  ParqAtestadoPage: ComEntrega;
  AvaliacaoFisicaAtestadoPage: ComEntrega;
  ListaFichasTreinoPage: undefined;
  AvaliacaoFisicaPage: undefined;
  AvaliacoesFisicasPage: undefined;
  AnamneseAvaliadorPage: undefined;
  // Physical evaluations and training sheets: the record shown, handed over
  DetalhesAvaliacaoFisicaPage: ComEntrega;
  FichaTreinoPage: ComEntrega;
  HistoricoTreinoPage: ComEntrega;
  '/anamnese': undefined;
  /** The questionnaire handed by the page that opened it; it reports its finish message back there. */
  AnamneseQuestionarioPage: ComEntrega;
  AnamneseSaudacaoPage: ComEntrega;
  AnamneseAvaliadorDetalhesPage: ComEntrega;
  // Payments
  FaturasPage: undefined;
  FaturaDetalhesPage: PaginaPagamentoParams;
  FaturaDetalhesPagarPage: PaginaPagamentoParams;
  PixPagarPage: PixPagarParams;
  PixPagamentosPage: { filtro?: PixFiltroParam } | undefined;
  GerenciarCartaoPage: undefined;
  CartaoPage: CartaoParams;
  FinalizarPagamentoPage: PaginaPagamentoParams;
  // Personal data
  AtualizacaoCadastralPage: { idPessoa?: number };
  /** An item's editor, handed the item and the list's service. */
  EdicaoCadastralPage: { entrega: string };
  AlterarSenhaPage: SenhaParams;
  DadosPessoaisLivresPage: { idPessoa?: number; nome: string };
  HistoricoLoginPage: undefined;
  LinksPage: undefined;
  // Gate accesses
  AcessosPortariaPage: AcessosPortariaParams;
  // Vehicles and membership titles
  VeiculosPage: undefined;
  TitulosAtivosScreen: undefined;
  // Member properties
  PropriedadesPage: PessoaParams;
  // FAQ
  FaqPage: undefined;
  PerguntasRespostasPage: { idTema: number; descricao: string };
  // Class enrolment
  ListaMatriculasPage: undefined;
  ListaPreMatriculaPage: undefined;
  ListaFilaEsperaPage: undefined;
  FluxoNovaMatriculaPage: NovaMatriculaParams;
  DetalhesMatricula: MatriculaParams;
  DetalhesPreMatricula: { idPreMatricula: number };
  DetalhesFilaEspera: { idFilaEspera: number };
  Rematricula: MatriculaParams;
  NovaRematriculaPage: MatriculaParams;
  RecargaMatricula: MatriculaParams;
  /** Handed the activity of a details page's rules tile, the person and the acceptance known. */
  RegimentoMatriculaPage: { entrega: string };
  // Court booking
  AgendamentosPage: undefined;
  /** Handed a match, the wizard joins it. */
  NovoAgendamentoQuadraPage: ComEntrega | undefined;
  PesquisarPartidaPage: undefined;
  // The details and the check-in are handed the booking the list showed.
  DetalhesAgendamentoQuadraPage: ComEntrega & { idAgendamento: number };
  CheckinPage: ComEntrega & { idAgendamento: number };
  /** The friend picker outside the booking wizard, handed the page's friends store; it answers with a person. */
  AmigosPartidaPage: { entrega: string };
};

export type RouteName = keyof RootStackParamList;

/** Props of the page registered under `K`. */
export type ScreenProps<K extends RouteName> = NativeStackScreenProps<RootStackParamList, K>;

/** The root stack's navigation, as pages hold it. */
export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;
