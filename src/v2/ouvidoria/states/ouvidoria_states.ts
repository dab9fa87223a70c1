// The states of the ombudsman stores: the ticket list, the new ticket, a
// ticket's conversation and its closing. Error states hold the failure's text.
import { BaseErrorState } from '@/v2/shared/states/base_error_state';
import {
  InitialFetchApiState,
  LoadingFetchApiState,
  SuccessFetchApiState,
} from '@/v2/shared/states/fetch_api_state';
import { corpoDaFalha, lerFalha, textoDaFalha, type Falha } from '@/v2/shared/stores/fetch_runs';

import type { OuvidoriaAssuntos, OuvidoriaChats, OuvidoriaProtocolos } from '../models/ouvidoria_models';

/**
 * An error state showing what failed: the back office's own message when its
 * reply carries one, else the failure's text.
 */
abstract class ErroComTexto extends BaseErrorState {
  constructor(falha: Falha | string) {
    super(
      typeof falha === 'string'
        ? { data: falha }
        : { data: corpoDaFalha(falha), defaultMessage: textoDaFalha(falha) },
    );
  }
}

/** What a failed call shows the member, as the error states show it. */
export function textoDoErroOuvidoria(error: unknown): string {
  return new ErrorOuvidoriaChatState(lerFalha(error)).message;
}

export class InitialOuvidoriaProtocolosState extends InitialFetchApiState {}
export class LoadingOuvidoriaProtocolosState extends LoadingFetchApiState {}
export class SuccessOuvidoriaProtocolosState extends SuccessFetchApiState {
  constructor(readonly protocolos: readonly OuvidoriaProtocolos[]) {
    super();
  }
}
export class ErrorOuvidoriaProtocolosState extends ErroComTexto {}

export type OuvidoriaProtocolosState =
  | InitialOuvidoriaProtocolosState
  | LoadingOuvidoriaProtocolosState
  | SuccessOuvidoriaProtocolosState
  | ErrorOuvidoriaProtocolosState;

export class InitialOuvidoriaNovoProtocoloState extends InitialFetchApiState {}
export class LoadingOuvidoriaNovoProtocoloState extends LoadingFetchApiState {}
export class InitialSuccessOuvidoriaNovoProtocoloState extends SuccessFetchApiState {
  constructor(readonly assuntos: readonly OuvidoriaAssuntos[]) {
    super();
  }
}
export class SuccessOuvidoriaNovoProtocoloState extends SuccessFetchApiState {
  constructor(readonly protocolo: OuvidoriaProtocolos) {
    super();
  }
}
export class ErrorOuvidoriaNovoProtocoloState extends ErroComTexto {}
/** The subjects failed to load: the page offers to load them again. */
export class ErrorAssuntosOuvidoriaNovoProtocoloState extends ErrorOuvidoriaNovoProtocoloState {}
/** Opening the ticket failed: the form stays, with the subjects it offered. */
export class ErrorCriarOuvidoriaNovoProtocoloState extends ErrorOuvidoriaNovoProtocoloState {
  constructor(
    falha: Falha,
    readonly assuntos: readonly OuvidoriaAssuntos[],
  ) {
    super(falha);
  }
}

export type OuvidoriaNovoProtocoloState =
  | InitialOuvidoriaNovoProtocoloState
  | LoadingOuvidoriaNovoProtocoloState
  | InitialSuccessOuvidoriaNovoProtocoloState
  | SuccessOuvidoriaNovoProtocoloState
  | ErrorOuvidoriaNovoProtocoloState;

export class InitialOuvidoriaChatState extends InitialFetchApiState {}
export class LoadingOuvidoriaChatState extends LoadingFetchApiState {}
export class InitialSuccessOuvidoriaChatState extends SuccessFetchApiState {
  constructor(readonly mensagens: readonly OuvidoriaChats[]) {
    super();
  }
}
export class SuccessOuvidoriaChatState extends SuccessFetchApiState {}
export class ErrorOuvidoriaChatState extends ErroComTexto {}
/** Sending failed: the conversation shown before the send stays on screen. */
export class ErrorOuvidoriaSendChatState extends ErroComTexto {
  constructor(
    falha: Falha,
    readonly mensagens: readonly OuvidoriaChats[] | undefined,
  ) {
    super(falha);
  }
}

export type OuvidoriaChatState =
  | InitialOuvidoriaChatState
  | LoadingOuvidoriaChatState
  | InitialSuccessOuvidoriaChatState
  | SuccessOuvidoriaChatState
  | ErrorOuvidoriaChatState
  | ErrorOuvidoriaSendChatState;

/**
 * The conversation a state shows, oldest first: the one loaded, or the one
 * kept under a failed send, however many sends failed in a row.
 */
export function mensagensDoChat(
  state: OuvidoriaChatState | undefined,
): readonly OuvidoriaChats[] | undefined {
  if (state instanceof InitialSuccessOuvidoriaChatState) return state.mensagens;
  if (state instanceof ErrorOuvidoriaSendChatState) return state.mensagens;
  return undefined;
}

export class InitialOuvidoriaEncerramentoState extends InitialFetchApiState {}
export class LoadingOuvidoriaEncerramentoState extends LoadingFetchApiState {}
export class SuccessOuvidoriaEncerramentoState extends SuccessFetchApiState {}
export class ErrorOuvidoriaEncerramentoState extends ErroComTexto {}

export type OuvidoriaEncerramentoState =
  | InitialOuvidoriaEncerramentoState
  | LoadingOuvidoriaEncerramentoState
  | SuccessOuvidoriaEncerramentoState
  | ErrorOuvidoriaEncerramentoState;
