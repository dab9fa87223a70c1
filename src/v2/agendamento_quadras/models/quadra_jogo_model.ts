// A public match of a day's availability: its court's facts and the slot it
// holds, with the booking, the players, the game type and the booker.
import {
  comoTextoOpcional,
  inteiroOpcional,
  logicoOpcional,
  objetoOpcional,
  textoOpcional,
} from '@/common/api/campos';
import { type JsonMap } from '@/utils/json_map';

import { QuadraHorarioModel, QuadraModel } from './quadra_model';
import { TipoPisoEnum, textoTipoPiso, tipoPisoDoCodigo } from './tipos_quadra';

/**
 * Reads a public match from the day's availability and turns it into a court that the booking flow
 * can take. fromMap fills the record from the reply, with the held slot as a nested record, and
 * quadra() later rebuilds those facts as a QuadraModel whose only slot is that one. The record
 * does not change after construction. toMap and toJson write it out with the floor type through
 * textoTipoPiso.
 */
export interface QuadraJogoModelArgs {
  idQuadra?: number;
  numeroQuadra?: string;
  usaAgenda?: boolean;
  descricao?: string;
  tipoPiso?: TipoPisoEnum;
  coberta?: boolean;
  antecedenciaAgendamento?: number;
  permiteJogoPublico?: boolean;
  horario?: QuadraHorarioModel;
}

export class QuadraJogoModel {
  readonly idQuadra: number;
  readonly numeroQuadra: string;
  readonly usaAgenda: boolean;
  readonly descricao: string;
  readonly tipoPiso: TipoPisoEnum;
  readonly coberta: boolean;
  readonly antecedenciaAgendamento: number;
  readonly permiteJogoPublico: boolean;
  /**
   * The slot that holds the match; undefined when the reply has none, and quadra() then gives a
   * court without slots.
   */
  readonly horario?: QuadraHorarioModel;

  /**
   * An absent numeroQuadra becomes an empty text here, not the id as in QuadraModel; the fallback
   * to the id is made in fromMap.
   */
  constructor(args: QuadraJogoModelArgs) {
    this.idQuadra = args.idQuadra ?? 0;
    this.numeroQuadra = args.numeroQuadra ?? '';
    this.usaAgenda = args.usaAgenda ?? false;
    this.descricao = args.descricao ?? '';
    this.tipoPiso = args.tipoPiso ?? TipoPisoEnum.Grama;
    this.coberta = args.coberta ?? false;
    this.antecedenciaAgendamento = args.antecedenciaAgendamento ?? 0;
    this.permiteJogoPublico = args.permiteJogoPublico ?? false;
    this.horario = args.horario;
  }

  /**
   * A match with idQuadra 12 and no numeroQuadra is shown as court "12". The ?? steps replace only
   * absent values, so a false or a 0 from the reply is kept.
   */
  static fromMap(map: JsonMap): QuadraJogoModel {
    const horario = objetoOpcional(map, 'horario');
    return new QuadraJogoModel({
      idQuadra: inteiroOpcional(map, 'idQuadra') ?? 0,
      numeroQuadra: comoTextoOpcional(map, 'numeroQuadra') ?? comoTextoOpcional(map, 'idQuadra') ?? '',
      usaAgenda: logicoOpcional(map, 'usaAgenda') ?? false,
      descricao: textoOpcional(map, 'descricao') ?? '',
      tipoPiso: tipoPisoDoCodigo(inteiroOpcional(map, 'tipoPiso')),
      coberta: logicoOpcional(map, 'coberta') ?? false,
      antecedenciaAgendamento: inteiroOpcional(map, 'antecedenciaAgendamento') ?? 0,
      permiteJogoPublico: logicoOpcional(map, 'permiteJogoPublico') ?? false,
      horario: horario ? QuadraHorarioModel.fromMap(horario) : undefined,
    });
  }

  /**
   * The court a joined match is booked on: the match's facts, its slot alone
   * and nothing to switch (a joined match offers neither publicity nor renewal).
   */
  quadra(): QuadraModel {
    // Builds a new court at each call, but the slot in it is the same instance as the match's. The
    // notice is set to 0 and both switches are off whatever the match says, so
    // antecedenciaAgendamento and permiteJogoPublico of this record do not reach the wizard
    // through the court.
    return new QuadraModel({
      id: this.idQuadra,
      numeroQuadra: this.numeroQuadra,
      usaAgenda: this.usaAgenda,
      descricao: this.descricao,
      tipoPiso: this.tipoPiso,
      coberta: this.coberta,
      antecedenciaAgendamento: 0,
      permiteJogoPublico: false,
      permiteRenovacaoAutomatica: false,
      indisponivel: false,
      horarios: this.horario ? [this.horario] : [],
    });
  }

  /**
   * Without a slot the horario key is still written, as null.
   */
  toMap(): JsonMap {
    return {
      idQuadra: this.idQuadra,
      numeroQuadra: this.numeroQuadra,
      usaAgenda: this.usaAgenda,
      descricao: this.descricao,
      tipoPiso: textoTipoPiso(this.tipoPiso),
      coberta: this.coberta,
      antecedenciaAgendamento: this.antecedenciaAgendamento,
      permiteJogoPublico: this.permiteJogoPublico,
      horario: this.horario?.toMap() ?? null,
    };
  }

  /**
   * Text form of toMap, so a key added there shows up here as well.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
