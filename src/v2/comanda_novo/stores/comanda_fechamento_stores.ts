// Closing a tab: its amounts and allowed means (reloaded with the month's
// list first), and the pay call with the chosen means.
import type { LocalStorageService } from '@/services/local_storage_service';
import type { TipoPagamentoEnum } from '@/models/pagamento_model';
import { FetchAPIStore } from '@/v2/shared/stores/fetch_api_store';

import type { ComandaModel, ComandaSituacaoEnum } from '../models/comanda_model';
import type { ComandaService } from '../services/comanda_service';
import { SuccessComandaFechamentoState, SuccessComandaFecharState } from '../states/comanda_states';
import type { ComandaListagemStore } from './comanda_listagem_stores';
import { comandaAtualizada, MENSAGEM_ERRO_ITENS } from './comanda_detalhes_store';

export class ComandaFechamentoStore extends FetchAPIStore {
  constructor(
    readonly service: ComandaService,
    readonly storage: LocalStorageService,
    readonly listagem: ComandaListagemStore,
    readonly comanda: ComandaModel,
    readonly situacao: ComandaSituacaoEnum,
  ) {
    super();
  }

  executar(): Promise<void> {
    return this.tryFetch(
      async (publish) => {
        const comanda = await comandaAtualizada(this.listagem, this.comanda);
        const fechamento = await this.service.fetchFechamento(comanda.id);
        publish(new SuccessComandaFechamentoState(fechamento, comanda, this.situacao));
      },
      { errorMessage: MENSAGEM_ERRO_ITENS },
    );
  }
}

export class ComandaFecharStore extends FetchAPIStore {
  private tipo?: TipoPagamentoEnum;

  constructor(
    readonly service: ComandaService,
    readonly comanda: ComandaModel,
    readonly situacao: ComandaSituacaoEnum,
  ) {
    super();
  }

  get tipoPagamento(): TipoPagamentoEnum | undefined {
    return this.tipo;
  }

  set tipoPagamento(tipo: TipoPagamentoEnum | undefined) {
    this.tipo = tipo;
    this.notifyListeners();
  }

  /** Chooses the means (none clears it). */
  escolher(tipo: TipoPagamentoEnum | undefined): void {
    this.tipoPagamento = tipo;
  }

  /** The pay call; a second call while one runs sends nothing. */
  executar(): Promise<void> {
    const tipo = this.tipo;
    return this.tryFetch(
      async (publish) => {
        const pagamento = await this.service.fecharComanda(
          this.comanda.pessoa.id ?? 0,
          this.comanda.id,
          this.comanda.ambienteId,
          tipo,
          this.situacao,
        );
        publish(new SuccessComandaFecharState(pagamento, this.situacao));
      },
      { write: true },
    );
  }
}
