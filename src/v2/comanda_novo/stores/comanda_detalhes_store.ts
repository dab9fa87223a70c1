// A tab's details: the month's list is reloaded first, so the tab's amounts
// are the back office's current ones, then its items are fetched.
import type { LocalStorageService } from '@/services/local_storage_service';
import { FetchAPIStore } from '@/v2/shared/stores/fetch_api_store';

import type { ComandaModel, ComandaSituacaoEnum } from '../models/comanda_model';
import type { ComandaService } from '../services/comanda_service';
import { SuccessComandaDetalhesState, SuccessComandaListagemState } from '../states/comanda_states';
import { idDoMembro, type ComandaListagemStore } from './comanda_listagem_stores';

export const MENSAGEM_ERRO_ITENS = 'Não foi possível obter os itens da comanda.';

/** Reloads the month's tabs and gives `comanda` as it now stands there (as it was when it is gone). */
export async function comandaAtualizada(
  listagem: ComandaListagemStore,
  comanda: ComandaModel,
): Promise<ComandaModel> {
  await listagem.executar();
  const lista = listagem.value;
  if (!(lista instanceof SuccessComandaListagemState)) return comanda;
  return lista.comandas.find((c) => c.id === comanda.id) ?? comanda;
}

export class ComandaDetalhesStore extends FetchAPIStore {
  constructor(
    readonly service: ComandaService,
    readonly storage: LocalStorageService,
    readonly listagem: ComandaListagemStore,
    readonly comanda: ComandaModel,
    readonly situacao: ComandaSituacaoEnum | undefined,
  ) {
    super();
  }

  executar(): Promise<void> {
    return this.tryFetch(
      async (publish) => {
        const comanda = await comandaAtualizada(this.listagem, this.comanda);
        const itens = await this.service.fetchItensComanda(idDoMembro(this.storage), comanda.id);
        publish(new SuccessComandaDetalhesState(itens, comanda));
      },
      { errorMessage: MENSAGEM_ERRO_ITENS },
    );
  }
}
