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
/** A catalogue page opens for one activity, by its id. */
export type AtividadeParams = { idAtividade: number };

/**
 * A payment page that works on live objects of the page that opened it (a
 * store, a result page) finds them under `pagina` while it is open.
 */
export type PaginaPagamentoParams = { pagina: string };
/** Without a `pagina`, the Pix page shows the charge of `idPagamento` on a store of its own. */
export type PixPagarParams = { pagina?: string; idPagamento?: number; permiteNovaChave: boolean };
/** The status of a Pix charge a list may be opened on. */
export type PixFiltroParam = 'aguardando' | 'expirado' | 'pago' | 'cancelado';
/** The amount to pay, `valorTotal`, in centavos. */
export type CartaoParams = PaginaPagamentoParams & { parcelasMaximas: number; valorTotal: number };

/** A venue group of a reservation menu ("S" secretariat, "E" sports). */
export type GrupoReservaParams = { idGrupo: number; descricao: string; menu: 'S' | 'E' };
/** A reservation of the group's list, by its id. */
export type ReservaParams = { idReserva: number };

/** A person a page is opened for, by id and name. */
export type PessoaParams = { idPessoa: number; nome: string };
/** The gate accesses of a person from a moment on (ISO date-time). */
export type AcessosPortariaParams = PessoaParams & { data: string };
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
  // Terms
  ListaTermos: undefined;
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
  DetalhesAgendamentoPage: { idAgendamento: number };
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
  // Venue reservations and lockers
  NewReservasPage: GrupoReservaParams;
  NovaReservaPage: { codGrupo: number };
  DetalhesReservaPage: ReservaParams;
  ListaConvidadosAmbientePage: ReservaParams;
  /** From a reservation's details, "Voltar" after a check-in goes back to the group. */
  CheckInReservaPage: { voltarAoGrupo?: boolean } | undefined;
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
};

export type RouteName = keyof RootStackParamList;

/** Props of the page registered under `K`. */
export type ScreenProps<K extends RouteName> = NativeStackScreenProps<RootStackParamList, K>;

/** The root stack's navigation, as pages hold it. */
export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;
