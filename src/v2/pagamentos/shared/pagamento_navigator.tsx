// How a payment ends on the Pix payment page. `pagarAgora` opens it for a
// known charge and tells its caller about every answer of the page's store;
// `finalizarPagamentoNavigator` shows a purchase wizard's result page, starts
// the save and, when the saved purchase asks for Pix, puts the Pix page on top.
import { useEffect, useRef, type ReactNode } from 'react';

import type { ValueNotifier } from '@/common/change_notifier';
import { log } from '@/common/log';
import { useRootScope, type Token } from '@/common/root_scope';
import { TipoPagamentoEnum } from '@/models/pagamento_model';
import type { PixModel } from '@/models/pix_model';
import { useAppNavigation } from '@/navigation/navigation';
import type { ScreenProps } from '@/navigation/types';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { StoreScopeProvider } from '@/v2/shared/widgets/store_scope';
import { empilharEntrega, useEntregue } from '@/navigation/entrega';

import { PixService } from '../pix/services/pix_service';
import { SuccessPixPagarState } from '../pix/states/pix_pagar_state';
import { PixPagarStore } from '../pix/stores/pix_pagar_store';
import { PARA_FINALIZAR_PAGAMENTO, PARA_PIX_PAGAR } from '../entregas';
import type { ContextoPagina, Finalizacao } from './finalizacao';
import type { SuccessPagamentoStateInterface } from './states/success_pagamento_state_interface';

export type { ContextoPagina } from './finalizacao';

export function useContextoPagina(): ContextoPagina {
  const navigation = useAppNavigation();
  const scope = useRootScope();
  return { navigation, scope };
}

/** Runs after the next frame, so no page is pushed while the stack is being rebuilt. */
function depoisDoQuadro(acao: () => void): void {
  requestAnimationFrame(() => acao());
}

/**
 * Opens the Pix payment page for the charge `id` on a store of its own,
 * released when the page closes; `callback` hears the charge of every
 * successful answer (the first key, a new key, each check).
 */
export async function pagarAgora(
  contexto: ContextoPagina,
  id: number,
  callback?: (pix: PixModel | undefined) => void,
): Promise<void> {
  const store = new PixPagarStore(id, contexto.scope.get(PixService));
  const ouvinte = () => {
    const estado = store.value;
    if (estado instanceof SuccessPixPagarState) depoisDoQuadro(() => callback?.(estado.pix));
  };
  store.addListener(ouvinte);
  try {
    await empilharEntrega(contexto.navigation, PARA_PIX_PAGAR, store, { permiteNovaChave: true });
  } finally {
    store.removeListener(ouvinte);
    store.dispose();
  }
  return undefined;
}

/** The charge a saved purchase asks to pay by Pix now, if any. */
export function pixAoFinalizar(estado: unknown, successType: Finalizacao['successType']): number | undefined {
  if (!(estado instanceof successType) || !estado.pagarPixAoFinalizar) return undefined;
  const pagamento = estado.pagamento;
  if (pagamento?.tipoPagamento !== TipoPagamentoEnum.pix || !pagamento.id) return undefined;
  return pagamento.id;
}

/**
 * Ends a purchase wizard: shows `paginaResultado` (which sees the wizard's
 * store, of type `storeType`, in its scope), starts `gravar` once it is on
 * screen and opens the Pix page on top when the saved purchase asks for Pix.
 * Completes when the result page is closed.
 */
export function finalizarPagamentoNavigator<
  S extends ValueNotifier<unknown>,
  T extends SuccessPagamentoStateInterface,
>(
  contexto: ContextoPagina,
  storeType: Token<S>,
  successType: abstract new (...args: any[]) => T,
  paginaResultado: ReactNode,
  gravar: () => unknown,
): Promise<void> {
  const store = contexto.scope.get(storeType);
  const finalizacao: Finalizacao = {
    store,
    storeType: storeType as unknown as Token<ValueNotifier<unknown>>,
    successType,
    paginaResultado,
    gravar,
    contexto,
  };
  return empilharEntrega(contexto.navigation, PARA_FINALIZAR_PAGAMENTO, finalizacao);
}

/** The result page of a purchase: the wizard's store offered again, its save, and the Pix page on top. */
export function FinalizarPagamentoRoute({ route, navigation }: ScreenProps<'FinalizarPagamentoPage'>) {
  const finalizacao = useEntregue(PARA_FINALIZAR_PAGAMENTO, route, navigation);
  const iniciado = useRef(false);

  useEffect(() => {
    if (!finalizacao) return;
    const { store, successType, gravar, contexto } = finalizacao;
    const ouvinte = () => {
      const id = pixAoFinalizar(store.value, successType);
      if (id !== undefined) depoisDoQuadro(() => void pagarAgora(contexto, id));
    };
    store.addListener(ouvinte);
    if (!iniciado.current) {
      iniciado.current = true;
      depoisDoQuadro(() => {
        Promise.resolve()
          .then(gravar)
          .catch((e: unknown) => log.error('finalizarPagamentoNavigator', failureText(e)));
      });
    }
    // The wizard's store outlives this page: its listener leaves with the page.
    return () => store.removeListener(ouvinte);
  }, [finalizacao]);

  if (!finalizacao) return null;
  return (
    <StoreScopeProvider store={finalizacao.store} token={finalizacao.storeType}>
      {finalizacao.paginaResultado}
    </StoreScopeProvider>
  );
}
