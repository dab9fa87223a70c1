// States of the password stores (the first-access password and the change of
// password of the profile, which shares them).
import { FetchApiState } from '@/v2/shared/states/fetch_api_state';
import { BaseErrorState } from '@/v2/shared/states/base_error_state';

export abstract class AlterarSenhaState extends FetchApiState {}

export class InitialAlterarSenhaState extends AlterarSenhaState {}

export class LoadingAlterarSenhaState extends AlterarSenhaState {}

export class SuccessAlterarSenhaState extends AlterarSenhaState {}

export class ErrorAlterarSenhaState extends BaseErrorState {}

export type AnyAlterarSenhaState = AlterarSenhaState | ErrorAlterarSenhaState;
