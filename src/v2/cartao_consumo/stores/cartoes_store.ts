// The consumption cards the back office lists for the signed-in member.
import type { LocalStorageService } from '@/services/local_storage_service';
import { SuccessValueState } from '@/v2/shared/states/fetch_api_state';
import { FetchOneNotifier } from '@/v2/shared/stores/uma_chamada';

import type { CartaoConsumoModel } from '../models/cartao_consumo_model';
import type { CartaoConsumoService } from '../services/cartao_consumo_service';

export const MENSAGEM_ERRO_CARTOES = 'Não foi possível obter os cartões consumo';

export class SuccessCartoesConsumoState extends SuccessValueState<readonly CartaoConsumoModel[]> {
  /**
   * The same array as `value`, not a copy.
   */
  get cartoes(): readonly CartaoConsumoModel[] {
    return this.value;
  }
}

export class CartoesStore extends FetchOneNotifier {
  constructor(
    private readonly service: CartaoConsumoService,
    private readonly storage: Pick<LocalStorageService, 'getUserData'>,
  ) {
    super();
  }

  /**
   * The sign-in is read at each call, so a reload follows a change of member. Without one the id
   * is -1, which the back office refuses with 403: the page gets an error state, not an empty list
   * that would look like a member without cards.
   */
  call(): Promise<void> {
    return this.fetchOne(
      () => this.service.obterCartaoConsumoPessoa(this.storage.getUserData()?.usuario.id ?? -1),
      SuccessCartoesConsumoState,
      MENSAGEM_ERRO_CARTOES,
    );
  }
}
