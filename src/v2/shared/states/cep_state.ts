// States of the postal-code field: nothing searched, searching, the address
// found (or one holding only the CEP when the service had none), or failed.
import type { EnderecoModel } from '@/models/pessoas/endereco_model';

import { BaseErrorState } from './base_error_state';

export const MENSAGEM_ERRO_CEP = 'Não foi possível obter o CEP!';

export abstract class CepState {
  toString(): string {
    return this.constructor.name;
  }
}

export class InitialCepState extends CepState {}

export class LoadingCepState extends CepState {}

export class SuccessCepState extends CepState {
  constructor(readonly endereco: EnderecoModel) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof SuccessCepState && other.endereco.equals(this.endereco);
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

export type AnyCepState = InitialCepState | LoadingCepState | SuccessCepState | ErrorCepState;
