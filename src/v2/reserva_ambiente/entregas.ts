// What the reservation pages hand to the pages they push.
import { entrega } from '@/navigation/entrega';

import type { LocalModel } from './models/local_model';
import type { ReservaModel } from './models/reserva_model';
import type { DetalhesReservaStore } from './stores/detalhes_reserva_store';

/** The reservation the group's list showed, with that group (where the reservation is read again). */
export const PARA_DETALHES_RESERVA = entrega<{ reserva: ReservaModel; idGrupo: number }>()(
  'DetalhesReservaPage',
);

/** The reservation whose guests the details open. */
export const PARA_CONVIDADOS = entrega<ReservaModel>()('ListaConvidadosAmbientePage');

/** The details' store, whose cancellation the page follows. */
export const PARA_CANCELAMENTO = entrega<DetalhesReservaStore>()('ReservaCancelamentoPage');

/** The venue a new reservation's list shows the picture of. */
export const PARA_LOCAL = entrega<LocalModel>()('NovaReservaVisualizarLocalPage');
