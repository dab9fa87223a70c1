// States of the marital-status list of the guest registration.
import type { EstadoCivilModel } from '@/models/pessoas/estado_civil_model';
import { BaseErrorState } from '@/v2/shared/states/base_error_state';

export const MENSAGEM_ERRO_ESTADO_CIVIL = 'Não foi possível obter a lista de estado civil!';

export class InitialEstadoCivilState {}

export class LoadingEstadoCivilState {}

export class SuccessEstadoCivilState {
  constructor(readonly estadosCivis: readonly EstadoCivilModel[]) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SuccessEstadoCivilState &&
      other.estadosCivis.length === this.estadosCivis.length &&
      other.estadosCivis.every((e, i) => e.equals(this.estadosCivis[i]))
    );
  }
}

export class ErrorEstadoCivilState extends BaseErrorState {
  constructor(data?: unknown) {
    super({ data, defaultMessage: MENSAGEM_ERRO_ESTADO_CIVIL });
  }
}

export type EstadoCivilState =
  InitialEstadoCivilState | LoadingEstadoCivilState | SuccessEstadoCivilState | ErrorEstadoCivilState;
