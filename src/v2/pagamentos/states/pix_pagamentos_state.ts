// States of the member's Pix charges list.
import { BaseErrorState } from '@/v2/shared/states/base_error_state';

import { PixFiltroEnum, type PixModel } from '../models/pix_model';

export class InitialPixPagamentosState {}

export class LoadingPixListagemState {}

export class SuccessPixPagamentosState {
  constructor(
    /** None for every status. */
    readonly filtro: PixFiltroEnum | undefined,
    readonly pix: readonly PixModel[],
  ) {}

  get filtered(): readonly PixModel[] {
    return this.filtro === undefined ? this.pix : this.pix.filter((p) => p.filtro === this.filtro);
  }

  get countAguardandoPagamento(): number {
    return this.pix.filter((p) => p.filtro === PixFiltroEnum.aguardando).length;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SuccessPixPagamentosState &&
      other.filtro === this.filtro &&
      other.pix.length === this.pix.length &&
      other.pix.every((p, i) => p.equals(this.pix[i]))
    );
  }
}

export class ErrorPixPagamentosState extends BaseErrorState {}

export type PixPagamentosState =
  InitialPixPagamentosState | LoadingPixListagemState | SuccessPixPagamentosState | ErrorPixPagamentosState;
