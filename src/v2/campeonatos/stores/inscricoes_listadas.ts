// The registrations the member's list last showed, so a registration's
// details open from its id and change the same record in place.
import type { InscricaoModel } from '../models/inscricao_model';

export class InscricoesListadas {
  private porId = new Map<number, InscricaoModel>();

  guardar(inscricoes: readonly InscricaoModel[]): void {
    this.porId = new Map(inscricoes.map((i) => [i.id, i]));
  }

  buscar(id: number): InscricaoModel | undefined {
    return this.porId.get(id);
  }
}
