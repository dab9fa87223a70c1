// What the payment pages are handed to finish a purchase: the stack and scope
// of the page that opens them, and the purchase to save with the page that
// shows its result.
import type { ReactNode } from 'react';

import type { ValueNotifier } from '@/common/change_notifier';
import type { RootScope, Token } from '@/common/root_scope';
import type { AppNavigation } from '@/navigation/types';

import type { SuccessPagamentoStateInterface } from './states/success_pagamento_state_interface';

/** What a page hands to the routines that open payment pages: its stack and its scope. */
export interface ContextoPagina {
  navigation: Pick<AppNavigation, 'push'>;
  scope: RootScope;
}

export interface Finalizacao {
  store: ValueNotifier<unknown>;
  storeType: Token<ValueNotifier<unknown>>;
  successType: abstract new (...args: any[]) => SuccessPagamentoStateInterface;
  paginaResultado: ReactNode;
  gravar: () => unknown;
  contexto: ContextoPagina;
}
