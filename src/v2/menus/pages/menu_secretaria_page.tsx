// The "Secretaria" tab: the member's club-office services in nine groups.
import { ReservaTipoEnum } from '@/v2/reserva_ambiente';

import { GrupoReservasWidget, useMenuReservasStore } from '../groups/grupo_reservas_widget';
import {
  GrupoAcessosWidget,
  GrupoArmariosWidget,
  GrupoCartaoConsumoWidget,
  GrupoComandasWidget,
  GrupoConvitesWidget,
  GrupoIngressosWidget,
  GrupoMeusDadosWidget,
  GrupoVendaServicosWidget,
} from '../groups/secretaria_grupos';
import { MenuPageFrame } from './menu_page_frame';

/**
 * Hook and `GrupoReservasWidget` must name the same `ReservaTipoEnum`, here `secretaria`; the
 * sports tab does the same with its own type, which keeps the venue groups of the two tabs apart.
 * Access is not checked here: a new group placed in this list has to hide its own tiles.
 */
export function MenuSecretariaPage() {
  const reservas = useMenuReservasStore(ReservaTipoEnum.secretaria);
  return (
    <MenuPageFrame titulo="Secretaria" tab="secretaria">
      <GrupoMeusDadosWidget />
      <GrupoConvitesWidget />
      <GrupoIngressosWidget />
      <GrupoComandasWidget />
      <GrupoAcessosWidget />
      <GrupoReservasWidget store={reservas} tipo={ReservaTipoEnum.secretaria} />
      <GrupoVendaServicosWidget />
      <GrupoCartaoConsumoWidget />
      <GrupoArmariosWidget />
    </MenuPageFrame>
  );
}
