// A court and its time slots. A slot may nest its court and a court lists
// its slots, so both records live in this one module.
import {
  comoTextoOpcional,
  horaOpcional,
  inteiroExatoOpcional,
  inteiroOpcional,
  listaDeObjetosOpcional,
  logicoOpcional,
  objetoOpcional,
  texto,
  textoOpcional,
} from '@/common/api/campos';
import type { TimeOfDay } from '@/utils/date_utils';
import { type JsonMap } from '@/utils/json_map';
import { PessoaModel } from '@/models/pessoas/pessoa_model';

import { formataHoraDoDia } from './hora_do_dia';
import {
  TipoJogoEnum,
  TipoPisoEnum,
  textoTipoJogo,
  textoTipoPiso,
  tipoJogoDoCodigo,
  tipoPisoDoCodigo,
} from './tipos_quadra';

export { TipoPisoExtension } from './tipos_quadra';

/**
 * Reads courts and their slots from JSON and writes them back. The two records build each other: a
 * court's fromMap reads its slots, and a slot's fromMap may read a nested court, down to the depth
 * of the reply. Writing goes one way only, from the court to its slots, so it ends even when the
 * two refer to each other. Fields are fixed after construction; a slot that gets a new booking is
 * replaced through copyWith.
 */
export interface QuadraModelArgs {
  id?: number;
  numeroQuadra?: string;
  usaAgenda?: boolean;
  descricao?: string;
  tipoPiso?: TipoPisoEnum;
  coberta?: boolean;
  antecedenciaAgendamento?: number;
  permiteJogoPublico?: boolean;
  permiteRenovacaoAutomatica?: boolean;
  indisponivel?: boolean;
  horarios?: QuadraHorarioModel[];
}

/**
 * Names QuadraHorarioModel, declared further down, only inside a method and in types. Using it in
 * a static field would run before that class exists.
 */
export class QuadraModel {
  readonly id: number;
  readonly numeroQuadra: string;
  /** Booked through its slot agenda; without one it is taken on the spot after its QR code. */
  readonly usaAgenda: boolean;
  readonly descricao: string;
  readonly tipoPiso: TipoPisoEnum;
  readonly coberta: boolean;
  readonly antecedenciaAgendamento: number;
  readonly permiteJogoPublico: boolean;
  readonly permiteRenovacaoAutomatica: boolean;
  readonly indisponivel: boolean;
  /**
   * Never undefined: a court without slots has an empty list. The array itself can still be
   * changed by whoever holds it.
   */
  readonly horarios: QuadraHorarioModel[];

  /**
   * The id has to be set first, since the default numeroQuadra is made from it: id 7 without a
   * number gives "7".
   */
  constructor(args: QuadraModelArgs) {
    this.id = args.id ?? 0;
    this.numeroQuadra = args.numeroQuadra ?? String(this.id);
    this.usaAgenda = args.usaAgenda ?? false;
    this.descricao = args.descricao ?? '';
    this.tipoPiso = args.tipoPiso ?? TipoPisoEnum.Grama;
    this.coberta = args.coberta ?? false;
    this.antecedenciaAgendamento = args.antecedenciaAgendamento ?? 0;
    this.permiteJogoPublico = args.permiteJogoPublico ?? false;
    this.permiteRenovacaoAutomatica = args.permiteRenovacaoAutomatica ?? false;
    this.indisponivel = args.indisponivel ?? false;
    this.horarios = args.horarios ?? [];
  }

  /**
   * numeroQuadra falls back to the id and then to an empty text, so the constructor's own default
   * does not come into play here.
   */
  static fromMap(map: JsonMap): QuadraModel {
    return new QuadraModel({
      id: inteiroOpcional(map, 'id') ?? 0,
      numeroQuadra: comoTextoOpcional(map, 'numeroQuadra') ?? comoTextoOpcional(map, 'id') ?? '',
      usaAgenda: logicoOpcional(map, 'usaAgenda') ?? false,
      descricao: textoOpcional(map, 'descricao') ?? '',
      tipoPiso: tipoPisoDoCodigo(inteiroOpcional(map, 'tipoPiso')),
      coberta: logicoOpcional(map, 'coberta') ?? false,
      antecedenciaAgendamento: inteiroOpcional(map, 'antecedenciaAgendamento') ?? 0,
      permiteJogoPublico: logicoOpcional(map, 'permiteJogoPublico') ?? false,
      permiteRenovacaoAutomatica: logicoOpcional(map, 'permiteRenovacaoAutomatica') ?? false,
      indisponivel: logicoOpcional(map, 'indisponivel') ?? false,
      horarios: listaDeObjetosOpcional(map, 'horarios', QuadraHorarioModel.fromMap) ?? [],
    });
  }

