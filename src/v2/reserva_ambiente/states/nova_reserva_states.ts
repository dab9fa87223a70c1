// The states of a new reservation: the days and periods found, the venues of
// the group, the chosen period with its contract, and the save.
import {
  InitialFetchApiState,
  LoadingFetchApiState,
  SuccessFetchApiState,
} from '@/v2/shared/states/fetch_api_state';
import type { PagamentoModel } from '@/models/pagamento_model';
import { BaseErrorState } from '@/v2/shared/states/base_error_state';
import type { TermoModel } from '@/v2/termos';

import type { LocalModel } from '../models/local_model';
import type { ReservaDisponivelModel } from '../models/reserva_disponivel_model';
import { mesmaLista, mesmasDatas } from './lista_igual';

export class InitialReservaDatasState extends InitialFetchApiState {}
export class LoadingReservaDatasState extends LoadingFetchApiState {}
export class SuccessReservaDatasState extends SuccessFetchApiState {
  constructor(readonly datas: readonly Date[]) {
    super();
  }
  /**
   * Days are compared by instant, so separate Date objects for the same moment count as equal.
   * Position matters too, and an invalid date makes the lists unequal because NaN never equals
   * itself.
   */
  equals(other: unknown): boolean {
    return other instanceof SuccessReservaDatasState && mesmasDatas(other.datas, this.datas);
  }
}
export class ErrorReservaDatasState extends BaseErrorState {}
export type ReservaDatasState =
  InitialReservaDatasState | LoadingReservaDatasState | SuccessReservaDatasState | ErrorReservaDatasState;

export class InitialReservaLocaisDisponiveisState extends InitialFetchApiState {}
export class LoadingReservaLocaisDisponiveisState extends LoadingFetchApiState {}
export class SuccessReservaLocaisDisponiveisState extends SuccessFetchApiState {
  constructor(readonly reservas: readonly ReservaDisponivelModel[]) {
    super();
  }
  /**
   * Compares the periods position by position. ReservaService sorts a day's periods by venue id,
   * so replies listing venues 7, 3 and 3, 7 both become 3, 7; periods of the same venue keep their
   * reply order, and a change there makes the states unequal.
   */
  equals(other: unknown): boolean {
    return other instanceof SuccessReservaLocaisDisponiveisState && mesmaLista(other.reservas, this.reservas);
  }
}
export class ErrorReservaLocaisDisponiveisState extends BaseErrorState {}
export type ReservaLocaisDisponiveisState =
  | InitialReservaLocaisDisponiveisState
  | LoadingReservaLocaisDisponiveisState
  | SuccessReservaLocaisDisponiveisState
  | ErrorReservaLocaisDisponiveisState;

export class InitialReservaLocaisState extends InitialFetchApiState {}
export class LoadingReservaLocaisState extends LoadingFetchApiState {}
export class SuccessReservaLocaisState extends SuccessFetchApiState {
  constructor(readonly locais: readonly LocalModel[]) {
    super();
  }
  /**
   * Two empty lists are equal. This union has no empty state, unlike the menu's, so a group
   * without venues can only be told by the length of locais.
   */
  equals(other: unknown): boolean {
    return other instanceof SuccessReservaLocaisState && mesmaLista(other.locais, this.locais);
  }
}
export class ErrorReservaLocaisState extends BaseErrorState {}
export type ReservaLocaisState =
  InitialReservaLocaisState | LoadingReservaLocaisState | SuccessReservaLocaisState | ErrorReservaLocaisState;

export const MENSAGEM_ERRO_SELECIONAR = 'Erro ao selecionar reserva e baixar dados do contrato!';

export class InitialReservaSelecionadaState extends InitialFetchApiState {}
export class LoadingContratoReservaSelecionadaState extends LoadingFetchApiState {}
/**
 * A selection without a contract is still a success: getContrato may resolve to undefined, so
 * termo must be checked before use.
 */
export class SuccessReservaSelecionadaState extends SuccessFetchApiState {
  constructor(
    readonly reserva: ReservaDisponivelModel,
    readonly termo: TermoModel | undefined,
  ) {
    super();
  }
  /**
   * The contract is compared by equals only when both sides have one. If either is undefined,
   * identity decides: two missing contracts match, one missing does not, and equals is never
   * called on undefined.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SuccessReservaSelecionadaState &&
      other.reserva.equals(this.reserva) &&
      (other.termo === undefined || this.termo === undefined
        ? other.termo === this.termo
        : other.termo.equals(this.termo))
    );
  }
}
/**
 * Callers pass only the failure's data; the default message is fixed here, and its one text covers
 * both the selection and the contract download.
 */
export class ErrorReservaSelecionadaState extends BaseErrorState {
  constructor(data?: unknown) {
    super({ data, defaultMessage: MENSAGEM_ERRO_SELECIONAR });
  }
}
export type ReservaSelecionadaState =
  | InitialReservaSelecionadaState
  | LoadingContratoReservaSelecionadaState
  | SuccessReservaSelecionadaState
  | ErrorReservaSelecionadaState;

export const MENSAGEM_ERRO_GRAVAR = 'Erro ao gravar a reserva. Volte e tente novamente mais tarde!';

export class InitialNovaReservaGravarState extends InitialFetchApiState {}
export class LoadingNovaReservaGravarState extends LoadingFetchApiState {}
/**
 * Declares no equals of its own, unlike the loads above, so whether two saves compare as equal is
 * left to the base class and the charge is not looked at here.
 */
export class SuccessNovaReservaGravarState extends SuccessFetchApiState {
  /** The charge to pay by Pix now; none for every other outcome. */
  constructor(readonly pagamento?: PagamentoModel) {
    super();
  }
}
export class ErrorNovaReservaGravarState extends BaseErrorState {
  constructor(data?: unknown) {
    super({ data, defaultMessage: MENSAGEM_ERRO_GRAVAR });
  }
}
export type NovaReservaGravarState =
  | InitialNovaReservaGravarState
  | LoadingNovaReservaGravarState
  | SuccessNovaReservaGravarState
  | ErrorNovaReservaGravarState;
