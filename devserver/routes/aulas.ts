// Class booking: the bookable classes, a week of a class's slots with their
// free places, the seats of a slot, seat holds in the queue, saving and
// cancelling a booking, and the bookings made. Seeded bookings are placed
// relative to the day the data is first read, so "tomorrow" stays tomorrow.
//
// A seat hold belongs to one person and slot: a new hold replaces that
// person's earlier one, a seat held by someone else cannot be held, and a
// hold lapses after "prazoReservaLugarSegundos" (there is no release call).
import type { Router } from '../http';
import { cancelarAgendamento, incluirAgendamento, listarAgendamentosRealizados } from './aulas/agendamentos';
import { incluirNaFila } from './aulas/filas';
import { listarHorariosDisponiveis, listarLugares, listarTurmas } from './aulas/turmas';

export function backOffice(router: Router): void {
  router.get('private/aula/ListarTurmas', listarTurmas);
  router.get('private/aula/ListarHorariosDisponiveis', listarHorariosDisponiveis);
  router.get('private/aula/ListarLugares', listarLugares);
  router.post('private/aula/IncluirNaFila', incluirNaFila);
  router.post('private/aula/incluirAgendamento', incluirAgendamento);
  router.post('private/aula/CancelaAgendamento', cancelarAgendamento);
  router.get('private/aula/ListarAgendamentosRealizados', listarAgendamentosRealizados);
}
