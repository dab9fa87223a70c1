// What the booking wizard hands to the save: the day, the court, the game
// type, the start and end as "HH:mm", the slot (its agenda, booking and
// availability ids go on the wire), the switches, the players and whether the
// save completes the booking or holds the slot as a partial one.
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { formataDataPadraoEnUs } from '@/utils/date_utils';

import type { QuadraHorarioModel, QuadraModel } from './quadra_model';
import { textoTipoJogo, type TipoJogoEnum } from './tipos_quadra';

export interface GravarAgendamentoDataArgs {
  dia: Date;
  quadra: QuadraModel;
  tipoJogo: TipoJogoEnum;
  horaIni: string;
  horaFim: string;
  horario: QuadraHorarioModel;
  publico: boolean;
  renovacaoAutomatica: boolean;
  jogadores: readonly PessoaModel[];
  finalizar: boolean;
}

export class GravarAgendamentoData implements GravarAgendamentoDataArgs {
  readonly dia: Date;
  readonly quadra: QuadraModel;
  readonly tipoJogo: TipoJogoEnum;
  readonly horaIni: string;
  readonly horaFim: string;
  readonly horario: QuadraHorarioModel;
  readonly publico: boolean;
  readonly renovacaoAutomatica: boolean;
  readonly jogadores: readonly PessoaModel[];
  readonly finalizar: boolean;

  constructor(args: GravarAgendamentoDataArgs) {
    this.dia = args.dia;
    this.quadra = args.quadra;
    this.tipoJogo = args.tipoJogo;
    this.horaIni = args.horaIni;
    this.horaFim = args.horaFim;
    this.horario = args.horario;
    this.publico = args.publico;
    this.renovacaoAutomatica = args.renovacaoAutomatica;
    this.jogadores = args.jogadores;
    this.finalizar = args.finalizar;
  }

  /** For logs: the players are counted, never named. */
  toString(): string {
    return (
      `GravarAgendamentoData(dia: ${formataDataPadraoEnUs(this.dia)}, quadra: ${this.quadra}, ` +
      `tipoJogo: ${textoTipoJogo(this.tipoJogo)}, horaIni: ${this.horaIni}, horaFim: ${this.horaFim}, ` +
      `horario: ${this.horario}, publico: ${this.publico}, jogadores: ${this.jogadores.length})`
    );
  }
}
