// One player entry of a booking, as the back office answers an added player.
import { dataLeniente, inteiroOpcional } from '@/common/api/campos';
import { hashOf, type JsonMap } from '@/utils/json_map';

/**
 * Carries a player entry between JSON and a value that can be compared. fromMap and the
 * constructor settle absent ids at 0 and leave absent dates undefined; equals and hashCode then
 * treat two entries with the same contents as the same, whichever instance they are.
 */
export interface JogadorModelArgs {
  id?: number;
  idParticipante?: number;
  dataHoraCheckIn?: Date;
  dataHoraCancelamento?: Date;
}

/**
 * Two Date objects with the same time are still different under ===, so the times are compared. An
 * absent date equals only another absent one.
 */
const mesmoInstante = (a: Date | undefined, b: Date | undefined) =>
  a === undefined || b === undefined ? a === b : a.getTime() === b.getTime();

export class JogadorModel {
  readonly id: number;
  readonly idParticipante: number;
  readonly dataHoraCheckIn?: Date;
  readonly dataHoraCancelamento?: Date;

  constructor(args: JogadorModelArgs = {}) {
    this.id = args.id ?? 0;
    this.idParticipante = args.idParticipante ?? 0;
    this.dataHoraCheckIn = args.dataHoraCheckIn;
    this.dataHoraCancelamento = args.dataHoraCancelamento;
  }

  static fromMap(map: JsonMap): JogadorModel {
    return new JogadorModel({
      id: inteiroOpcional(map, 'id') ?? 0,
      idParticipante: inteiroOpcional(map, 'idParticipante') ?? 0,
      dataHoraCheckIn: dataLeniente(map, 'dataHoraCheckIn'),
      dataHoraCancelamento: dataLeniente(map, 'dataHoraCancelamento'),
    });
  }

  /**
   * An absent date leaves its key out, where the booking record writes null.
   */
  toMap(): JsonMap {
    const map: JsonMap = { id: this.id, idParticipante: this.idParticipante };
    if (this.dataHoraCheckIn) map.dataHoraCheckIn = this.dataHoraCheckIn.getTime();
    if (this.dataHoraCancelamento) map.dataHoraCancelamento = this.dataHoraCancelamento.getTime();
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof JogadorModel &&
      other.id === this.id &&
      other.idParticipante === this.idParticipante &&
      mesmoInstante(other.dataHoraCheckIn, this.dataHoraCheckIn) &&
      mesmoInstante(other.dataHoraCancelamento, this.dataHoraCancelamento)
    );
  }

  /**
   * Built from the same four fields as equals. A field added to one belongs in the other too, or
   * equal entries could end up with different hashes.
   */
  get hashCode(): number {
    return hashOf(this.id, this.idParticipante, this.dataHoraCheckIn, this.dataHoraCancelamento);
  }
}
