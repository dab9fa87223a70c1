// How the invite pages open one another: the record a page shows is handed to
// it live; a page opened again from the browser's history goes back.
import type { AppNavigation } from '@/navigation/types';
import { empilharEntrega, entrega } from '@/navigation/entrega';
import { abrirEEsperar } from '@/navigation/navigation';

import type { ConviteModel } from '../models/convite_model';
import type { ConvitePessoaModel } from '../models/convite_pessoa_model';

export const DETALHES_CONVITE = entrega<ConviteModel>()('/convite/detalhes');
export const QRCODE_CONVIDADO = entrega<{ convite: ConviteModel; convidado: ConvitePessoaModel }>()(
  '/convite/qrcode',
);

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
