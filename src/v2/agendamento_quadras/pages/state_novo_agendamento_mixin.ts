// The choices of a court booking and what each clears. The day belongs to the
// application-wide start store; the court, the game type and the slot follow
// it, each clearing the ones after it; players, publicity and renewal come
// last. The wizard's inner pages are derived from these choices.
//
// A slot that holds a partial booking made by this wizard's saves is
// discarded (code 1) as soon as that slot is dropped or replaced, whichever
// choice drops it, and never when a choice is made again unchanged.
import { ChangeNotifier } from '@/common/change_notifier';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import type { ParamListDoAssistente, RotaDoAssistente } from '@/v2/shared/states/escolhas_do_assistente';
import { mesmoDia } from '@/v2/shared/widgets/date_selector_parts';

import { GravarAgendamentoData } from '../models/gravar_agendamento_data';
import { formataHoraDoDia } from '../models/hora_do_dia';
import type { QuadraJogoModel } from '../models/quadra_jogo_model';
import type { QuadraHorarioModel, QuadraModel } from '../models/quadra_model';
import type { QuadrasTenisModel } from '../models/quadras_tenis_model';
import { quantidadeJogadores, TIPOS_JOGO, type TipoJogoEnum } from '../models/tipos_quadra';
import type { GravarAgendamentoStore } from '../stores/gravar_agendamento_store';
import type { IniciarAgendamentoStore } from '../stores/iniciar_agendamento_store';
import { AgendamentoQuadraParcialState } from '../stores/quadras_states';
import { horaFinalParaGravar } from '../utils/horario_jogo';

export const ROTAS_QUADRA = {
  quadra: '/agendamento-quadras/quadra',
  tipoJogo: '/agendamento-quadras/quadra/tipo_jogo',
  horario: '/agendamento-quadras/quadra/tipo_jogo/horario',
  jogadores: '/agendamento-quadras/quadra/tipo_jogo/horario/jogadores',
  qrcode: '/agendamento-quadras/quadra/qrcode',
  /** The friend picker, pushed on the inner navigator; not a page of the list. */
  amigos: '/agendamento-quadras/amigos',
} as const;

export type RotaQuadra = RotaDoAssistente<typeof ROTAS_QUADRA>;

export type NovoAgendamentoQuadraParamList = ParamListDoAssistente<RotaQuadra>;

export interface PaginaDoAssistente {
  name: RotaQuadra;
  /** A changed choice makes a new page. */
  key: string;
}

export class StateNovoAgendamentoMixin extends ChangeNotifier {
  private quadraAtual?: QuadraModel;
  private tipoJogoAtual?: TipoJogoEnum;
  private horarioAtual?: QuadraHorarioModel;
  private publicoAtual = false;
  private renovacaoAtual = false;
  private jogadoresAtuais: PessoaModel[] = [];
  private qrCodeValidadoAtual = false;
  idAgendador?: number;
  pessoaAutenticada?: PessoaModel;

  constructor(
    readonly iniciarStore: IniciarAgendamentoStore,
    readonly gravarStore: GravarAgendamentoStore,
    /** Discards a partial booking (code 1), without waiting and without a word to the member. */
    private readonly descartar: (idAgendamento: number) => void,
  ) {
    super();
  }

  get quadra(): QuadraModel | undefined {
    return this.quadraAtual;
  }

  set quadra(quadra: QuadraModel | undefined) {
    this.escolherQuadra(quadra);
  }

  escolherQuadra(quadra: QuadraModel | undefined): void {
    if (quadra === this.quadraAtual) return;
    this.quadraAtual = quadra;
    this.tipoJogoAtual = undefined;
    this.trocarHorario(undefined);
    this.limparPartida();
    this.notifyListeners();
  }

  get tipoJogo(): TipoJogoEnum | undefined {
    return this.tipoJogoAtual;
  }

  set tipoJogo(tipo: TipoJogoEnum | undefined) {
    this.escolherTipoJogo(tipo);
  }

