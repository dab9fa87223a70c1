// The member's linked persons and their right to issue invites.
import type { PessoaService } from '@/services/pessoa_service';
import { FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';

import type { AutorizacaoDependenteModel } from '../models/autorizacao_dependente_model';
import type { ConviteService } from '../services/convite_service';
import { SuccessAutorizacaoState } from '../states/autorizacao_state';

export const MENSAGEM_ERRO_VINCULOS =
  'Não foi possível obter a lista de pessoas vinculadas. Entre em contato com o clube!';

export const MENSAGEM_ERRO_AUTORIZAR =
  'Não foi possível gravar a autorização do dependente. Entre em contato com o clube!';

export class AutorizacaoDependentesStore extends FetchApiNotifier {
  constructor(
    readonly pessoaService: PessoaService,
    readonly conviteService: ConviteService,
  ) {
    super();
  }

  async call(): Promise<void> {
    await this.tryFetch(async (publish) => publish(await this.vinculos()), {
      mensagemErro: MENSAGEM_ERRO_VINCULOS,
    });
  }

  /**
   * Switches the person's right to issue invites (the opposite of what the
   * record shown says) and lists the persons again. One request per switch,
   * however fast it is toggled.
   */
  async toggleAutorizacao(pessoa: AutorizacaoDependenteModel): Promise<void> {
    await this.tryFetch(
      async (publish) => {
        await this.conviteService.postAutorizarDependente(pessoa.id, !pessoa.autEmitirConvite);
        publish(await this.vinculos());
      },
      { mensagemErro: MENSAGEM_ERRO_AUTORIZAR, write: true },
    );
  }

  private async vinculos(): Promise<SuccessAutorizacaoState> {
    const eu = await this.pessoaService.pessoaAutenticada();
    const vinculos = await this.conviteService.fetchDependentes();
    return new SuccessAutorizacaoState(
      vinculos.filter((p) => p.id !== eu?.id),
      vinculos.find((p) => eu !== null && p.id === eu.id),
    );
  }
}
