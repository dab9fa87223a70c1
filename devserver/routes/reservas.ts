// Venue reservations as the feature menus see them: the schedule generation
// and the venue groups of the secretariat ("S") and sports ("E") menus.
import { respostaSemeada } from '../falhas_semeadas';
import { fail, ok, type Router } from '../http';
import type { DevState } from '../state';

interface ReservasFixture {
  grupos: Record<string, unknown>;
  agendasGeradas: number;
}

const data = (state: DevState) => state.data.reservas as ReservasFixture;

export function backOffice(router: Router): void {
  router.post('private/reserva/gerarAgenda', (_req, state) => {
    data(state).agendasGeradas++;
    return ok({});
  });

  router.get('private/reserva/listarGrupos', (req, state) => {
    const menu = req.query.get('menu');
    if (menu !== 'S' && menu !== 'E') return fail(400, 'Informe o menu ("S" ou "E").');
    return respostaSemeada(data(state).grupos[menu] ?? []);
  });
}
