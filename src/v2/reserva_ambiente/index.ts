// Venue reservations: the venue groups the feature menus offer, a group's
// reservations with a new reservation by venue or by date (contract, payment,
// result), the details with guests, check-in and cancellation.
import { provideService } from '@/common/api/servicos';

import { ReservaService } from './services/reserva_service';

provideService(ReservaService);

export { CODIGO_RESERVA_TIPO, codigoReservaTipo, GrupoModel, ReservaTipoEnum } from './models/grupo_model';
export { LocalModel } from './models/local_model';
export { ReservaDisponivelModel } from './models/reserva_disponivel_model';
export { ReservaFiltroEnum, ReservaModel } from './models/reserva_model';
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
