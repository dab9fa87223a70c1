// The states of the reservations of a group: the list, a cancellation, a
// check-in and the guests of a reservation.
import { SuccessFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';
import { SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { BaseErrorState } from '@/v2/shared/states/base_error_state';
import type { ConvitePessoaModel } from '@/v2/convites';

import type { LocalModel } from '../models/local_model';
import type { ReservaModel } from '../models/reserva_model';
import { mesmaLista } from './lista_igual';

export class SuccessNewReservasState extends SuccessFetchAPIState {
  constructor(readonly reservas: readonly ReservaModel[]) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof SuccessNewReservasState && mesmaLista(other.reservas, this.reservas);
  }
}

export const MENSAGEM_ERRO_CANCELAR = 'Erro ao cancelar a reserva. Volte e tente novamente mais tarde!';

export class InitialCancelarReservaState {}
export class LoadingCancelarReservaState {}
export class SuccessCancelarReservaState {}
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

export class InitialCheckInReservaState {}
export class LoadingCheckInReservaState {}
export class SuccessCheckInReservaState {
  constructor(readonly local: LocalModel | undefined) {}
  equals(other: unknown): boolean {
    return (
      other instanceof SuccessCheckInReservaState &&
      (other.local === undefined || this.local === undefined
        ? other.local === this.local
        : other.local.equals(this.local))
    );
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

export class SuccessConvidadosAmbienteState extends SuccessFetchApiState {
  constructor(readonly convidados: readonly ConvitePessoaModel[]) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof SuccessConvidadosAmbienteState && mesmaLista(other.convidados, this.convidados);
  }
}
