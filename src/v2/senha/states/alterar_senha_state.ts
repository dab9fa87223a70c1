// States of the password stores (the first-access password and the change of
// password of the profile, which shares them).
import { BaseErrorState } from '@/v2/shared/states/base_error_state';

export abstract class AlterarSenhaState {}

export class InitialAlterarSenhaState extends AlterarSenhaState {}

export class LoadingAlterarSenhaState extends AlterarSenhaState {}

export class SuccessAlterarSenhaState extends AlterarSenhaState {}

export class ErrorAlterarSenhaState extends BaseErrorState {}

export type AnyAlterarSenhaState = AlterarSenhaState | ErrorAlterarSenhaState;
