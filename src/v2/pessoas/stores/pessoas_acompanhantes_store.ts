// The people a member may act for followed by the member's active companions.
import { fetchAcompanhantesAtivos } from '@/v2/pessoas/services/acompanhantes_ativos';
import type { PessoaService } from '@/services/pessoa_service';
import { SuccessPessoasAcompanhantesState } from '@/v2/pessoas/states/pessoas_state';
import type { LocalStorageService } from '@/services/local_storage_service';
import { FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';

import { idUsuarioLogado, MENSAGEM_ERRO_PESSOAS } from './pessoas_store';

export class PessoasAcompanhantesStore extends FetchApiNotifier {
  constructor(
    readonly pessoaService: PessoaService,
    readonly storage: LocalStorageService,
  ) {
    super();
  }

  /**
   * Companions first, then the people, one request after the other; a failure
   * of either fails the whole load. A companion who is also among the people
   * is listed twice, as the back office gives them.
   */
  async call(): Promise<void> {
    await this.tryFetch(
      async (publish) => {
        const id = idUsuarioLogado(this.storage);
        const acompanhantes = await fetchAcompanhantesAtivos(this.pessoaService.client, id);
        const pessoas = await this.pessoaService.fetchPessoas(id);
        publish(new SuccessPessoasAcompanhantesState([...pessoas, ...acompanhantes]));
      },
      { mensagemErro: MENSAGEM_ERRO_PESSOAS },
    );
  }
}
