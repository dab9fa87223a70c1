// The classes of one activity, in the server's order.
import type { LocalStorageService } from '@/services/local_storage_service';
import { FetchOneStore } from '@/v2/shared/stores/uma_chamada';

import type { AtividadeService } from '../services/atividade_service';
import { SuccessTurmasState } from '../states/atividades_state';

export class TurmasStore extends FetchOneStore {
  constructor(
    readonly idAtividade: number,
    readonly storage: LocalStorageService,
    readonly service: AtividadeService,
  ) {
    super();
  }

  async executar(): Promise<void> {
    // The request is passed as a function, so the stored user is read when it runs. Without one
    // the id sent is 0, where AtividadesStore throws instead. The two nulls ask for every shift
    // and level.
    await this.fetchOne(
      () =>
        this.service.fetchTurmas(this.storage.getUserData()?.usuario.id ?? 0, this.idAtividade, null, null),
      SuccessTurmasState,
    );
  }
}
