// States of the address update: editing, saving, saved, or the save failed.
import { FetchApiState } from '@/v2/shared/states/fetch_api_state';
import { BaseErrorState } from '@/v2/shared/states/base_error_state';

export abstract class ValidacaoEnderecoState extends FetchApiState {}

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
