// The choices of the new-enrolment wizard, what a changed choice clears, and
// the page list and title computed from them. The wizard ends in an
// enrolment, a pre-enrolment (the activity requires one) or a waiting-list
// entry (the chosen period has no place); opened from a pre-enrolment or a
// waiting-list entry it starts with that record's person, activity, shift
// and class.
import { ChangeNotifier } from '@/common/change_notifier';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import {
  FiltroAtividadeEnum,
  TURNO_QUALQUER,
  TurmaTipoEnum,
  type AtividadeModel,
  type TurmaModel,
} from '@/v2/atividades';
import type { RotaDoAssistente } from '@/v2/shared/states/escolhas_do_assistente';

import type { PeriodoModel } from '../../models/periodo_model';
import type { PlanoModel } from '../../models/plano_model';

export const ROTAS_NOVA_MATRICULA = {
  pessoas: '/pessoas',
  atividades: '/atividades',
  lerRegimento: '/ler-regimento',
  turnos: '/turnos',
  turmas: '/turmas',
  turmasPreMatricula: '/turmas-pre-matricula',
  periodos: '/periodos',
  planos: '/planos',
  confirmarFilaEspera: '/confirmar-fila-espera',
  confirmarPreMatricula: '/confirmar-pre-matricula',
  confirmarMatricula: '/confirmar-matricula',
} as const;

export type RotaNovaMatricula = RotaDoAssistente<typeof ROTAS_NOVA_MATRICULA>;

/** An inner page opened by an edit from a confirmation page is marked so. */
export type NovaMatriculaParamList = { [K in RotaNovaMatricula]: { edicao?: boolean } | undefined };

/** How the wizard is opened. */
export interface EntradasNovaMatricula {
  filtro: FiltroAtividadeEnum;
  pessoa?: PessoaModel;
  atividade?: AtividadeModel;
  turno?: string;
  turma?: TurmaModel;
  idFilaEspera?: number;
  idPreMatricula?: number;
  idNivelAprendizado?: number;
  idTurmaIndicada?: number;
}

export interface EscolhasNovaMatricula {
  pessoa?: PessoaModel;
  atividade?: AtividadeModel;
  dataLeituraRegimento?: Date;
  /** As chosen: "Qualquer um" included. */
  turnoEscolhido?: string;
  turma?: TurmaModel;
  turmaPreMatricula?: TurmaModel;
  periodo?: PeriodoModel;
  plano?: PlanoModel;
}

const continuaRegistro = (e: EntradasNovaMatricula) =>
  e.idFilaEspera !== undefined || e.idPreMatricula !== undefined;

const temRegimento = (a: AtividadeModel) => a.regimentoId !== undefined || a.linkRegimento !== undefined;

/** A period's places, a missing count being none. */
const semVaga = (p: PeriodoModel) => !((p.vagasTurma ?? 0) >= 1);

export function turmaSelecionada(
  entradas: EntradasNovaMatricula,
  escolhas: EscolhasNovaMatricula,
): TurmaModel | undefined {
  return entradas.idPreMatricula === undefined ? escolhas.turma : escolhas.turmaPreMatricula;
}

