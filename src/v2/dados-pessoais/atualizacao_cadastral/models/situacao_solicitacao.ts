// What a record says about its request, and whether a new request may be made.
import type { SolicitacaoDocumentoModel } from './solicitacao_documento_model';

export type SituacaoSolicitacao = 'aprovada' | 'reprovada' | 'substituida' | 'pendente';

/**
 * The state line of a record: none without a sending time; then approved,
 * rejected, superseded (an older request of the history still unanalysed) or pending.
 */
export function situacaoSolicitacao(
  solicitacao: SolicitacaoDocumentoModel,
  substituida = false,
): SituacaoSolicitacao | null {
  if (!solicitacao.dataHoraEnvio) return null;
  if (solicitacao.dataHoraAnalise) return solicitacao.aprovado ? 'aprovada' : 'reprovada';
  return substituida ? 'substituida' : 'pendente';
}

/** The latest request of the item: the history's first once loaded and not empty, else the list's record. */
export function ultimaSolicitacao(
  doLista: SolicitacaoDocumentoModel,
  historico: readonly SolicitacaoDocumentoModel[] | undefined,
): SolicitacaoDocumentoModel {
  return historico && historico.length > 0 ? historico[0] : doLista;
}

/** A new request may be made once the latest one was analysed, or when none was ever made. */
export function tipoAberto(ultima: SolicitacaoDocumentoModel): boolean {
  return ultima.dataHoraAnalise !== undefined || ultima.id === undefined;
}
