// Venue reservations of the development back office: the schedule generation
// and the venue groups of the secretariat ("S") and sports ("E") menus; the
// venues of a group with their payment terms and contracts; a schedule of
// periods from 14 days ago to 30 days ahead (priced, free of charge, taken by
// a reservation); the member's reservations in both shapes the back office
// sends, with their payments packed as "id|key validity|paid at|cancelled|type"
// (a Pix charge is one of the Pix stand-in's, payable by its dev control);
// booking (a taken period refuses the save), cancelling, check-in by the
// venue's code and the reservation's guests. Guests are added and removed
// with the invite calls (convites.ts), which keep them here.
import type { Router } from '../http';
import {
  gerarAgenda,
  listarAmbientes,
  listarAmbientesDisponiveis,
  listarContrato,
  listarDatas,
  listarGrupos,
  listarHorarios,
} from './reservas/agenda';
import {
  cancelarReserva,
  checkinReserva,
  incluirReserva,
  listarConvidadosReserva,
  listarReservas,
  reservaGuardada,
} from './reservas/reservas';

export { reservasDe, reservaDoMembro, convidadoReply } from './reservas/dados';
export type { ConvidadoReserva, ConviteReserva, Periodo, Reserva } from './reservas/dados';
export { fixtureDe as reservasFixture } from './reservas/dados';

export function backOffice(router: Router): void {
  router.post('private/reserva/gerarAgenda', gerarAgenda);
  router.get('private/reserva/listarGrupos', listarGrupos);
  router.get('private/reserva/listarReservas', listarReservas);
  router.get('private/reserva/listarDatas', listarDatas);
  router.get('private/reserva/listarAmbientesDisponiveis', listarAmbientesDisponiveis);
  router.get('private/reserva/listarAmbientes', listarAmbientes);
  router.get('private/reserva/listarHorarios', listarHorarios);
  router.get('private/reserva/listarContrato', listarContrato);
  router.post('private/reserva/incluir', incluirReserva);
  router.post('private/reserva/cancelar', cancelarReserva);
  router.get('private/reserva/checkin', checkinReserva);
  router.get('private/reserva/listarConvidados', listarConvidadosReserva);

  // Dev control: a reservation as this server holds it.
  router.get('dev/reservas/:id', reservaGuardada);
}
