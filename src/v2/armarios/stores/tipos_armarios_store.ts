// The locker types offered to a person, and the free lockers of one type.
import { FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';
import { FetchOneNotifier } from '@/v2/shared/stores/uma_chamada';

import type { ArmarioService } from '../services/armario_service';
import { SuccessArmariosState, SuccessTiposArmariosState } from './armarios_states';

/**
 * Both stores below pass this text, so a failed load of the types and a failed load of the lockers
 * read the same.
 */
export const MENSAGEM_ERRO_ARMARIOS = 'Não foi possível obter os armarios!';

/**
 * The person is fixed at construction, so another person needs another store. The state class
 * itself is handed to fetchOne, not an instance.
 */
export class TiposArmariosStore extends FetchOneNotifier {
  constructor(
    readonly service: ArmarioService,
    readonly idPessoa: number,
  ) {
    super();
  }

  async call(): Promise<void> {
    await this.fetchOne(
      () => this.service.fetchTiposArmarios(this.idPessoa),
      SuccessTiposArmariosState,
      MENSAGEM_ERRO_ARMARIOS,
    );
  }
}

/** By number as text, character by character: "10" comes before "9". */
export function ordenarPorNumero<T extends { numero: string }>(armarios: readonly T[]): T[] {
  // Sorts a copy, because sort works in place and the argument is readonly. Equal numbers compare
  // as 0 and keep the order they arrived in.
  return [...armarios].sort((a, b) => (a.numero < b.numero ? -1 : a.numero > b.numero ? 1 : 0));
}

export class ArmariosStore extends FetchApiNotifier {
  constructor(
    readonly service: ArmarioService,
    readonly idPessoa: number,
    readonly idTipoArmario: number,
  ) {
    super();
  }

  async call(): Promise<void> {
    await this.tryFetch(
      async (publish) => {
        // A rejected request leaves before publish, so no success state carries a partial list.
        const armarios = await this.service.fetchArmarios(this.idPessoa, this.idTipoArmario);
        publish(new SuccessArmariosState(ordenarPorNumero(armarios)));
      },
      { mensagemErro: MENSAGEM_ERRO_ARMARIOS },
    );
  }
}
