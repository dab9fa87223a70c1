// The pages of this feature's routes, for the route table alone; its public
// module (and with it the root-scope entries the pages use) loads with them.
import { featureModule } from '@/navigation/feature_module';

import './index';
import { CheckInReservaPage } from './pages/check_in_reserva_page';
import { DetalhesReservaPage } from './pages/detalhes_reserva_page';
import { ListaConvidadosAmbientePage } from './pages/lista_convidados_ambiente_page';
import { NewReservasPage } from './pages/new_reservas_page';
import { NovaReservaPage } from './pages/nova_reserva/nova_reserva_page';
import { NovaReservaVisualizarLocalPage } from './pages/nova_reserva/visualizar_local_page';
import { ReservaCancelamentoPage } from './pages/reserva_cancelamento_page';

export const modulo = featureModule({
  NewReservasPage,
  NovaReservaPage,
  DetalhesReservaPage,
  ListaConvidadosAmbientePage,
  ReservaCancelamentoPage,
  NovaReservaVisualizarLocalPage,
  CheckInReservaPage,
});
