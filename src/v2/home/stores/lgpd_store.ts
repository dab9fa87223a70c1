// Asks the back office for the signed-in member's LGPD term and its
// acceptance, once for each home page.
import { log } from '@/common/log';
import type { PessoaService } from '@/services/pessoa_service';
import { FetchRunsNotifier, corpoDaFalha, textoDaFalha } from '@/v2/shared/stores/fetch_runs';
import type { TermoService } from '@/v2/termos';

import {
  ErrorLgpdState,
  InitialLgpdState,
  LoadingLgpdState,
  SuccessLgpdState,
  type AnyLgpdState,
} from '../states/lgpd_state';

export class LgpdStore extends FetchRunsNotifier<AnyLgpdState> {
  constructor(
    readonly termoService: TermoService,
    readonly pessoaService: PessoaService,
  ) {
    super(new InitialLgpdState());
    this.fetchLgpd();
  }

  fetchLgpd(): void {
    void this.carregar(new LoadingLgpdState());
  }

  /**
   * Publishes the term (or none) without a loading state of its own. Any
   * failure, a reply of the wrong shape included, ends in the error state,
   * which lets the home page through: the gate never keeps spinning.
   */
  refreshLgpd(): Promise<void> {
    return this.carregar();
  }

  private carregar(loading?: LoadingLgpdState): Promise<void> {
    return this.load(
      async () => {
        const pessoa = await this.pessoaService.pessoaAutenticada();
        return this.termoService.fetchLgpd(pessoa?.id ?? 0);
      },
      {
        loading,
        success: (termo) => new SuccessLgpdState(termo),
        failure: (falha) => {
          if (falha.tipo !== 'http') log.error('Termo da LGPD ilegível', textoDaFalha(falha));
          return new ErrorLgpdState(corpoDaFalha(falha));
        },
      },
    );
  }
}
