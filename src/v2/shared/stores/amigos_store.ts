// The friend picker's list: the people a feature offers (its `getAmigos`),
// and the person found by the last search, shown after them.
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';

import { FetchApiNotifier } from './fetch_api_notifier';

export const MENSAGEM_ERRO_AMIGOS = 'Não foi posssível obter os dados de amigos';

export class SuccessAmigosFetchApiState extends SuccessFetchApiState {
  constructor(
    readonly pessoas: readonly PessoaModel[],
    /** The person found by the last search (at most one). */
    readonly pesquisa: readonly PessoaModel[] = [],
  ) {
    super();
  }

  copyWith({ pessoas, pesquisa }: { pessoas?: readonly PessoaModel[]; pesquisa?: readonly PessoaModel[] }) {
    return new SuccessAmigosFetchApiState(pessoas ?? this.pessoas, pesquisa ?? this.pesquisa);
  }
}

export abstract class AmigosStore extends FetchApiNotifier {
  abstract getAmigos(): Promise<PessoaModel[]>;

  call(): Promise<void> {
    return this.tryFetch(
      async (publish) => {
        const pessoas = await this.getAmigos();
        // A search result that arrived while the list was loading stays.
        const atual = this.value;
        publish(
          atual instanceof SuccessAmigosFetchApiState
            ? atual.copyWith({ pessoas })
            : new SuccessAmigosFetchApiState(pessoas),
        );
      },
      { mensagemErro: MENSAGEM_ERRO_AMIGOS },
    );
  }

  /** Shows a searched person after the list; a second search replaces the first. */
  addPessoaPesquisada(pessoa: PessoaModel): void {
    const atual = this.value;
    this.value =
      atual instanceof SuccessAmigosFetchApiState
        ? atual.copyWith({ pesquisa: [pessoa] })
        : new SuccessAmigosFetchApiState([], [pessoa]);
  }
}
