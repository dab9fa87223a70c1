// States of the member's Pix charge list.
import { PixFiltroEnum, type PixModel } from '@/models/pix_model';
import { hashOf } from '@/utils/json_map';
import { BaseErrorState } from '@/v2/shared/states/base_error_state';

import { listasIguais } from '../../shared/listas';

export const MENSAGEM_ERRO_PIX_PAGAMENTOS =
  'Não foi posssível obter a lista de pagamentos PIX. Tente novamente mais tarde';

/** The chip labels, and the chips in their order. */
export const LABEL_PIX_FILTRO: Record<PixFiltroEnum, string> = {
  aguardando: 'Aguardando',
  expirado: 'Expirado',
  pago: 'Pago',
  cancelado: 'Cancelado',
};
/**
 * The order is kept apart from the labels because it differs from theirs: paid comes second here
 * and third in the record.
 */
export const ORDEM_CHIPS_PIX: readonly PixFiltroEnum[] = [
  PixFiltroEnum.aguardando,
  PixFiltroEnum.pago,
  PixFiltroEnum.expirado,
  PixFiltroEnum.cancelado,
];

export class InitialPixPagamentosState {
  toString(): string {
    return 'InitialPixPagamentosState';
  }
}

export class LoadingPixListagemState {
  toString(): string {
    return 'LoadingPixListagemState';
  }
}

export class SuccessPixPagamentosState {
  constructor(
    /** None for all statuses. */
    readonly filtro: PixFiltroEnum | undefined,
    readonly pagamentos: readonly PixModel[],
  ) {}

  /**
   * Both branches build a new array, so a caller that sorts or changes the result leaves the held
   * list as it was.
   */
  get filtered(): PixModel[] {
    const filtro = this.filtro;
    return filtro === undefined ? [...this.pagamentos] : this.pagamentos.filter((p) => p.filtro === filtro);
  }

  /**
   * Counts over the whole list, whatever the filter: with two awaiting charges among five, the
   * count is 2 even while only paid ones are shown.
   */
  get countAguardandoPagamento(): number {
    return this.pagamentos.filter((p) => p.filtro === PixFiltroEnum.aguardando).length;
  }

  /**
   * Order matters: the same charges in another sequence make a different state.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SuccessPixPagamentosState &&
      other.filtro === this.filtro &&
      listasIguais(other.pagamentos, this.pagamentos, (a, b) => a.equals(b))
    );
  }

  /**
   * Uses the same two parts as `equals`, so a field added to one has to be added to the other.
   */
  get hashCode(): number {
    return hashOf(this.filtro, ...this.pagamentos);
  }

  toString(): string {
    return `SuccessPixPagamentosState(${this.filtro ?? 'todos'}, ${this.pagamentos.length})`;
  }
}

/**
 * `data` is the server's reply to a failed request; the store passes undefined for other failures,
 * which leaves the default message.
 */
export class ErrorPixPagamentosState extends BaseErrorState {
  constructor(data?: unknown) {
    super({ data, defaultMessage: MENSAGEM_ERRO_PIX_PAGAMENTOS });
  }
}

export type PixPagamentosState =
  InitialPixPagamentosState | LoadingPixListagemState | SuccessPixPagamentosState | ErrorPixPagamentosState;
