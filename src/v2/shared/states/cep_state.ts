// States of the postal-code field: nothing searched, searching, the address
// found (or one holding only the CEP when the service had none), or failed.
import type { EnderecoModel } from '@/models/pessoas/endereco_model';

import { BaseErrorState } from './base_error_state';
import { InitialFetchApiState, LoadingFetchApiState, SuccessValueState } from './fetch_api_state';

export const MENSAGEM_ERRO_CEP = 'Não foi possível obter o CEP!';

export class InitialCepState extends InitialFetchApiState {}

export class LoadingCepState extends LoadingFetchApiState {}

export class SuccessCepState extends SuccessValueState<EnderecoModel> {
  get endereco(): EnderecoModel {
    return this.value;
  }

  get hashCode(): number {
    return this.endereco.hashCode;
  }
}

/** Every failed lookup shows the same fixed text; the reply is not kept. */
export class ErrorCepState extends BaseErrorState {
  constructor() {
    super({ defaultMessage: MENSAGEM_ERRO_CEP });
  }
}

export type CepState = InitialCepState | LoadingCepState | SuccessCepState | ErrorCepState;
export type AnyCepState = CepState;
