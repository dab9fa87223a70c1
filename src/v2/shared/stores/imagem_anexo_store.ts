// The store of one image attachment fetched from the back office; each
// subclass says where its image comes from.
import type { AnexoModel } from '@/v2/shared/models/anexo_model';
import { NotFoundAnexoState, SuccessAnexoState } from '@/v2/shared/states/anexo_state';

import { FetchAPIStore } from './fetch_api_store';

export const MENSAGEM_ERRO_ANEXO = 'Não foi possível obter a imagem.';

export abstract class ImagemAnexoStore extends FetchAPIStore {
  /** The attachment, or null/undefined when the back office has none. */
  protected abstract serviceGetAnexo(): Promise<AnexoModel | null | undefined>;

  async executar(): Promise<void> {
    await this.tryFetch(
      async (publish) => {
        const anexo = await this.serviceGetAnexo();
        publish(anexo ? new SuccessAnexoState(anexo) : new NotFoundAnexoState());
      },
      { errorMessage: MENSAGEM_ERRO_ANEXO },
    );
  }
}
