// Venue reservations: for now the venue groups the feature menus offer.
import { AxiosInstanceToken } from '@/common/api/tokens';
import { provide } from '@/common/root_scope';

import { ReservaService } from './services/reserva_service';

provide(ReservaService, (s) => new ReservaService(s.get(AxiosInstanceToken).client));

export { CODIGO_RESERVA_TIPO, GrupoModel, ReservaTipoEnum } from './models/grupo_model';
export { ReservaService } from './services/reserva_service';
export {
  EmptyMenuReservasState,
  ErrorMenuReservasState,
  InitialMenuReservasState,
  LoadingMenuReservasState,
  SuccessMenuReservasState,
  type MenuReservasState,
} from './states/menu_reservas_state';
export { MENSAGEM_ERRO_GRUPOS, MenuReservasStore } from './stores/menu_reservas_store';
