// One court booking of the member, as booker or player. The booking details
// change the record in place after their actions (players, publicity,
// renewal, cancellation), so the bookings list shows them until it reloads.
import {
  data,
  dataEstrita,
  dataLeniente,
  inteiroExatoOpcional,
  inteiroOpcional,
  listaDeObjetosOpcional,
  logicoOpcional,
  objeto,
  texto,
  textoOpcional,
} from '@/common/api/campos';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { compareDataToUtcNow, formataDataHoraIso } from '@/utils/date_utils';
import { type JsonMap } from '@/utils/json_map';

import { QuadraModel } from './quadra_model';
import { TipoFiltroEnum, TipoJogoEnum, textoTipoJogo, tipoJogoDoCodigo } from './tipos_quadra';

/**
 * Holds a booking read from the service and derives its list tab from it. fromMap reads the reply
 * and passes it to the constructor, which fills in defaults; after that the record is shared and
 * changed in place by the small mutators, so screens holding the same instance see the change. The
 * tab is worked out at each read from the cancellation date and the clock, and is not stored.
 * toMap goes the other way but writes another form than fromMap reads: dates in milliseconds, the
 * start under dataHoraInicio and the game type through textoTipoJogo.
 */
export interface AgendamentoModelArgs {
  id?: number;
  quadra: QuadraModel;
  dataHoraIni: Date;
  dataHoraFim: Date;
  jogadores?: PessoaModel[];
  pessoaAgendou: PessoaModel;
  tipoJogo?: TipoJogoEnum;
  dataHoraCancelamento?: Date;
  publico?: boolean;
  idUniversal?: string;
  permiteCancelar?: boolean;
  dataHoraCheckin?: Date;
  exigeCheckin?: boolean;
  minutosAntecedenciaCheckin?: number;
  usaRenovacaoAutomatica?: boolean;
  permiteRenovacaoAutomatica?: boolean;
  tempoRenovacao?: string;
  antecedenciaRenovacao?: number;
}

/**
 * Only the cancellation date, the publicity, the renewal switch and the contents of the player
 * list change after construction. Nothing here notifies a listener, so a screen must redraw itself
 * after calling a mutator.
 */
export class AgendamentoModel {
  readonly id: number;
  readonly quadra: QuadraModel;
  readonly dataHoraIni: Date;
  readonly dataHoraFim: Date;
  /** Changed in place by the booking details. */
  readonly jogadores: PessoaModel[];
  readonly pessoaAgendou: PessoaModel;
  readonly tipoJogo: TipoJogoEnum;
  /**
   * Its presence alone marks the booking as cancelled; filtro never looks at its value.
   */
  dataHoraCancelamento?: Date;
  publico: boolean;
  /** The match code other members type to join. */
  readonly idUniversal: string;
  readonly permiteCancelar: boolean;
  readonly dataHoraCheckin?: Date;
  readonly exigeCheckin: boolean;
  readonly minutosAntecedenciaCheckin: number;
  usaRenovacaoAutomatica: boolean;
  readonly permiteRenovacaoAutomatica: boolean;
  readonly tempoRenovacao: string;
  readonly antecedenciaRenovacao: number;

  /**
   * A player list that is passed in is kept, not copied, so adding or removing a player also
   * changes the caller's array.
   */
  constructor(args: AgendamentoModelArgs) {
    this.id = args.id ?? 0;
    this.quadra = args.quadra;
    this.dataHoraIni = args.dataHoraIni;
    this.dataHoraFim = args.dataHoraFim;
    this.jogadores = args.jogadores ?? [];
    this.pessoaAgendou = args.pessoaAgendou;
    this.tipoJogo = args.tipoJogo ?? TipoJogoEnum.simples;
    this.dataHoraCancelamento = args.dataHoraCancelamento;
    this.publico = args.publico ?? false;
    this.idUniversal = args.idUniversal ?? '';
    this.permiteCancelar = args.permiteCancelar ?? false;
    this.dataHoraCheckin = args.dataHoraCheckin;
    this.exigeCheckin = args.exigeCheckin ?? false;
    this.minutosAntecedenciaCheckin = args.minutosAntecedenciaCheckin ?? 0;
    this.usaRenovacaoAutomatica = args.usaRenovacaoAutomatica ?? false;
    this.permiteRenovacaoAutomatica = args.permiteRenovacaoAutomatica ?? false;
    this.tempoRenovacao = args.tempoRenovacao ?? '';
    this.antecedenciaRenovacao = args.antecedenciaRenovacao ?? 0;
  }

