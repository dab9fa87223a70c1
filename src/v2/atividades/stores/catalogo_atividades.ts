// The activities last listed in the catalogue, by id, so that the pages
// opened from the list (details, schedules, rules) get their record from the
// id they are opened with.
import type { AtividadeModel } from '../models/atividade_model';

export class CatalogoAtividades {
  private readonly porId = new Map<number, AtividadeModel>();

  guardar(atividades: readonly AtividadeModel[]): void {
    for (const atividade of atividades) this.porId.set(atividade.id, atividade);
  }

  buscar(id: number): AtividadeModel | undefined {
    return this.porId.get(id);
  }
}
