// One bookable slot of a class on a date. Its date is read through the
// shared date reader, so a zoned text keeps the day it was written with.
import { data, inteiroOpcional, textoOpcional } from '@/common/api/campos';
import { mesmaData } from '@/utils/date_utils';
import { hashOf, type JsonMap } from '@/utils/json_map';

export interface AgendamentoHorarioArgs {
  id?: number;
  data: Date;
  horario?: string;
  /** The places still free; unknown (a slot rebuilt from a booking) when absent. */
  totalVagas?: number;
  agendamentoId?: number;
}

export class AgendamentoHorarioModel {
  readonly id: number;
  readonly data: Date;
  readonly horario: string;
  readonly totalVagas?: number;
  /** Set when the person already booked this slot. */
  readonly agendamentoId?: number;

  constructor(args: AgendamentoHorarioArgs) {
    this.id = args.id ?? 0;
    this.data = args.data;
    this.horario = args.horario ?? '';
    this.totalVagas = args.totalVagas;
    this.agendamentoId = args.agendamentoId;
  }

  /** A slot without a date of its own fails the list it came in, rather than meaning now. */
  static fromMap(map: JsonMap): AgendamentoHorarioModel {
    const dia = data(map, 'data');
    return new AgendamentoHorarioModel({
      id: inteiroOpcional(map, ['id', 'turmaHorarioId', 'turmahorarioid']) ?? 0,
      data: dia,
      horario: textoOpcional(map, 'horario') ?? '',
      totalVagas: inteiroOpcional(map, 'qtdedisponivel') ?? 0,
      agendamentoId: inteiroOpcional(map, 'agendamentoid'),
    });
  }

  get jaAgendado(): boolean {
    return this.agendamentoId !== undefined;
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      data: this.data.getTime(),
      horario: this.horario,
      totalVagas: this.totalVagas ?? null,
      agendamentoId: this.agendamentoId ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AgendamentoHorarioModel &&
      other.id === this.id &&
      mesmaData(other.data, this.data) &&
      other.horario === this.horario &&
      other.totalVagas === this.totalVagas &&
      other.agendamentoId === this.agendamentoId
    );
  }

  get hashCode(): number {
    return hashOf(this.id, this.data, this.horario, this.totalVagas, this.agendamentoId);
  }

  toString(): string {
    return `AgendamentoHorarioModel(id: ${this.id}, data: ${this.data.toISOString()}, horario: ${this.horario})`;
  }
}
