// The seat-queue entry that holds a seat for a person in a slot.
import { dataOpcional, inteiroOpcional } from '@/common/api/campos';
import { hashOf, type JsonMap } from '@/utils/json_map';

import { mesmaData } from '@/utils/date_utils';

/**
 * The constructor turns a missing id, slot or person into 0, while a missing seat or date stays
 * undefined and so can be told from a real value.
 */
export interface AgendamentoFilaArgs {
  id?: number;
  idLugar?: number;
  idTurmaHorario?: number;
  idPessoa?: number;
  data?: Date;
}

export class AgendamentoFilaModel {
  readonly id: number;
  readonly idLugar?: number;
  readonly idTurmaHorario: number;
  readonly idPessoa: number;
  readonly data?: Date;

  constructor(args: AgendamentoFilaArgs = {}) {
    this.id = args.id ?? 0;
    this.idLugar = args.idLugar;
    this.idTurmaHorario = args.idTurmaHorario ?? 0;
    this.idPessoa = args.idPessoa ?? 0;
    this.data = args.data;
  }

  /**
   * An unreadable date does not fail the entry: "x" leaves `data` undefined.
   */
  static fromMap(map: JsonMap): AgendamentoFilaModel {
    return new AgendamentoFilaModel({
      id: inteiroOpcional(map, 'id') ?? 0,
      idLugar: inteiroOpcional(map, 'idLugar'),
      idTurmaHorario: inteiroOpcional(map, 'idTurmaHorario') ?? 0,
      idPessoa: inteiroOpcional(map, 'idPessoa') ?? 0,
      data: dataOpcional(map, 'data'),
    });
  }

  /**
   * The entry's id goes out as `idFila`, though `fromMap` reads it from `id`. A missing seat is
   * written as null, a missing date is left out, and a present one becomes epoch milliseconds.
   */
  toMap(): JsonMap {
    return {
      idFila: this.id,
      idLugar: this.idLugar ?? null,
      idTurmaHorario: this.idTurmaHorario,
      idPessoa: this.idPessoa,
      ...(this.data ? { data: this.data.getTime() } : {}),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Dates go through `mesmaData` because `===` on two Date objects compares identity, not the
   * moment they hold.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AgendamentoFilaModel &&
      other.id === this.id &&
      other.idLugar === this.idLugar &&
      other.idTurmaHorario === this.idTurmaHorario &&
      other.idPessoa === this.idPessoa &&
      mesmaData(other.data, this.data)
    );
  }

  /**
   * Covers the same five fields as `equals`. Change both together, or equal entries could hash
   * differently.
   */
  get hashCode(): number {
    return hashOf(this.id, this.idLugar, this.idTurmaHorario, this.idPessoa, this.data);
  }

  toString(): string {
    return `AgendamentoFilaModel(id: ${this.id}, idLugar: ${this.idLugar ?? 'null'}, idTurmaHorario: ${this.idTurmaHorario})`;
  }
}
