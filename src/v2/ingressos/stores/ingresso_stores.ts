// The ticket stores the home page and the menus hold: the club's ticket
// nomenclature (once per run, in the root scope), the events open for ticket
// issue and the member's issued tickets.
import type { PessoaService } from '@/services/pessoa_service';
import { InitialFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { FetchAPIStore } from '@/v2/shared/stores/fetch_api_store';
import { FetchRunsNotifier, corpoDaFalha } from '@/v2/shared/stores/fetch_runs';
import { FetchOneNotifier, FetchOneStore } from '@/v2/shared/stores/uma_chamada';
import { SortListExtension } from '@/v2/shared/utils/sort_utils';

import { IngressoFiltroEnum } from '../models/ingresso_model';
import { NomenclaturaIngressoEnum } from '../models/nomenclatura_ingresso';
import type { IngressoService } from '../services/ingresso_service';
import {
  ErrorIngressosState,
  InitialIngressosState,
  LoadingIngressosState,
  SuccessEmissaoIngressoEventosState,
  SuccessEmissaoIngressosLotesState,
  SuccessIngressosState,
  SuccessNomenclaturaIngressoState,
  type IngressosState,
} from '../states/ingressos_state';

export const MENSAGEM_ERRO_NOMENCLATURA = 'Nao foi possível obter a nomenclatura do ingresso/convite';
export const MENSAGEM_ERRO_EVENTOS =
  'Não foi possível obter a lista com os eventos disponíveis. Entre em contato com o clube!';
export const MENSAGEM_ERRO_INGRESSOS =
  'Não foi possível obter a lista de emitidos. Entre em contato com o clube!';

export class NomenclaturaIngressoStore extends FetchOneNotifier {
  constructor(readonly service: IngressoService) {
    super();
  }

  async call(): Promise<void> {
    await this.fetchOne(
      () => this.service.getNomenclatura(),
      SuccessNomenclaturaIngressoState,
      MENSAGEM_ERRO_NOMENCLATURA,
    );
  }
}

export class EmissaoIngressoEventosStore extends FetchOneStore {
  constructor(readonly service: IngressoService) {
    super();
  }

  executar(): Promise<void> {
    return this.fetchOne(
      () => this.service.fetchEventos(),
      SuccessEmissaoIngressoEventosState,
      MENSAGEM_ERRO_EVENTOS,
    );
  }
}

export const MENSAGEM_ERRO_LOTES =
  'Não foi possível obter a lista com os lotes disponíveis. Entre em contato com o clube!';

/** The batches of the wizard's event, by ticket type name, then by description. */
export class EmissaoIngressosLotesStore extends FetchAPIStore {
  constructor(
    readonly service: IngressoService,
    readonly idEvento: number | undefined,
  ) {
    super();
  }

  executar(): Promise<void> {
    return this.tryFetch(
      async (publish) => {
        const lotes = this.idEvento === undefined ? [] : await this.service.fetchLotes(this.idEvento);
        SortListExtension.sortByManyComparableProperties(lotes, [
          (l) => l.tipoIngresso.nome,
          (l) => l.descricao,
        ]);
        publish(new SuccessEmissaoIngressosLotesState(lotes));
      },
      { errorMessage: MENSAGEM_ERRO_LOTES },
    );
  }
}

export class IngressosStore extends FetchRunsNotifier<IngressosState> {
  constructor(
    readonly service: IngressoService,
    readonly pessoaService: PessoaService,
  ) {
    super(new InitialIngressosState());
  }

  /** A full load: the loading state, then the list (or the error). */
  fetchIngressos(): Promise<void> {
    return this.carregar(new LoadingIngressosState());
  }

  /**
   * A load that keeps the list on screen (pull-to-refresh). The selected tab
   * survives; only the latest load publishes, so a slow, older reply never
   * shows a ticket as it was before a cancellation.
   */
  refreshIngressos(): Promise<void> {
    return this.carregar(undefined);
  }

  private carregar(loading: LoadingIngressosState | undefined): Promise<void> {
    const atual = this.value;
    const filtro = atual instanceof SuccessIngressosState ? atual.filtro : IngressoFiltroEnum.proximos;
    return this.load(
      async () => {
        const eu = await this.pessoaService.pessoaAutenticada();
        if (!eu?.id) throw new Error('Nenhum usuário conectado.');
        const ingressos = await this.service.fetchIngressos(eu.id);
        SortListExtension.sortByManyComparableProperties(ingressos, [(i) => i.evento.id]);
        return ingressos;
      },
      {
        loading,
        success: (ingressos) => {
          // A tab chosen while the list reloaded stays chosen.
          const agora = this.value;
          return new SuccessIngressosState(
            ingressos,
            agora instanceof SuccessIngressosState ? agora.filtro : filtro,
          );
        },
        failure: (falha) =>
          new ErrorIngressosState({ data: corpoDaFalha(falha), defaultMessage: MENSAGEM_ERRO_INGRESSOS }),
      },
    );
  }

  changeFiltro(filtro: IngressoFiltroEnum | undefined): void {
    const atual = this.value;
    if (atual instanceof SuccessIngressosState)
      this.value = new SuccessIngressosState(atual.ingressos, filtro);
  }
}

/** The club's nomenclature, asked for when the store has none yet; "ingresso" when it cannot be read. */
export async function obterNomenclatura(store: NomenclaturaIngressoStore): Promise<NomenclaturaIngressoEnum> {
  if (store.value instanceof InitialFetchApiState) await store.call();
  return store.value instanceof SuccessNomenclaturaIngressoState
    ? store.value.nomenclatura
    : NomenclaturaIngressoEnum.ingresso;
}
