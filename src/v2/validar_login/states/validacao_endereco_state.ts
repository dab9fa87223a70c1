// States of the address update: editing, saving, saved, or the save failed.
import { BaseErrorState } from '@/v2/shared/states/base_error_state';

export abstract class ValidacaoEnderecoState {
  toString(): string {
    return this.constructor.name;
  }
}

export class InitialValidacaoEnderecoState extends ValidacaoEnderecoState {}

export class LoadingValidacaoEnderecoState extends ValidacaoEnderecoState {}

/** The address was saved. */
export class SuccessValidacaoEnderecoState extends ValidacaoEnderecoState {}

export class ErrorValidacaoEnderecoState extends BaseErrorState {}

export type AnyValidacaoEnderecoState =
  | InitialValidacaoEnderecoState
  | LoadingValidacaoEnderecoState
  | SuccessValidacaoEnderecoState
  | ErrorValidacaoEnderecoState;
