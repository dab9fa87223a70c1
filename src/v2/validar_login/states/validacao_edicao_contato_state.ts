// States of an edit store: one contact's field and its write at the back office.
import { FetchApiState } from '@/v2/shared/states/fetch_api_state';
import { BaseErrorState } from '@/v2/shared/states/base_error_state';

export abstract class ValidacaoEdicaoContatoState extends FetchApiState {}

/** Showing the value. */
export class InitialValidacaoEdicaoContatoState extends ValidacaoEdicaoContatoState {}

/** The member is editing. */
export class EmEdicaoValidacaoEdicaoContatoState extends ValidacaoEdicaoContatoState {}

/** A write is running. */
export class LoadingValidacaoEdicaoContatoState extends ValidacaoEdicaoContatoState {}

export class SuccessValidacaoEdicaoContatoState extends ValidacaoEdicaoContatoState {}

/** The write failed. */
export class ErrorValidacaoEdicaoContatoState extends BaseErrorState {}

export type ValidacaoEdicaoContatoStateValue =
  | InitialValidacaoEdicaoContatoState
  | EmEdicaoValidacaoEdicaoContatoState
  | LoadingValidacaoEdicaoContatoState
  | SuccessValidacaoEdicaoContatoState
  | ErrorValidacaoEdicaoContatoState;
