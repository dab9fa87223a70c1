// The household's certificate statuses, the signed-in member's first, and
// the acceptance of the authorisation term.
import type { PessoaService } from '@/services/pessoa_service';
import { SortListExtension } from '@/v2/shared/utils/sort_utils';
import { corpoDaFalha, FetchRunsNotifier } from '@/v2/shared/stores/fetch_runs';

import type { AtestadoService } from '../services/atestado_service';
import {
  ErrorListaAtestadosState,
  InitialListaAtestadosState,
  LoadingListaAtestadosState,
  SuccessListaAtestadosState,
  type ListaAtestadosState,
} from '../states/lista_atestados_state';

export const MENSAGEM_ERRO_ATESTADOS = 'Não foi possível obter os atestados. Entre em contato com o clube!';

export class ListaAtestadosStore extends FetchRunsNotifier<ListaAtestadosState> {
  constructor(
    readonly atestadoService: AtestadoService,
    readonly pessoaService: PessoaService,
  ) {
    super(new InitialListaAtestadosState());
  }

  fetchAtestados(): void {
    this.value = new LoadingListaAtestadosState();
    void this.refreshAtestados();
  }

  /** Reloads without a loading state first (also the pull-to-refresh). */
  refreshAtestados(): Promise<void> {
    return this.load(
      async () => {
        const atestados = await this.atestadoService.fetchAtestadoAtual();
        const pessoa = await this.pessoaService.pessoaAutenticada();
        SortListExtension.sortWithSocioFirst(
          atestados,
          pessoa?.id,
          (a) => a.pessoa.id,
          (a) => a.pessoa.nome,
        );
        return [atestados, pessoa] as const;
      },
      {
        success: (value) => new SuccessListaAtestadosState(value),
        failure: (falha) =>
          new ErrorListaAtestadosState({
            data: corpoDaFalha(falha),
            defaultMessage: MENSAGEM_ERRO_ATESTADOS,
          }),
      },
    );
  }

  /**
   * Records the acceptance once, however often it is asked while it runs.
   * A failed save reaches the caller, and the list is loaded again either
   * way, so the page never stays on its loading state.
   */
  salvarTermoAutorizacao(pessoaId: number): Promise<void> {
    return this.asWrite(true, async () => {
      this.endRuns();
      this.value = new LoadingListaAtestadosState();
      try {
        await this.atestadoService.salvarTermoAutorizacao(pessoaId);
      } finally {
        await this.refreshAtestados();
      }
    });
  }
}
