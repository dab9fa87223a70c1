// How the invite pages open one another: the record a page shows is handed to
// it live; a page opened again from the browser's history goes back.
import type { AppNavigation } from '@/navigation/types';
import { empilharEntrega } from '@/navigation/entrega';
import { abrirEEsperar } from '@/navigation/navigation';

import { DETALHES_CONVITE, PARA_AUTORIZACOES } from '../entregas';
import type { ConviteModel } from '../models/convite_model';
import { SuccessAutorizacaoState } from '../states/autorizacao_state';
import type { AutorizacaoDependentesStore } from '../stores/autorizacao_dependentes_store';

/** Opens an invite's details; resolves when the page closes. */
export function goToConviteDetalhes(
  navigation: Pick<AppNavigation, 'push'>,
  convite: ConviteModel,
): Promise<void> {
  return empilharEntrega(navigation, DETALHES_CONVITE, convite);
}

/** Opens the new-invite wizard; resolves when it closes. */
export function goToTiposConvites(navigation: AppNavigation): Promise<void> {
  return abrirEEsperar(navigation, 'NovoConvitePage', undefined);
}

/** Opens the invite list page. */
export function goToConvites(navigation: Pick<AppNavigation, 'push'>): void {
  navigation.push('ConvitesPage');
}

/**
 * Opens the dependants' permissions on the opener's store, which the page
 * loads itself; resolves when it closes. A visit that left the store without
 * its list (a failed load) reads it again, so the opener does not stay on the
 * failure.
 */
export async function goToAutorizacoes(
  navigation: Pick<AppNavigation, 'push'>,
  store: AutorizacaoDependentesStore,
): Promise<void> {
  await empilharEntrega(navigation, PARA_AUTORIZACOES, store);
  if (!(store.value instanceof SuccessAutorizacaoState)) await store.call();
}
