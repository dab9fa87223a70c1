import type { PagamentoModel } from '@/models/pagamento_model';

/** A feature's success state after saving a purchase: what the hand-off reads. */
export interface SuccessPagamentoStateInterface {
  readonly pagamento?: PagamentoModel;
  /** Whether the purchase asks for the Pix payment page when it ends. */
  readonly pagarPixAoFinalizar: boolean;
}