  escolherTipoJogo(tipo: TipoJogoEnum | undefined): void {
    if (tipo === this.tipoJogoAtual) return;
    this.tipoJogoAtual = tipo;
    this.trocarHorario(undefined);
    this.limparPartida();
    this.notifyListeners();
  }

  get horario(): QuadraHorarioModel | undefined {
    return this.horarioAtual;
  }

  set horario(horario: QuadraHorarioModel | undefined) {
    this.escolherHorario(horario);
  }

  escolherHorario(horario: QuadraHorarioModel | undefined): void {
    if (horario === undefined) {
      this.trocarHorario(undefined);
      this.publicoAtual = false;
      this.jogadoresAtuais = [];
    } else {
      if (horario === this.horarioAtual) return;
      this.trocarHorario(horario);
      this.publicoAtual = false;
      this.renovacaoAtual = false;
      this.jogadoresAtuais = [...(horario.jogadores ?? [])];
      if (this.pessoaAutenticada) this.incluir(this.pessoaAutenticada);
    }
    this.notifyListeners();
  }

  get publico(): boolean {
    return this.publicoAtual;
  }

  set publico(valor: boolean) {
    this.alterarPublico(valor);
  }

  alterarPublico(valor: boolean): void {
    if (valor === this.publicoAtual) return;
    this.publicoAtual = valor;
    this.notifyListeners();
  }

  get renovacaoAutomatica(): boolean {
    return this.renovacaoAtual;
  }

  set renovacaoAutomatica(valor: boolean) {
    this.alterarRenovacao(valor);
  }

  alterarRenovacao(valor: boolean): void {
    if (valor === this.renovacaoAtual) return;
    this.renovacaoAtual = valor;
    this.notifyListeners();
  }

  get jogadores(): readonly PessoaModel[] {
    return this.jogadoresAtuais;
  }

  get qrCodeValidado(): boolean {
    return this.qrCodeValidadoAtual;
  }

  set qrCodeValidado(valor: boolean) {
    this.alterarQrCodeValidado(valor);
  }

  alterarQrCodeValidado(valor: boolean): void {
    if (valor === this.qrCodeValidadoAtual) return;
    this.qrCodeValidadoAtual = valor;
    this.notifyListeners();
  }

  /** The booking's day: the start store's. */
  get dia(): Date {
    return this.iniciarStore.dia;
  }

  /** Another calendar day clears the court and what follows, then loads that day; the same day changes nothing. */
  set dia(dia: Date) {
    this.escolherDia(dia);
  }

  escolherDia(dia: Date): void {
    if (mesmoDia(dia, this.iniciarStore.dia)) return;
    this.quadraAtual = undefined;
    this.tipoJogoAtual = undefined;
    this.trocarHorario(undefined);
    this.limparPartida();
    this.iniciarStore.dia = new Date(dia.getFullYear(), dia.getMonth(), dia.getDate());
    this.notifyListeners();
  }

  /** Applies a match to join: its court, its booker, its game type and its slot. */
  set agendamento(partida: QuadraJogoModel) {
    this.aplicarPartida(partida);
  }

  aplicarPartida(partida: QuadraJogoModel): void {
    this.quadra = partida.quadra();
    this.idAgendador = partida.horario?.idPessoaAgendou;
    if (partida.horario) {
      this.tipoJogo = partida.horario.tipoJogo;
      this.horario = partida.horario;
    }
  }

  /** The signed-in member, who books (or joins) and plays. */
  definirMembro(pessoa: PessoaModel | undefined): void {
    this.pessoaAutenticada = pessoa;
    this.idAgendador = pessoa?.id;
  }

  addJogador(pessoa: PessoaModel): void {
    if (this.incluir(pessoa)) this.notifyListeners();
  }

  removeJogador(idPessoa: number | undefined): void {
    const antes = this.jogadoresAtuais.length;
    this.jogadoresAtuais = this.jogadoresAtuais.filter((p) => p.id !== idPessoa);
    if (this.jogadoresAtuais.length !== antes) this.notifyListeners();
  }

  private incluir(pessoa: PessoaModel): boolean {
    if (this.jogadoresAtuais.some((p) => p.id === pessoa.id)) return false;
    this.jogadoresAtuais = [...this.jogadoresAtuais, pessoa];
    return true;
  }

