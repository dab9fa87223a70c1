// Success states of the invoice stores.
import type { ArquivoBaixado } from '@/common/platform/arquivo_baixado';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { SuccessFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';

import { listasIguais } from '../../shared/listas';
import type { DetalhamentoFaturaModel } from '../models/detalhamento_fatura_model';
import type { FaturaModel } from '../models/fatura_model';

/** An invoice's debit lines (by due date, then period) and the signed-in member. */
export class SuccessBoletoDetalhesState extends SuccessFetchAPIState {
  constructor(
    readonly detalhes: readonly DetalhamentoFaturaModel[],
    readonly pessoa: PessoaModel,
  ) {
    super();
  }

  /**
   * Lines go to listasIguais without a comparer, unlike the invoices in SuccessFaturaState, so
   * that helper's default decides whether two lines match. The member is checked first, and a
   * different member settles the answer without walking the lines.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SuccessBoletoDetalhesState &&
      other.pessoa.equals(this.pessoa) &&
      listasIguais(other.detalhes, this.detalhes)
    );
  }
}

export class SuccessBoletoDownloadState extends SuccessFetchAPIState {
  constructor(readonly arquivo: ArquivoBaixado) {
    super();
  }

  /**
   * Compares the file by identity, not by content: two downloads of the same invoice that yield
   * separate objects give unequal states.
   */
  equals(other: unknown): boolean {
    return other instanceof SuccessBoletoDownloadState && other.arquivo === this.arquivo;
  }
}

/** The invoices of the tab shown. */
export class SuccessFaturaState extends SuccessFetchAPIState {
  constructor(readonly faturas: readonly FaturaModel[]) {
    super();
  }

  /**
   * Each pair is matched by the invoice's own equals, so a reload that builds new model objects
   * can still equal the state before it.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SuccessFaturaState && listasIguais(other.faturas, this.faturas, (a, b) => a.equals(b))
    );
  }
}
