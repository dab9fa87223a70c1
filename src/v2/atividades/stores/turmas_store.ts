// The classes of one activity, in the server's order.
import type { LocalStorageService } from '@/services/local_storage_service';
import { FetchAPIStore } from '@/v2/shared/stores/fetch_api_store';

import type { AtividadeService } from '../services/atividade_service';
import { SuccessTurmasState } from '../states/atividades_state';

export class TurmasStore extends FetchAPIStore {
  constructor(
    readonly idAtividade: number,
    readonly storage: LocalStorageService,
    readonly service: AtividadeService,
  ) {
    super();
  }

  async executar(): Promise<void> {
    await this.tryFetch(async (publish) => {
      const id = this.storage.getUserData()?.usuario.id ?? 0;
      const turmas = await this.service.fetchTurmas(id, this.idAtividade, null, null);
      publish(new SuccessTurmasState(turmas));
    });
  }
}
