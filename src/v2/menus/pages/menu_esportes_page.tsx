// The "Esportes" tab: enrolment, activities, classes, health records,
// courts, championships, venues, equipment loans and the instructors' tools.
import { useAppNavigation } from '@/navigation/navigation';
import { ReservaTipoEnum } from '@/v2/reserva_ambiente';

import { gruposEsportes } from '../groups/esportes_grupos';
import { GrupoReservasWidget, useMenuReservasStore } from '../groups/grupo_reservas_widget';
import { GrupoMenuWidget } from '../widgets/grupo_menu_widget';
import { MenuPageFrame } from './menu_page_frame';

export function MenuEsportesPage() {
  const navigation = useAppNavigation();
  const reservas = useMenuReservasStore(ReservaTipoEnum.esportes);
  const { antesReservas, depoisReservas } = gruposEsportes(navigation);
  return (
    <MenuPageFrame titulo="Esportes" tab="esportes">
      {antesReservas.map((g) => (
        <GrupoMenuWidget key={g.titulo} titulo={g.titulo} itens={g.itens} />
      ))}
      <GrupoReservasWidget store={reservas} tipo={ReservaTipoEnum.esportes} />
      {depoisReservas.map((g) => (
        <GrupoMenuWidget key={g.titulo} titulo={g.titulo} itens={g.itens} />
      ))}
    </MenuPageFrame>
  );
}