  /**
   * The court, the booker, the start, the end and tempoRenovacao are read without a fallback here,
   * while the other fields give way to a default or stay empty. The cancellation date goes through
   * the lenient reader and the check-in date through the strict one.
   */
  static fromMap(map: JsonMap): AgendamentoModel {
    return new AgendamentoModel({
      id: inteiroOpcional(map, 'id') ?? 0,
      quadra: QuadraModel.fromMap(objeto(map, 'quadra')),
      dataHoraIni: data(map, 'dataHoraIni'),
      dataHoraFim: data(map, 'dataHoraFim'),
      jogadores: listaDeObjetosOpcional(map, 'jogadores', PessoaModel.fromMap) ?? [],
      pessoaAgendou: PessoaModel.fromMap(objeto(map, 'pessoaAgendou')),
      tipoJogo: tipoJogoDoCodigo(inteiroOpcional(map, 'tipoJogo')),
      dataHoraCancelamento: dataLeniente(map, 'dataHoraCancelamento'),
      publico: logicoOpcional(map, 'publico') ?? false,
      idUniversal: textoOpcional(map, 'idUniversal') ?? '',
      permiteCancelar: logicoOpcional(map, 'permiteCancelar') ?? false,
      dataHoraCheckin: dataEstrita(map, 'dataHoraCheckin'),
      exigeCheckin: logicoOpcional(map, 'exigeCheckin') ?? false,
      minutosAntecedenciaCheckin: inteiroExatoOpcional(map, 'minutosAntecedenciaCheckin') ?? 0,
      usaRenovacaoAutomatica: logicoOpcional(map, 'usaRenovacaoAutomatica') ?? false,
      permiteRenovacaoAutomatica: logicoOpcional(map, 'permiteRenovacaoAutomatica') ?? false,
      tempoRenovacao: texto(map, 'tempoRenovacao'),
      antecedenciaRenovacao: inteiroExatoOpcional(map, 'antecedenciaRenovacao') ?? 0,
    });
  }

  /** The booking details change the record in place after each accepted action. */
  marcarCancelado(quando = new Date()): void {
    // The default moment is taken anew at each call. From here on filtro answers cancelados,
    // whatever the booking's dates.
    this.dataHoraCancelamento = quando;
  }

  /**
   * Flips rather than sets, so it must run once for each accepted change; a second call for the
   * same answer would restore the old value.
   */
  inverterPublico(): void {
    this.publico = !this.publico;
  }

  /**
   * Same rule as inverterPublico: one call for each accepted change.
   */
  inverterRenovacao(): void {
    this.usaRenovacaoAutomatica = !this.usaRenovacaoAutomatica;
  }

  /**
   * Does not look for duplicates. A person added twice stands twice in the list, and
   * removerJogador then takes out both entries.
   */
  adicionarJogador(pessoa: PessoaModel): void {
    this.jogadores.push(pessoa);
  }

  /** Drops every player with the id. */
  removerJogador(idPessoa: number | undefined): void {
    // Walks backwards because splice shifts the later entries down. With ids 7, 7, 3 and 7 to
    // remove, going forwards would skip the second 7. An undefined id matches only players whose
    // id is undefined.
    for (let i = this.jogadores.length - 1; i >= 0; i--) {
      if (this.jogadores[i].id === idPessoa) this.jogadores.splice(i, 1);
    }
  }

  /** The tab the booking belongs to, against the device clock at the moment it is read. */
  get filtro(): TipoFiltroEnum {
    // Cancellation is tested first, so a cancelled booking stays under cancelados after its time
    // has passed.
    if (this.dataHoraCancelamento) return TipoFiltroEnum.cancelados;
    // A positive comparison means the moment is behind us. A start on an earlier day is enough,
    // even if a match over midnight has not ended; for a match of today the end time decides, so
    // one from 10:00 to 11:00 moves to historico after 11:00.
    const passou =
      compareDataToUtcNow(this.dataHoraIni, { onlyDay: true }) > 0 ||
      compareDataToUtcNow(this.dataHoraFim) > 0;
    return passou ? TipoFiltroEnum.historico : TipoFiltroEnum.proximos;
  }

  toMap(): JsonMap {
    // An absent date becomes null, so its key is still present in the map.
    const ms = (d: Date | undefined) => (d ? d.getTime() : null);
    return {
      id: this.id,
      quadra: this.quadra.toMap(),
      dataHoraInicio: this.dataHoraIni.getTime(),
      dataHoraFim: this.dataHoraFim.getTime(),
      jogadores: this.jogadores.map((p) => p.toMap()),
      pessoaAgendou: this.pessoaAgendou.toMap(),
      tipoJogo: textoTipoJogo(this.tipoJogo),
      dataHoraCancelamento: ms(this.dataHoraCancelamento),
      publico: this.publico,
      idUniversal: this.idUniversal,
      permiteCancelar: this.permiteCancelar,
      dataHoraCheckin: ms(this.dataHoraCheckin),
      exigeCheckin: this.exigeCheckin,
      minutosAntecedenciaCheckin: this.minutosAntecedenciaCheckin,
      usaRenovacaoAutomatica: this.usaRenovacaoAutomatica,
      permiteRenovacaoAutomatica: this.permiteRenovacaoAutomatica,
      tempoRenovacao: this.tempoRenovacao,
      antecedenciaRenovacao: this.antecedenciaRenovacao,
    };
  }

  /**
   * The name differs from toJSON, the hook JSON.stringify looks for, so stringifying the record
   * directly does not come through here.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Gives ids and the start only, which keeps the names of the players and the booker out of it.
   */
  toString(): string {
    return `AgendamentoModel(id: ${this.id}, quadra: ${this.quadra.id}, dataHoraIni: ${formataDataHoraIso(this.dataHoraIni)})`;
  }
}
