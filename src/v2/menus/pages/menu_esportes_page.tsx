// The "Esportes" tab: enrolment, activities, classes, health records,
// courts, championships, venues, equipment loans and the instructors' tools.
import { ReservaTipoEnum } from '@/v2/reserva_ambiente';

import {
  GrupoAtestadosWidget,
  GrupoAtividadesEsportivasWidget,
  GrupoAulasWidget,
  GrupoAvaliacaoFisicaWidget,
  GrupoCampeonatosWidget,
  GrupoEmprestimoMateriaisWidget,
  GrupoFichaTreinoWidget,
  GrupoProfessorWidget,
  GrupoQuadrasWidget,
} from '../groups/esportes_grupos';
import { GrupoReservasWidget, useMenuReservasStore } from '../groups/grupo_reservas_widget';
import { MenuPageFrame } from './menu_page_frame';

/**
 * The store of the venue groups is obtained here and passed down, and both the hook and
 * `GrupoReservasWidget` must be given the same `ReservaTipoEnum`. The groups are listed without
 * conditions and appear in this order; what a user may not see, such as the instructors' group for
 * a member, is left out by the groups themselves, not by this page.
 */
export function MenuEsportesPage() {
  const reservas = useMenuReservasStore(ReservaTipoEnum.esportes);
  return (
    <MenuPageFrame titulo="Esportes" tab="esportes">
      <GrupoAtividadesEsportivasWidget />
      <GrupoAulasWidget />
      <GrupoAtestadosWidget />
      <GrupoQuadrasWidget />
      <GrupoFichaTreinoWidget />
      <GrupoCampeonatosWidget />
      <GrupoReservasWidget store={reservas} tipo={ReservaTipoEnum.esportes} />
      <GrupoEmprestimoMateriaisWidget />
      <GrupoAvaliacaoFisicaWidget />
      <GrupoProfessorWidget />
    </MenuPageFrame>
  );
}
