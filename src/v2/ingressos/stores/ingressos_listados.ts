// The tickets the member's list last showed, so a ticket's details open from
// its id (route params are plain data) and change the same record in place.
import type { IngressoModel } from '../models/ingresso_model';

export class IngressosListados {
  private porId = new Map<number, IngressoModel>();

  guardar(ingressos: readonly IngressoModel[]): void {
    this.porId = new Map(ingressos.map((i) => [i.id, i]));
  }

  buscar(id: number): IngressoModel | undefined {
    return this.porId.get(id);
  }
}