/** The wizard's pages from the choices so far; the last one is shown. */
export function paginasNovaMatricula(
  entradas: EntradasNovaMatricula,
  escolhas: EscolhasNovaMatricula,
): RotaNovaMatricula[] {
  const R = ROTAS_NOVA_MATRICULA;
  const paginas: RotaNovaMatricula[] = [];
  const { pessoa, atividade, turnoEscolhido, turma, turmaPreMatricula, periodo, plano } = escolhas;
  if (!continuaRegistro(entradas)) {
    paginas.push(R.pessoas);
    if (pessoa) paginas.push(R.atividades);
    if (atividade && temRegimento(atividade)) paginas.push(R.lerRegimento);
    if (atividade && (!temRegimento(atividade) || escolhas.dataLeituraRegimento)) paginas.push(R.turnos);
    if (turnoEscolhido !== undefined) paginas.push(R.turmas);
  }
  // A record being turned into an enrolment has been through its
  // pre-enrolment or waiting list already: it goes on to the enrolment.
  if (turma && atividade?.prematriculaObrigatoria && !continuaRegistro(entradas)) {
    paginas.push(R.confirmarPreMatricula);
    return paginas;
  }
  const selecionada = turmaSelecionada(entradas, escolhas);
  if (entradas.idPreMatricula !== undefined) paginas.push(R.turmasPreMatricula);
  if (selecionada && atividade && (entradas.idPreMatricula === undefined || turmaPreMatricula)) {
    paginas.push(R.periodos);
  }
  if (periodo && semVaga(periodo)) {
    paginas.push(R.confirmarFilaEspera);
    return paginas;
  }
  const recorrente = selecionada?.tipo === TurmaTipoEnum.recorrente;
  if (pessoa && periodo && selecionada && recorrente) paginas.push(R.planos);
  if (selecionada && periodo && (!recorrente || plano)) paginas.push(R.confirmarMatricula);
  return paginas;
}

export function tituloNovaMatricula(
  entradas: EntradasNovaMatricula,
  escolhas: EscolhasNovaMatricula,
): string {
  const { atividade, periodo } = escolhas;
  if (entradas.filtro === FiltroAtividadeEnum.prematricula) return 'Nova pré-matrícula';
  if ((!atividade || !atividade.prematriculaObrigatoria) && (!periodo || !semVaga(periodo))) {
    return 'Nova matrícula';
  }
  if (!periodo) return 'Nova pré-matrícula';
  if (semVaga(periodo)) return 'Entrar na fila de espera';
  return 'Nova pré-matrícula';
}

/** The key of an inner page: its route, and for the plans the chosen period too. */
export function chavePagina(rota: RotaNovaMatricula, escolhas: EscolhasNovaMatricula): string {
  if (rota !== ROTAS_NOVA_MATRICULA.planos || !escolhas.periodo) return rota;
  const { dataInicio, dataFim } = escolhas.periodo;
  return `${rota}:${dataInicio.toISOString()}-${dataFim?.toISOString() ?? ''}`;
}

/** The choices a step sets, by their setter's name. */
export interface Escolhiveis {
  pessoa: PessoaModel;
  atividade: AtividadeModel;
  turno: string;
  turma: TurmaModel;
  turmaPreMatricula: TurmaModel;
  periodo: PeriodoModel;
  plano: PlanoModel;
}

function iguais(a: { equals(o: unknown): boolean } | undefined, b: unknown): boolean {
  return a === b || (!!a && a.equals(b));
}

/**
 * The wizard's state. Every setter notifies, an equal value included, so the
 * wizard recomputes its pages; a different value clears the later choices.
 */
export class FluxoNovaMatriculaState extends ChangeNotifier {
  private e: EscolhasNovaMatricula = {};

  constructor(
    readonly entradas: EntradasNovaMatricula,
    private readonly agora: () => Date = () => new Date(),
  ) {
    super();
    // Seeded through the setters' own rules, in their order.
    if (entradas.pessoa) this.aplicarPessoa(entradas.pessoa);
    if (entradas.atividade) this.aplicarAtividade(entradas.atividade);
    if (entradas.turno !== undefined) this.aplicarTurno(entradas.turno);
    if (entradas.turma) this.aplicarTurma(entradas.turma);
  }

  /** A setter by name, for the steps' choice actions. */
  definir<K extends keyof Escolhiveis>(campo: K, valor: Escolhiveis[K]): void {
    (this as unknown as Escolhiveis)[campo] = valor;
  }

  get escolhas(): Readonly<EscolhasNovaMatricula> {
    return this.e;
  }

  get filtro(): FiltroAtividadeEnum {
    return this.entradas.filtro;
  }

