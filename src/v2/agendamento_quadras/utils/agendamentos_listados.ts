// The court bookings last listed, by id: the details and check-in pages are
// opened with a booking's id and work on the very record the list shows, so
// a change made there is seen in the list until it reloads.
import type { AgendamentoModel } from '../models/agendamento_model';

export class AgendamentosQuadraListados {
  private readonly porId = new Map<number, AgendamentoModel>();

  guardar(agendamentos: readonly AgendamentoModel[]): void {
    for (const a of agendamentos) this.porId.set(a.id, a);
  }

  buscar(id: number): AgendamentoModel | undefined {
    return this.porId.get(id);
  }
}
