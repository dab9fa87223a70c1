// The states of the publications' two lists: nothing yet, the list (which
// may be empty), or the load's fixed failure text.
import { ErrorTextState, InitialFetchApiState, SuccessValueState } from '@/v2/shared/states/fetch_api_state';

import type { PublicacaoBalancete, PublicacaoGrupo } from '../models/publicacao_balancete';

export const MENSAGEM_ERRO_PUBLICACOES = 'Erro ao buscar as publicações.';

export class InitialPublicacoesState extends InitialFetchApiState {}
export class SuccessGruposState extends SuccessValueState<PublicacaoGrupo[]> {}
export class SuccessPublicacoesState extends SuccessValueState<PublicacaoBalancete[]> {}
export class ErrorPublicacoesState extends ErrorTextState {}

export type GruposState = InitialPublicacoesState | SuccessGruposState | ErrorPublicacoesState;
export type PublicacoesState = InitialPublicacoesState | SuccessPublicacoesState | ErrorPublicacoesState;
