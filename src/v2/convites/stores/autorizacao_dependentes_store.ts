// The member's linked persons and their right to issue invites.
import type { PessoaService } from '@/services/pessoa_service';
import { FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';

import type { ConviteService } from '../services/convite_service';
import { SuccessAutorizacaoState } from '../states/autorizacao_state';

export const MENSAGEM_ERRO_VINCULOS =
  'Não foi possível obter a lista de pessoas vinculadas. Entre em contato com o clube!';

export class AutorizacaoDependentesStore extends FetchApiNotifier {
  constructor(
    readonly pessoaService: PessoaService,
    readonly conviteService: ConviteService,
  ) {
    super();
  }

  async call(): Promise<void> {
    await this.tryFetch(
      async (publish) => {
        const eu = await this.pessoaService.pessoaAutenticada();
        const vinculos = await this.conviteService.fetchDependentes();
        publish(
          new SuccessAutorizacaoState(
            vinculos.filter((p) => p.id !== eu?.id),
            vinculos.find((p) => eu !== null && p.id === eu.id),
          ),
        );
      },
      { mensagemErro: MENSAGEM_ERRO_VINCULOS },
    );
  }
}
