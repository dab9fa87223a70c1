// The reservations last listed, by id, so that the pages opened from the list
// (details, guests) get their record from the id they are opened with.
import type { ReservaModel } from '../models/reserva_model';

export class ReservasListadas {
  private readonly porId = new Map<number, ReservaModel>();

  guardar(reservas: readonly ReservaModel[]): void {
    for (const r of reservas) this.porId.set(r.id, r);
  }

  buscar(id: number): ReservaModel | undefined {
    return this.porId.get(id);
  }
}