  toMap(): JsonMap {
    // Converted once and written under both horarios and agendamentos; the two keys share one
    // array, so a change to one in the returned map shows in the other.
    const horarios = this.horarios.map((h) => h.toMap());
    return {
      id: this.id,
      numeroQuadra: this.numeroQuadra,
      usaAgenda: this.usaAgenda,
      descricao: this.descricao,
      tipoPiso: textoTipoPiso(this.tipoPiso),
      coberta: this.coberta,
      antecedenciaAgendamento: this.antecedenciaAgendamento,
      indisponivel: this.indisponivel,
      permiteJogoPublico: this.permiteJogoPublico,
      permiteRenovacaoAutomatica: this.permiteRenovacaoAutomatica,
      horarios,
      agendamentos: horarios,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * The slots are left out, which keeps the line short for a court with a full day.
   */
  toString(): string {
    return `QuadraModel(id: ${this.id}, numeroQuadra: ${this.numeroQuadra}, descricao: ${this.descricao})`;
  }
}

/**
 * The ids, times, players and court may stay absent in the finished slot; the constructor gives
 * defaults only to the game type, the booking permission and the two renewal fields.
 */
export interface QuadraHorarioModelArgs {
  agendaId?: number;
  agendamentoId?: number;
  disponibilidadeId?: number;
  tipoJogo?: TipoJogoEnum;
  horaInicial?: TimeOfDay;
  horaFinal?: TimeOfDay;
  permiteAgendamento?: boolean;
  tempoPartidaSimples?: TimeOfDay;
  tempoPartidaDuplas?: TimeOfDay;
  tempoPartidaGrupo6?: TimeOfDay;
  tempoPartidaGrupo8?: TimeOfDay;
  jogadores?: PessoaModel[];
  quadra?: QuadraModel;
  idPessoaAgendou?: number;
  tempoRenovacao?: string;
  antecedenciaRenovacao?: number;
}

/**
 * Passes an absent time on as undefined instead of failing in the formatter.
 */
const hora = (t: TimeOfDay | undefined) => (t ? formataHoraDoDia(t) : undefined);

/** One time slot of a court: free, or held by a booking (a partial one, or a match to join). */
export class QuadraHorarioModel {
  /**
   * The ids stay undefined when absent, unlike the court's id, so that no agenda and agenda 0
   * remain different.
   */
  readonly agendaId?: number;
  /** The booking that holds the slot; none for a free slot. */
  readonly agendamentoId?: number;
  readonly disponibilidadeId?: number;
  readonly tipoJogo: TipoJogoEnum;
  readonly horaInicial?: TimeOfDay;
  /** When absent the match lasts the match time of the chosen game type. */
  readonly horaFinal?: TimeOfDay;
  readonly permiteAgendamento: boolean;
  /**
   * Match lengths use the time-of-day type: hour 1 and minute 30 mean 90 minutes, not half past
   * one.
   */
  readonly tempoPartidaSimples?: TimeOfDay;
  readonly tempoPartidaDuplas?: TimeOfDay;
  readonly tempoPartidaGrupo6?: TimeOfDay;
  readonly tempoPartidaGrupo8?: TimeOfDay;
  /** The players already in the slot's booking; absent (not empty) when the server sent none. */
  readonly jogadores?: PessoaModel[];
  /**
   * The court as nested in the slot's own JSON. A slot read from a court's list is not linked back
   * to that court.
   */
  readonly quadra?: QuadraModel;
  readonly idPessoaAgendou?: number;
  /** How long an automatic renewal extends the match, as the server writes it ("00:30:00"). */
  readonly tempoRenovacao: string;
  /** Minutes before the end at which the renewal is decided. */
  readonly antecedenciaRenovacao: number;

  /**
   * The player list and the court are kept as passed, not copied.
   */
  constructor(args: QuadraHorarioModelArgs) {
    this.agendaId = args.agendaId;
    this.agendamentoId = args.agendamentoId;
    this.disponibilidadeId = args.disponibilidadeId;
    this.tipoJogo = args.tipoJogo ?? TipoJogoEnum.simples;
    this.horaInicial = args.horaInicial;
    this.horaFinal = args.horaFinal;
    this.permiteAgendamento = args.permiteAgendamento ?? false;
    this.tempoPartidaSimples = args.tempoPartidaSimples;
    this.tempoPartidaDuplas = args.tempoPartidaDuplas;
    this.tempoPartidaGrupo6 = args.tempoPartidaGrupo6;
    this.tempoPartidaGrupo8 = args.tempoPartidaGrupo8;
    this.jogadores = args.jogadores;
    this.quadra = args.quadra;
    this.idPessoaAgendou = args.idPessoaAgendou;
    this.tempoRenovacao = args.tempoRenovacao ?? '';
    this.antecedenciaRenovacao = args.antecedenciaRenovacao ?? 0;
  }

  /**
   * Is handed over detached as the reader of a court's slots, so it must name its classes and not
   * use this. The player list gets no empty default, which keeps the difference between no list
   * sent and no players.
   */
  static fromMap(map: JsonMap): QuadraHorarioModel {
    const quadra = objetoOpcional(map, 'quadra');
    return new QuadraHorarioModel({
      agendaId: inteiroOpcional(map, 'agendaId'),
      agendamentoId: inteiroOpcional(map, 'agendamentoId'),
      disponibilidadeId: inteiroOpcional(map, 'disponibilidadeId'),
      tipoJogo: tipoJogoDoCodigo(inteiroOpcional(map, 'tipoJogo')),
      horaInicial: horaOpcional(map, 'horaInicial'),
      horaFinal: horaOpcional(map, 'horaFinal'),
      permiteAgendamento: logicoOpcional(map, 'permiteAgendamento') ?? false,
      tempoPartidaSimples: horaOpcional(map, 'tempoPartidaSimples'),
      tempoPartidaDuplas: horaOpcional(map, 'tempoPartidaDuplas'),
      tempoPartidaGrupo6: horaOpcional(map, 'tempoPartidaGrupo6'),
      tempoPartidaGrupo8: horaOpcional(map, 'tempoPartidaGrupo8'),
      jogadores: listaDeObjetosOpcional(map, 'jogadores', PessoaModel.fromMap),
      quadra: quadra ? QuadraModel.fromMap(quadra) : undefined,
      idPessoaAgendou: inteiroOpcional(map, 'idPessoaAgendou'),
      tempoRenovacao: texto(map, 'tempoRenovacao'),
      antecedenciaRenovacao: inteiroExatoOpcional(map, 'antecedenciaRenovacao') ?? 0,
    });
  }

  /** The same slot holding another booking (the partial booking just saved); without one, the same booking. */
  copyWith({ agendamentoId }: { agendamentoId?: number } = {}): QuadraHorarioModel {
    // The spread copies the instance's own fields, so each field must have the same name in the
    // arguments type, or the copy would lose it. The id comes after the spread to win over the old
    // one. Since ?? skips only null and undefined, an id of 0 replaces the old one, but a booking
    // cannot be cleared this way. The copy shares the player list with the original.
    return new QuadraHorarioModel({ ...this, agendamentoId: agendamentoId ?? this.agendamentoId });
  }

  /** The match time of a game type. */
  tempoPartida(tipo: TipoJogoEnum): TimeOfDay | undefined {
    // The last branch serves grupo8 and would also catch a game type added later, which then needs
    // a case of its own here. The result is undefined when the slot has no length for the type.
    switch (tipo) {
      case TipoJogoEnum.simples:
        return this.tempoPartidaSimples;
      case TipoJogoEnum.duplas:
        return this.tempoPartidaDuplas;
      case TipoJogoEnum.grupo6:
        return this.tempoPartidaGrupo6;
      default:
        return this.tempoPartidaGrupo8;
    }
  }

  /**
   * The nested court is not written: the court's toMap already writes its slots, and a slot
   * writing its court in turn could go round without end.
   */
  toMap(): JsonMap {
    const map: JsonMap = {
      agendaId: this.agendaId ?? null,
      agendamentoId: this.agendamentoId ?? null,
      disponibilidadeId: this.disponibilidadeId ?? null,
      idPessoaAgendou: this.idPessoaAgendou ?? null,
    };
    // Pairs each key with its time so that the loop below handles absence in one place.
    const tempos: [string, TimeOfDay | undefined][] = [
      ['horaInicial', this.horaInicial],
      ['horaFinal', this.horaFinal],
      ['tempoPartidaSimples', this.tempoPartidaSimples],
      ['tempoPartidaDuplas', this.tempoPartidaDuplas],
      ['tempoPartidaGrupo6', this.tempoPartidaGrupo6],
      ['tempoPartidaGrupo8', this.tempoPartidaGrupo8],
    ];
    // An absent time leaves its key out, while an absent id above is written as null. The test is
    // on the object, so midnight is kept as "00:00"; hour 9 and minute 5 give "09:05".
    for (const [chave, valor] of tempos) if (valor) map[chave] = hora(valor);
    map.permiteAgendamento = this.permiteAgendamento;
    // An empty list is written as an empty list and an absent one leaves the key out, the same
    // difference fromMap keeps.
    if (this.jogadores) map.jogadores = this.jogadores.map((p) => p.toMap());
    map.tempoRenovacao = this.tempoRenovacao;
    map.antecedenciaRenovacao = this.antecedenciaRenovacao;
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Absent times and ids read as "undefined" in the text. Players are not mentioned.
   */
  toString(): string {
    return `QuadraHorarioModel(agendamentoId: ${this.agendamentoId}, tipoJogo: ${textoTipoJogo(this.tipoJogo)}, horaInicial: ${hora(this.horaInicial)}, horaFinal: ${hora(this.horaFinal)})`;
  }
}
