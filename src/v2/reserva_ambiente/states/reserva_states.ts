// The states of the reservations of a group: the list, a cancellation, a
// check-in and the guests of a reservation.
import { BaseErrorState } from '@/v2/shared/states/base_error_state';
import {
  InitialFetchApiState,
  LoadingFetchApiState,
  SuccessFetchApiState,
  SuccessValueState,
} from '@/v2/shared/states/fetch_api_state';
import type { ConvitePessoaModel } from '@/v2/convites';

import type { LocalModel } from '../models/local_model';
import type { ReservaModel } from '../models/reserva_model';

/**
 * The getter is a readable name for the inherited value and hands out the same list, not a copy.
 */
export class SuccessNewReservasState extends SuccessValueState<readonly ReservaModel[]> {
  get reservas(): readonly ReservaModel[] {
    return this.value;
  }
}

export const MENSAGEM_ERRO_CANCELAR = 'Erro ao cancelar a reserva. Volte e tente novamente mais tarde!';

export class InitialCancelarReservaState extends InitialFetchApiState {}
export class LoadingCancelarReservaState extends LoadingFetchApiState {}
/**
 * Carries no data. DetalhesReservaStore also sets it when the cancel call failed but a fresh read
 * finds the reservation with a cancellation date.
 */
export class SuccessCancelarReservaState extends SuccessFetchApiState {}
export class UnknownErrorCancelarReservaState extends BaseErrorState {
  constructor(data?: unknown) {
    super({ data, defaultMessage: MENSAGEM_ERRO_CANCELAR });
  }
}
export type CancelarReservaState =
  | InitialCancelarReservaState
  | LoadingCancelarReservaState
  | SuccessCancelarReservaState
  | UnknownErrorCancelarReservaState;

export const MENSAGEM_ERRO_CHECKIN =
  'Erro ao buscar os dados da reserva para o check-in. Tente ler o QrCode novamente!';

/**
 * Also the gate for a new check-in: CheckInReservaStore ignores codes in any other state, so after
 * a success or an error reiniciar must put this one back.
 */
export class InitialCheckInReservaState extends InitialFetchApiState {}
export class LoadingCheckInReservaState extends LoadingFetchApiState {}
/**
 * A check-in whose reply holds no venue still succeeds with local undefined, so test the class,
 * not local, to learn the outcome.
 */
export class SuccessCheckInReservaState extends SuccessValueState<LocalModel | undefined> {
  get local(): LocalModel | undefined {
    return this.value;
  }
}
export class UnknownErrorCheckInReservaState extends BaseErrorState {
  constructor(data?: unknown) {
    super({ data, defaultMessage: MENSAGEM_ERRO_CHECKIN });
  }
}
export type CheckInReservaState =
  | InitialCheckInReservaState
  | LoadingCheckInReservaState
  | SuccessCheckInReservaState
  | UnknownErrorCheckInReservaState;

/**
 * ConvidadosAmbienteStore hands this class itself to fetchOne, then reads the guests back through
 * the getter, giving an empty list in any other state.
 */
export class SuccessConvidadosAmbienteState extends SuccessValueState<readonly ConvitePessoaModel[]> {
  get convidados(): readonly ConvitePessoaModel[] {
    return this.value;
  }
}
