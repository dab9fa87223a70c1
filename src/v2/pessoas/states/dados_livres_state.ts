// States of the complementary personal data: the page's load, and one field's save.
import { FetchApiState } from '@/v2/shared/states/fetch_api_state';
import type { Pessoa } from '@/models/pessoa';
import { BaseErrorState } from '@/v2/shared/states/base_error_state';

/**
 * Goes into ErrorDadosLivresInicializacaoState as its default message, so the code that reports a
 * failed load passes only the error data.
 */
export const MENSAGEM_ERRO_DADOS_LIVRES = 'Não foi possível obter os dados necessários para a validação';

export abstract class DadosLivresInicializacaoState extends FetchApiState {}
export class InitialDadosLivresInicializacaoState extends DadosLivresInicializacaoState {}
export class LoadingDadosLivresInicializacaoState extends DadosLivresInicializacaoState {}
/** Equal only to a state holding the same record. */
export class SuccessDadosLivresInicializacaoState extends DadosLivresInicializacaoState {
  constructor(readonly pessoa: Pessoa) {
    super();
  }
}
/**
 * Extends BaseErrorState rather than DadosLivresInicializacaoState, so an instanceof test against
 * that abstract class does not catch a failed load. The union type below adds the error back, and
 * code that handles every outcome should take the union.
 */
export class ErrorDadosLivresInicializacaoState extends BaseErrorState {
  constructor(data?: unknown) {
    super({ data, defaultMessage: MENSAGEM_ERRO_DADOS_LIVRES });
  }
}
export type AnyDadosLivresInicializacaoState =
  DadosLivresInicializacaoState | ErrorDadosLivresInicializacaoState;

export abstract class DadosLivresEdicaoState extends FetchApiState {}
export class InitialDadosLivresEdicaoState extends DadosLivresEdicaoState {}
export class LoadingDadosLivresEdicaoState extends DadosLivresEdicaoState {}
export class SuccessDadosLivresEdicaoState extends DadosLivresEdicaoState {}
/**
 * Declares no constructor, unlike the load's error: whoever creates it supplies the arguments
 * BaseErrorState takes, a default message included.
 */
export class ErrorDadosLivresEdicaoState extends BaseErrorState {}
export type AnyDadosLivresEdicaoState = DadosLivresEdicaoState | ErrorDadosLivresEdicaoState;
