import { BaseErrorState } from '@/v2/shared/states/base_error_state';
import { SuccessFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';
import {
  InitialFetchApiState,
  LoadingFetchApiState,
  SuccessFetchApiState,
} from '@/v2/shared/states/fetch_api_state';

import type { EventoModel, IngressoModel } from '../models/ingresso_model';
import type { NomenclaturaIngressoEnum } from '../models/nomenclatura_ingresso';

export class SuccessNomenclaturaIngressoState extends SuccessFetchApiState {
  constructor(readonly nomenclatura: NomenclaturaIngressoEnum) {
    super();
  }
}

export class SuccessEmissaoIngressoEventosState extends SuccessFetchAPIState {
  constructor(readonly eventos: readonly EventoModel[]) {
    super();
  }
}

export class InitialIngressosState extends InitialFetchApiState {}
export class LoadingIngressosState extends LoadingFetchApiState {}

export class SuccessIngressosState extends SuccessFetchApiState {
  constructor(readonly ingressos: readonly IngressoModel[]) {
    super();
  }
}

export class ErrorIngressosState extends BaseErrorState {}

export type IngressosState =
  InitialIngressosState | LoadingIngressosState | SuccessIngressosState | ErrorIngressosState;
