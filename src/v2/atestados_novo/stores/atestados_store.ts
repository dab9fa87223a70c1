// The certificate records of the signed-in member's household.
import type { LocalStorageService } from '@/services/local_storage_service';
import { FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';

import type { TipoAtestadoEnum } from '../models/tipo_atestado_enum';
import type { AtestadoService } from '../services/atestado_service';
import { SuccessAtestadoHistoricoState, SuccessAtestadosState } from '../states/atestado_states';

export const MENSAGEM_ERRO_ATESTADOS = 'Erro ao consultar os atestados!';

export class AtestadosStore extends FetchApiNotifier {
  constructor(
    readonly service: AtestadoService,
    readonly storage: LocalStorageService,
  ) {
    super();
  }

  async call(): Promise<void> {
    await this.tryFetch(
      async (publish) => {
        const codPessoa = this.storage.getUserData()?.usuario.id ?? 0;
        publish(new SuccessAtestadosState(await this.service.obterAtestados(codPessoa)));
      },
      { mensagemErro: MENSAGEM_ERRO_ATESTADOS },
    );
  }
}

/** One person's records of one kind, earlier ones included. */
export class AtestadoHistoricoStore extends FetchApiNotifier {
  constructor(
    readonly codPessoa: number,
    readonly tipo: TipoAtestadoEnum,
    readonly service: AtestadoService,
  ) {
    super();
  }

  async call(): Promise<void> {
    await this.tryFetch(
      async (publish) =>
        publish(
          new SuccessAtestadoHistoricoState(
            await this.service.obterHistoricoAtestados(this.codPessoa, this.tipo),
          ),
        ),
      { mensagemErro: MENSAGEM_ERRO_ATESTADOS },
    );
  }
}
