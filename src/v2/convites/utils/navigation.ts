// How the invite pages open one another: the record a page shows is handed to
// it live; a page opened again from the browser's history goes back.
import type { AppNavigation } from '@/navigation/types';
import { empilharEntrega } from '@/navigation/entrega';
import { abrirEEsperar } from '@/navigation/navigation';

import { DETALHES_CONVITE } from '../entregas';
import type { ConviteModel } from '../models/convite_model';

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
