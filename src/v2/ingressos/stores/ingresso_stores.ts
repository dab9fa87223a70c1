// The ticket stores the home page and the menus hold: the club's ticket
// nomenclature (once per run, in the root scope), the events open for ticket
// issue and the member's issued tickets.
import type { PessoaService } from '@/services/pessoa_service';
import { InitialFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';
import { FetchAPIStore } from '@/v2/shared/stores/fetch_api_store';
import { FetchRunsNotifier, corpoDaFalha } from '@/v2/shared/stores/fetch_runs';

import { NomenclaturaIngressoEnum } from '../models/nomenclatura_ingresso';
import type { IngressoService } from '../services/ingresso_service';
import {
  ErrorIngressosState,
  InitialIngressosState,
  LoadingIngressosState,
  SuccessEmissaoIngressoEventosState,
  SuccessIngressosState,
  SuccessNomenclaturaIngressoState,
  type IngressosState,
} from '../states/ingressos_state';

export const MENSAGEM_ERRO_NOMENCLATURA = 'Nao foi possível obter a nomenclatura do ingresso/convite';
export const MENSAGEM_ERRO_EVENTOS =
  'Não foi possível obter a lista com os eventos disponíveis. Entre em contato com o clube!';
export const MENSAGEM_ERRO_INGRESSOS =
  'Não foi possível obter a lista de emitidos. Entre em contato com o clube!';

export class NomenclaturaIngressoStore extends FetchApiNotifier {
  constructor(readonly service: IngressoService) {
    super();
  }

  async call(): Promise<void> {
    await this.tryFetch(
      async (publish) => publish(new SuccessNomenclaturaIngressoState(await this.service.getNomenclatura())),
      { mensagemErro: MENSAGEM_ERRO_NOMENCLATURA },
    );
  }
}

export class EmissaoIngressoEventosStore extends FetchAPIStore {
  constructor(readonly service: IngressoService) {
    super();
  }

  executar(): Promise<void> {
    return this.tryFetch(
      async (publish) => publish(new SuccessEmissaoIngressoEventosState(await this.service.fetchEventos())),
      { errorMessage: MENSAGEM_ERRO_EVENTOS },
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

  /** Completes when the list (or the error) is published; only the latest load publishes. */
  fetchIngressos(): Promise<void> {
    return this.load(
      async () => {
        const eu = await this.pessoaService.pessoaAutenticada();
        if (!eu?.id) throw new Error('Nenhum usuário conectado.');
        return this.service.fetchIngressos(eu.id);
      },
      {
        loading: new LoadingIngressosState(),
        success: (ingressos) => new SuccessIngressosState(ingressos),
        failure: (falha) =>
          new ErrorIngressosState({ data: corpoDaFalha(falha), defaultMessage: MENSAGEM_ERRO_INGRESSOS }),
      },
    );
  }
}

/** The club's nomenclature, asked for when the store has none yet; "ingresso" when it cannot be read. */
export async function obterNomenclatura(store: NomenclaturaIngressoStore): Promise<NomenclaturaIngressoEnum> {
  if (store.value instanceof InitialFetchApiState) await store.call();
  return store.value instanceof SuccessNomenclaturaIngressoState
    ? store.value.nomenclatura
    : NomenclaturaIngressoEnum.ingresso;
}
