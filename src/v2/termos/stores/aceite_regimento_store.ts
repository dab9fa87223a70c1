// Records that the signed-in member accepts an activity's rules.
import { SuccessFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';
import { FetchAPIStore } from '@/v2/shared/stores/fetch_api_store';
import type { LocalStorageService } from '@/services/local_storage_service';

import type { TermoService } from '../services/termo_service';

/**
 * Used both for the missing user and as tryFetch's errorMessage, so the two cases share one text.
 */
export const MENSAGEM_ERRO_REGIMENTO = 'Erro ao gravar o aceite do regimento';

export class AceiteRegimentoStore extends FetchAPIStore {
  constructor(
    readonly idTermo: number,
    readonly service: TermoService,
    readonly storage: LocalStorageService,
  ) {
    super();
  }

  async executar(): Promise<void> {
    // The user is looked up inside the callback, so a missing session fails through tryFetch just
    // as a refused request does.
    await this.tryFetch(
      async (publish) => {
        const usuario = this.storage.getUserData()?.usuario;
        // Nobody to accept for: nothing is sent.
        if (!usuario) throw new Error(MENSAGEM_ERRO_REGIMENTO);
        await this.service.aceitarTermo(usuario.id, this.idTermo);
        // Published only after the awaited call, so a rejected acceptance never reaches the
        // success state.
        publish(new SuccessFetchAPIState());
      },
      { errorMessage: MENSAGEM_ERRO_REGIMENTO },
    );
  }
}
