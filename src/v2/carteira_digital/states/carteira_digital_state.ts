// States of the member card of one person.
import {
  FetchApiState,
  InitialFetchApiState,
  LoadingFetchApiState,
  SuccessFetchApiState,
} from '@/v2/shared/states/fetch_api_state';
import { BaseErrorState } from '@/v2/shared/states/base_error_state';

import type { CarteiraDigital } from '../models/carteira_digital';

export class InitialCarteiraDigitalState extends InitialFetchApiState {}

export class LoadingCarteiraDigitalState extends LoadingFetchApiState {}

export class SuccessCarteiraDigitalState extends SuccessFetchApiState {
  constructor(
    readonly carteira: CarteiraDigital,
    /** What is left of the code's life when it arrived, in milliseconds (may be negative). */
    readonly validadeRestante: number,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof SuccessCarteiraDigitalState && other.carteira === this.carteira;
  }
}

export class QrExpiredCarteiraDigitalState extends FetchApiState {}

export class ErrorCarteiraDigitalState extends BaseErrorState {}

export type CarteiraDigitalState =
  | InitialCarteiraDigitalState
  | LoadingCarteiraDigitalState
  | SuccessCarteiraDigitalState
  | QrExpiredCarteiraDigitalState
  | ErrorCarteiraDigitalState;
