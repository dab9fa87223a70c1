// States of the member-card people list.
import { BaseErrorState } from '@/v2/shared/states/base_error_state';
import {
  InitialFetchApiState,
  LoadingFetchApiState,
  SuccessValueState,
} from '@/v2/shared/states/fetch_api_state';

import type { CarteiraDigital } from '../models/carteira_digital';

export class InitialCarteiraDigitalPessoasState extends InitialFetchApiState {}

export class LoadingCarteiraDigitalPessoasState extends LoadingFetchApiState {}

/**
 * The getter gives the inherited value a name of its own; an empty list is a success too, not an
 * error.
 */
export class SuccessCarteiraDigitalPessoasState extends SuccessValueState<readonly CarteiraDigital[]> {
  get carteiras(): readonly CarteiraDigital[] {
    return this.value;
  }
}

export class ErrorCarteiraDigitalPessoasState extends BaseErrorState {}

/**
 * What CarteiraDigitalPessoasStore may publish. The page tells the members apart with instanceof,
 * so a new one needs a branch there or it shows the spinner.
 */
export type CarteiraDigitalPessoasState =
  | InitialCarteiraDigitalPessoasState
  | LoadingCarteiraDigitalPessoasState
  | SuccessCarteiraDigitalPessoasState
  | ErrorCarteiraDigitalPessoasState;