  private limparPartida(): void {
    this.jogadoresAtuais = [];
    this.publicoAtual = false;
    this.renovacaoAtual = false;
  }

  /** Replaces the slot; a partial booking of this wizard that the new slot does not carry is discarded. */
  private trocarHorario(horario: QuadraHorarioModel | undefined): void {
    const idAntigo = this.horarioAtual?.agendamentoId;
    this.horarioAtual = horario;
    if (!this.gravarStore.ehParcialProprio(idAntigo) || horario?.agendamentoId === idAntigo) return;
    this.gravarStore.esquecerParcial(idAntigo);
    const state = this.gravarStore.value;
    if (state instanceof AgendamentoQuadraParcialState && state.idAgendamento === idAntigo) {
      this.gravarStore.reiniciar();
    }
    this.descartar(idAntigo);
  }

  /**
   * The save store holds a partial booking: the chosen slot becomes a fresh
   * copy carrying its id, which also starts the players and switches again.
   */
  aplicarParcial(): void {
    const state = this.gravarStore.value;
    if (!(state instanceof AgendamentoQuadraParcialState) || state.idAgendamento === undefined) return;
    if (!this.horarioAtual) return;
    this.horario = this.horarioAtual.copyWith({ agendamentoId: state.idAgendamento });
  }

  /** The inner pages for the choices made so far, in order. */
  paginas(): PaginaDoAssistente[] {
    const r = ROTAS_QUADRA;
    const { quadra, tipoJogo, horario } = this;
    const paginas: PaginaDoAssistente[] = [{ name: r.quadra, key: r.quadra }];
    const semReserva = !horario || horario.agendamentoId === undefined;
    if (this.qrCodeValidado || quadra?.usaAgenda) {
      const idQuadra = quadra ? String(quadra.id) : '';
      const posicao = tipoJogo ? String(TIPOS_JOGO.indexOf(tipoJogo)) : '0';
      const inicio = horario?.horaInicial ? formataHoraDoDia(horario.horaInicial) : '';
      if (quadra && semReserva) paginas.push({ name: r.tipoJogo, key: `${r.tipoJogo}/${idQuadra}` });
      if (quadra && tipoJogo && semReserva) {
        paginas.push({ name: r.horario, key: `${r.horario}/${idQuadra}/${posicao}/${inicio}` });
      }
      if (tipoJogo && horario)
        paginas.push({ name: r.jogadores, key: `${r.jogadores}/${idQuadra}/${posicao}/${inicio}` });
    } else if (quadra) {
      paginas.push({ name: r.qrcode, key: r.qrcode });
    }
    return paginas;
  }

  /** The least players of the chosen type on the day. */
  minJogadores(quadrasTenis: QuadrasTenisModel): number | undefined {
    return this.tipoJogo ? quadrasTenis.minJogadores(this.tipoJogo) : undefined;
  }

  /** "Finalizar Agendamento" is on with a full team or at least the day's minimum. */
  podeFinalizar(quadrasTenis: QuadrasTenisModel): boolean {
    if (!this.tipoJogo) return false;
    const n = this.jogadores.length;
    return n === quantidadeJogadores(this.tipoJogo) || n >= quadrasTenis.minJogadores(this.tipoJogo);
  }

  /** What a save sends; none until a court, a type and a slot are chosen. An absent time goes empty. */
  dadosGravar(finalizar: boolean): GravarAgendamentoData | undefined {
    const { quadra, tipoJogo, horario } = this;
    if (!quadra || !tipoJogo || !horario) return undefined;
    const fim = horaFinalParaGravar(horario, tipoJogo);
    return new GravarAgendamentoData({
      dia: this.dia,
      quadra,
      tipoJogo,
      horaIni: horario.horaInicial ? formataHoraDoDia(horario.horaInicial) : '',
      horaFim: fim ? formataHoraDoDia(fim) : '',
      horario,
      publico: this.publico,
      renovacaoAutomatica: this.renovacaoAutomatica,
      jogadores: this.jogadores,
      finalizar,
    });
  }
}
