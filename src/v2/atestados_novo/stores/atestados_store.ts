// The certificate records of the signed-in member's household.
import type { LocalStorageService } from '@/services/local_storage_service';
import { FetchOneNotifier } from '@/v2/shared/stores/uma_chamada';

import type { TipoAtestadoEnum } from '../models/tipo_atestado_enum';
import type { AtestadoService } from '../services/atestado_service';
import { SuccessAtestadoHistoricoState, SuccessAtestadosState } from '../states/atestado_states';

/**
 * Both stores below pass this text to fetchOne, so a failed list and a failed history read the
 * same.
 */
export const MENSAGEM_ERRO_ATESTADOS = 'Erro ao consultar os atestados!';

export class AtestadosStore extends FetchOneNotifier {
  constructor(
    readonly service: AtestadoService,
    readonly storage: LocalStorageService,
  ) {
    super();
  }

  async call(): Promise<void> {
    // The user id is read when the callback runs, not when the store is built, so a later call
    // picks up a change of stored user. With no stored user data the request goes out with person
    // 0 instead of being skipped.
    await this.fetchOne(
      () => this.service.obterAtestados(this.storage.getUserData()?.usuario.id ?? 0),
      SuccessAtestadosState,
      MENSAGEM_ERRO_ATESTADOS,
    );
  }
}

/** One person's records of one kind, earlier ones included. */
export class AtestadoHistoricoStore extends FetchOneNotifier {
  constructor(
    readonly codPessoa: number,
    readonly tipo: TipoAtestadoEnum,
    readonly service: AtestadoService,
  ) {
    super();
  }

  async call(): Promise<void> {
    // Person and kind are fixed at construction; showing another person or kind takes another
    // store.
    await this.fetchOne(
      () => this.service.obterHistoricoAtestados(this.codPessoa, this.tipo),
      SuccessAtestadoHistoricoState,
      MENSAGEM_ERRO_ATESTADOS,
    );
  }
}
