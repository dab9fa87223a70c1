// States of the Pix payment page's store.
import type { PixModel } from '@/models/pix_model';
import { BaseErrorState } from '@/v2/shared/states/base_error_state';

export const MENSAGEM_ERRO_PIX_PAGAR =
  'Não foi posssível obter a chave PIX para pagamento. Tente novamente mais tarde';

export class InitialPixPagarState {
  toString(): string {
    return 'InitialPixPagarState';
  }
}

export class LoadingPixPagarState {
  toString(): string {
    return 'LoadingPixPagarState';
  }
}

/** The last request answered, with the charge (or none). */
export class SuccessPixPagarState {
  constructor(readonly pix?: PixModel) {}

  /**
   * Two states without a charge are equal. That case is settled first because there is no model on
   * this side to call `equals` on.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof SuccessPixPagarState)) return false;
    return this.pix === undefined ? other.pix === undefined : this.pix.equals(other.pix);
  }

  toString(): string {
    return `SuccessPixPagarState(${this.pix?.id ?? ''})`;
  }
}

/**
 * Receives the reply of an HTTP failure, so the server's own message can reach the page, and
 * undefined for failures of another kind, such as a reply that could not be read.
 */
export class ErrorPixPagarState extends BaseErrorState {
  constructor(data?: unknown) {
    super({ data, defaultMessage: MENSAGEM_ERRO_PIX_PAGAR });
  }
}

export type PixPagarState =
  InitialPixPagarState | LoadingPixPagarState | SuccessPixPagarState | ErrorPixPagarState;
