// The bookings last listed, by id, so that the details page opened from the
// list gets its record from the id it is opened with.
import type { AgendamentoModel } from '../models/agendamento_model';

export class AgendamentosListados {
  private readonly porId = new Map<number, AgendamentoModel>();

  guardar(agendamentos: readonly AgendamentoModel[]): void {
    for (const a of agendamentos) this.porId.set(a.id, a);
  }

  buscar(id: number): AgendamentoModel | undefined {
    return this.porId.get(id);
  }
}
