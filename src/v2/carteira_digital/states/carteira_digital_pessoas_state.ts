// States of the member-card people list.
import { BaseErrorState } from '@/v2/shared/states/base_error_state';

import type { CarteiraDigital } from '../models/carteira_digital';

export class InitialCarteiraDigitalPessoasState {}

export class LoadingCarteiraDigitalPessoasState {}

export class SuccessCarteiraDigitalPessoasState {
  constructor(readonly carteiras: readonly CarteiraDigital[]) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SuccessCarteiraDigitalPessoasState &&
      other.carteiras.length === this.carteiras.length &&
      other.carteiras.every((c, i) => c.equals(this.carteiras[i]))
    );
  }
}

export class ErrorCarteiraDigitalPessoasState extends BaseErrorState {}

export type CarteiraDigitalPessoasState =
  | InitialCarteiraDigitalPessoasState
  | LoadingCarteiraDigitalPessoasState
  | SuccessCarteiraDigitalPessoasState
  | ErrorCarteiraDigitalPessoasState;
