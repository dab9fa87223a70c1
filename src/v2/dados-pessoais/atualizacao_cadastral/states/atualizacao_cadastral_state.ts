// Success states of the registration-update loads (older fetch family).
import { SuccessFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';

import type { SolicitacaoDocumentoModel } from '../models/solicitacao_documento_model';

function mesmasSolicitacoes(
  a: readonly SolicitacaoDocumentoModel[],
  b: readonly SolicitacaoDocumentoModel[],
): boolean {
  return a.length === b.length && a.every((s, i) => s.equals(b[i]));
}

/** The items of one person, sorted by type. */
export class AtualizacaoCadastralState extends SuccessFetchAPIState {
  constructor(readonly solicitacoes: readonly SolicitacaoDocumentoModel[]) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AtualizacaoCadastralState && mesmasSolicitacoes(other.solicitacoes, this.solicitacoes)
    );
  }
}

/** The requests of one person and type, as the server lists them. */
export class SuccessHistoricoSolicitacoesState extends SuccessFetchAPIState {
  constructor(readonly solicitacoes: readonly SolicitacaoDocumentoModel[]) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SuccessHistoricoSolicitacoesState &&
      mesmasSolicitacoes(other.solicitacoes, this.solicitacoes)
    );
  }
}
