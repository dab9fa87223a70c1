// Court booking, under "quadras-private/api/" (every call needs the bearer
// token): a day's availability (courts with their slots, public matches),
// saving a booking (a new one is held as a partial booking that lapses;
// completing it, or joining someone else's match, is a second save),
// players, publicity, renewal, cancelling and leaving, the court monitors'
// QR codes and the check-in, the member's friends and the searches by CPF or
// name and by match code. Seeded bookings are placed relative to the moment
// the data is first read. A search that finds nothing answers 200 with an
// empty body.
import type { Router } from '../http';
import {
  alterarPublicidade,
  alterarRenovacao,
  cancelarAgendamento,
  listarAgendamentos,
  salvar,
} from './quadras/agendamentos';
import { consultarQrCode, fazerCheckin } from './quadras/checkin';
import { consultarDisponibilidade } from './quadras/disponibilidade';
import { adicionarJogador, removerParticipante } from './quadras/jogadores';
import { listarAmigos, pesquisarPartida, pesquisarPessoa } from './quadras/pessoas';

export function backOffice(router: Router): void {
  const priv = { private: true };
  const P = 'quadras-private/api/';

  router.get(P + 'agendamento', listarAgendamentos, priv);
  router.get(P + 'Agendamento/disponibilidade', consultarDisponibilidade, priv);
  router.post(P + 'agendamento', salvar, priv);
  router.post(P + 'agendamento/add-jogador', adicionarJogador, priv);
  router.delete(P + 'agendamento/:id/remover-participante', removerParticipante, priv);
  router.delete(P + 'agendamento/:id/:codigo', cancelarAgendamento, priv);
  router.post(P + 'agendamento/checkin', fazerCheckin, priv);
  router.get(P + 'agendamento/qrcode/:codigo', consultarQrCode, priv);
  router.get(P + 'agendamento/qrcode/', consultarQrCode, priv);
  router.post(P + 'agendamento/alterar-publicidade', alterarPublicidade, priv);
  router.post(P + 'agendamento/alterar-renovacao', alterarRenovacao, priv);
  router.get(P + 'pessoa', listarAmigos, priv);
  router.get(P + 'pessoa/search', pesquisarPessoa, priv);
  router.get(P + 'agendamento/search/:codigo', pesquisarPartida, priv);
  router.get(P + 'agendamento/search/', pesquisarPartida, priv);
}
