// The member's saved cards (the card payment page shares this store with its card block).
import type { LocalStorageService } from '@/services/local_storage_service';
import { FetchOneNotifier } from '@/v2/shared/stores/uma_chamada';

import type { CartaoService } from '../services/cartao_service';
import { SuccessCartoesState } from '../states/cartoes_state';

export const MENSAGEM_ERRO_CARTOES = 'Nao foi possível listar os cartões. Tente novamente mais tarde!';

/** The signed-in member's id; 0 when nobody is signed in. */
export function codPessoaDe(storage: LocalStorageService): number {
  return storage.getUserData()?.usuario.id ?? 0;
}

export class CartoesStore extends FetchOneNotifier {
  constructor(
    readonly storage: LocalStorageService,
    readonly service: CartaoService,
  ) {
    super();
  }

  async call(): Promise<void> {
    await this.fetchOne(
      () => this.service.obterCartoes(codPessoaDe(this.storage)),
      SuccessCartoesState,
      MENSAGEM_ERRO_CARTOES,
    );
  }
}
