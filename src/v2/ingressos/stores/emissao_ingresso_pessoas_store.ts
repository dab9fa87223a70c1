// The people linked to the member who may hold a ticket of the batch: the
// member first, the others by name.
import type { PessoaService } from '@/services/pessoa_service';
import { FetchAPIStore } from '@/v2/shared/stores/fetch_api_store';
import { SortListExtension } from '@/v2/shared/utils/sort_utils';

import type { IngressoService } from '../services/ingresso_service';
import { SuccessEmissaoIngressoPessoasState } from '../states/ingressos_state';

export const MENSAGEM_ERRO_PESSOAS_EMISSAO =
  'Não foi possível obter a lista de pessoas vinculadas para à emissão. Entre em contato com o clube!';

export class EmissaoIngressoPessoasStore extends FetchAPIStore {
  constructor(
    readonly pessoaService: PessoaService,
    readonly ingressoService: IngressoService,
    readonly idLote: number | undefined,
  ) {
    super();
  }

  executar(): Promise<void> {
    return this.tryFetch(
      async (publish) => {
        const eu = await this.pessoaService.pessoaAutenticada();
        // Both checks run before the people are requested: a signed-in person with no id, or an id
        // of 0, stops here, while for the batch only `undefined` is refused. The text thrown is
        // the same as the `errorMessage` given to `tryFetch`.
        if (!eu?.id || this.idLote === undefined) throw new Error(MENSAGEM_ERRO_PESSOAS_EMISSAO);
        const pessoas = await this.ingressoService.fetchPessoas(this.idLote, eu.id);
        // The call's result is discarded and `pessoas` itself is published, so the order depends
        // on the array being sorted in place, before `publish`. `eu.id` picks the entry that goes
        // first.
        SortListExtension.sortWithSocioFirst(
          pessoas,
          eu.id,
          (p) => p.id,
          (p) => p.nome,
        );
        publish(new SuccessEmissaoIngressoPessoasState(pessoas));
      },
      { errorMessage: MENSAGEM_ERRO_PESSOAS_EMISSAO },
    );
  }
}