  get pessoa(): PessoaModel | undefined {
    return this.e.pessoa;
  }
  set pessoa(pessoa: PessoaModel) {
    this.aplicarPessoa(pessoa);
    this.notifyListeners();
  }

  get atividade(): AtividadeModel | undefined {
    return this.e.atividade;
  }
  set atividade(atividade: AtividadeModel) {
    this.aplicarAtividade(atividade);
    this.notifyListeners();
  }

  /** The shift for the class queries: none for "Qualquer um". */
  get turno(): string | undefined {
    const t = this.e.turnoEscolhido;
    return t === TURNO_QUALQUER ? undefined : t;
  }
  set turno(turno: string) {
    this.aplicarTurno(turno);
    this.notifyListeners();
  }

  /** The shift as chosen, "Qualquer um" included. */
  get turnoEscolhido(): string | undefined {
    return this.e.turnoEscolhido;
  }

  get dataLeituraRegimento(): Date | undefined {
    return this.e.dataLeituraRegimento;
  }

  /** The rules were read and accepted now; nothing goes to the back office. */
  aceitarRegimento(): void {
    this.e = { ...this.e, dataLeituraRegimento: this.agora() };
    this.notifyListeners();
  }

  get turma(): TurmaModel | undefined {
    return this.e.turma;
  }
  set turma(turma: TurmaModel) {
    this.aplicarTurma(turma);
    this.notifyListeners();
  }

  get turmaPreMatricula(): TurmaModel | undefined {
    return this.e.turmaPreMatricula;
  }
  set turmaPreMatricula(turma: TurmaModel) {
    if (!iguais(this.e.turmaPreMatricula, turma)) {
      this.e = { ...this.e, turmaPreMatricula: turma, periodo: undefined, plano: undefined };
    }
    this.notifyListeners();
  }

  get periodo(): PeriodoModel | undefined {
    return this.e.periodo;
  }
  set periodo(periodo: PeriodoModel) {
    if (!iguais(this.e.periodo, periodo)) this.e = { ...this.e, periodo, plano: undefined };
    this.notifyListeners();
  }

  get plano(): PlanoModel | undefined {
    return this.e.plano;
  }
  set plano(plano: PlanoModel) {
    this.e = { ...this.e, plano };
    this.notifyListeners();
  }

  /** Every later step works on this class: the pre-enrolment's pick when continuing one. */
  get turmaSelecionada(): TurmaModel | undefined {
    return turmaSelecionada(this.entradas, this.e);
  }

  /** The wizard continues a pre-enrolment or a waiting-list entry. */
  get continuaRegistro(): boolean {
    return continuaRegistro(this.entradas);
  }

  paginas(): RotaNovaMatricula[] {
    return paginasNovaMatricula(this.entradas, this.e);
  }

  titulo(): string {
    return tituloNovaMatricula(this.entradas, this.e);
  }

  private aplicarPessoa(pessoa: PessoaModel): void {
    if (iguais(this.e.pessoa, pessoa)) return;
    this.e = { pessoa };
  }

  private aplicarAtividade(atividade: AtividadeModel): void {
    if (iguais(this.e.atividade, atividade)) return;
    let dataLeituraRegimento = atividade.dataAceiteRegimento;
    // Enrolling from a record, the rules count as read.
    if (!dataLeituraRegimento && this.continuaRegistro) dataLeituraRegimento = this.agora();
    this.e = { pessoa: this.e.pessoa, atividade, dataLeituraRegimento };
  }

  private aplicarTurno(turno: string): void {
    if (this.e.turnoEscolhido === turno) return;
    const { pessoa, atividade, dataLeituraRegimento } = this.e;
    this.e = { pessoa, atividade, dataLeituraRegimento, turnoEscolhido: turno };
  }

  private aplicarTurma(turma: TurmaModel): void {
    if (iguais(this.e.turma, turma)) return;
    this.e = { ...this.e, turma, periodo: undefined, plano: undefined };
  }
}
