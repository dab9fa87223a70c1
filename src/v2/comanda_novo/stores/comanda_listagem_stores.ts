// The stores the tab shell offers its pages: the month's tabs with the list
// filter, the venues, and opening a new tab.
import type { LocalStorageService } from '@/services/local_storage_service';
import {
  InitialFetchAPIState,
  LoadingFetchAPIState,
  SuccessFetchAPIState,
} from '@/v2/shared/states/fetch_api_store_state';
import { FetchAPIStore } from '@/v2/shared/stores/fetch_api_store';
import { FetchOneStore } from '@/v2/shared/stores/uma_chamada';

import type { ComandaModel, ComandaSituacaoEnum } from '../models/comanda_model';
import type { ComandaService } from '../services/comanda_service';
import { SuccessComandaAmbientesState, SuccessComandaListagemState } from '../states/comanda_states';

export const MENSAGEM_ERRO_LISTAGEM = 'Não foi possível obter a lista de comandas.';
export const MENSAGEM_ERRO_AMBIENTES = 'Não foi possível obter os ambientes disponíveis';
export const MENSAGEM_ERRO_ABRIR = 'Não foi possível abrir a comanda!';

/** The signed-in member's id, 0 when nobody is signed in. */
export function idDoMembro(storage: LocalStorageService): number {
  return storage.getUserData()?.usuario.id ?? 0;
}

/** Newest first: by closing date when both tabs are closed, else by opening date. */
export function ordenarComandas(comandas: ComandaModel[]): ComandaModel[] {
  return comandas
    .sort((a, b) =>
      a.dataFechamento && b.dataFechamento
        ? a.dataFechamento.getTime() - b.dataFechamento.getTime()
        : a.dataAbertura.getTime() - b.dataAbertura.getTime(),
    )
    .reverse();
}

export class ComandaListagemStore extends FetchAPIStore {
  /** The month shown: only its month and year count. */
  data = new Date();
  private filtro?: ComandaSituacaoEnum;

  constructor(
    readonly service: ComandaService,
    readonly storage: LocalStorageService,
  ) {
    super();
  }

  get situacao(): ComandaSituacaoEnum | undefined {
    return this.filtro;
  }

  set situacao(situacao: ComandaSituacaoEnum | undefined) {
    this.filtro = situacao;
    this.notifyListeners();
  }

  executar(): Promise<void> {
    const { data } = this;
    return this.tryFetch(
      async (publish) => {
        const comandas = await this.service.fetchComandas(
          idDoMembro(this.storage),
          data.getMonth() + 1,
          data.getFullYear(),
        );
        publish(new SuccessComandaListagemState(ordenarComandas(comandas)));
      },
      { errorMessage: MENSAGEM_ERRO_LISTAGEM },
    );
  }

  proximaData(): Promise<void> {
    this.data = new Date(this.data.getFullYear(), this.data.getMonth() + 1, 1);
    return this.executar();
  }

  dataAnterior(): Promise<void> {
    this.data = new Date(this.data.getFullYear(), this.data.getMonth() - 1, 1);
    return this.executar();
  }
}

export class ComandaAmbientesStore extends FetchOneStore {
  constructor(readonly service: ComandaService) {
    super();
  }

  executar(): Promise<void> {
    return this.fetchOne(
      () => this.service.fetchAmbientes(),
      SuccessComandaAmbientesState,
      MENSAGEM_ERRO_AMBIENTES,
    );
  }
}

export class ComandaAbrirStore extends FetchAPIStore {
  idAmbiente?: number;

  constructor(
    readonly service: ComandaService,
    readonly listagem: ComandaListagemStore,
    readonly storage: LocalStorageService,
  ) {
    super();
  }

  /** Opens a tab at `idAmbiente`; a second press while one opens sends nothing. */
  executar(): Promise<void> {
    return this.tryFetch(
      async (publish) => {
        this.listagem.value = new LoadingFetchAPIState();
        await this.service.abrirComanda(idDoMembro(this.storage), this.idAmbiente ?? 0);
        publish(new SuccessFetchAPIState());
      },
      { errorMessage: MENSAGEM_ERRO_ABRIR, write: true },
    );
  }

  /** Back to the initial state; an opening still running no longer publishes. */
  reiniciar(): void {
    this.endRuns();
    this.value = new InitialFetchAPIState();
  }
}
