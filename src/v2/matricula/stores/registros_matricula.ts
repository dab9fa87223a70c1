// The records the enrolment lists last showed, by id, so that the pages
// opened from them (details, re-enrolment, recharge, the wizard from a
// record) get the same record object from the plain id they are opened with.
// Records belong to the member who listed them: another sign-in forgets them.
import type { LocalStorageService } from '@/services/local_storage_service';

import type { FilaEsperaModel } from '../models/fila_espera_model';
import type { MatriculaModel } from '../models/matricula_model';
import type { PreMatriculaModel } from '../models/pre_matricula_model';

export class RegistrosMatricula {
  private membro: number | undefined;
  private readonly matriculas = new Map<number, MatriculaModel>();
  private readonly preMatriculas = new Map<number, PreMatriculaModel>();
  private readonly filaEspera = new Map<number, FilaEsperaModel>();

  constructor(private readonly storage: LocalStorageService) {}

  private daSessao(): void {
    const atual = this.storage.getUserData()?.usuario.id;
    if (atual === this.membro) return;
    this.membro = atual;
    this.matriculas.clear();
    this.preMatriculas.clear();
    this.filaEspera.clear();
  }

  guardarMatriculas(lista: readonly MatriculaModel[]): void {
    this.daSessao();
    for (const m of lista) this.matriculas.set(m.id, m);
  }

  guardarPreMatriculas(lista: readonly PreMatriculaModel[]): void {
    this.daSessao();
    for (const p of lista) this.preMatriculas.set(p.idIntencaoAtividade, p);
  }

  guardarFilaEspera(lista: readonly FilaEsperaModel[]): void {
    this.daSessao();
    for (const f of lista) this.filaEspera.set(f.idFilaEsperaAtividade, f);
  }

  matricula(id: number): MatriculaModel | undefined {
    this.daSessao();
    return this.matriculas.get(id);
  }

  preMatricula(id: number): PreMatriculaModel | undefined {
    this.daSessao();
    return this.preMatriculas.get(id);
  }

  filaEsperaPorId(id: number): FilaEsperaModel | undefined {
    this.daSessao();
    return this.filaEspera.get(id);
  }
}
