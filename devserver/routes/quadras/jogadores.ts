// Players of a booking: adding one, removing a participant.
import type { DevReply, DevRequest } from '../../pedido';
import { corpo, fail, inteiro, ok, semCorpo } from '../../pedido';
import type { DevState } from '../../state';
import { ativo, doParticipante, encerrado, JOGADORES_POR_TIPO, MSG, pessoa, quadras } from './dados';

/**
 * Every check runs before the push, so a refused request leaves the booking as it was. The order
 * also decides the reply: booking found, caller is the booker, booking still open, player known,
 * then the state of the player list.
 */
export function adicionarJogador(req: DevRequest, state: DevState): DevReply {
  const b = corpo(req);
  if (!inteiro(b.idAgendamento) || !inteiro(b.idJogador))
    return fail(400, 'Informe o agendamento e o jogador.');
  const data = quadras(state);
  const a = doParticipante(data, req, b.idAgendamento);
  if (!a) return fail(404, MSG.naoEncontrado);
  if (a.idPessoaAgendou !== req.auth!.codPessoa)
    return fail(403, 'Apenas quem agendou pode incluir jogadores.');
  if (!ativo(a)) return fail(409, MSG.cancelado);
  if (encerrado(a)) return fail(409, MSG.encerrado);
  if (!pessoa(state, data, b.idJogador)) return fail(404, 'Jogador não encontrado.');
  // Tested before the capacity, so adding someone who already plays in a full match reports the
  // duplicate and not the full match.
  if (a.jogadores.includes(b.idJogador)) return fail(409, 'Esta pessoa já está na partida.');
  // With a limit of 4 for the match type, a list of 3 still takes one more and a list of 4 is
  // refused.
  if (a.jogadores.length >= JOGADORES_POR_TIPO[a.tipoJogo]) return fail(409, MSG.completa);
  a.jogadores.push(b.idJogador);
  return ok({
    id: state.newId(),
    idParticipante: b.idJogador,
    dataHoraCheckIn: null,
    dataHoraCancelamento: null,
  });
}

/**
 * One route serves two actions, told apart by idPessoa: an empty value means the caller leaves,
 * and a number means the booker removes that person. A request without the parameter is refused.
 */
export function removerParticipante(req: DevRequest, state: DevState): DevReply {
  const data = quadras(state);
  const a = doParticipante(data, req, req.params.id);
  if (!a) return fail(404, MSG.naoEncontrado);
  if (!ativo(a)) return fail(409, MSG.cancelado);
  if (encerrado(a)) return fail(409, MSG.encerrado);
  const eu = req.auth!.codPessoa;
  const alvo = req.query.get('idPessoa');
  if (alvo === null) return fail(400, 'Informe o participante.');
  if (alvo === '') {
    // The member leaves the match.
    if (a.idPessoaAgendou === eu)
      return fail(409, 'Quem agendou não pode sair da partida: cancele o agendamento.');
    // permiteCancelar restricts only a member's own leaving; the removal by the booker further
    // down doesn't look at it.
    if (!a.permiteCancelar) return fail(409, 'Não é possível sair desta partida.');
    a.jogadores = a.jogadores.filter((id) => id !== eu);
    return semCorpo();
  }
  // Anything but 1 to 9 digits, such as "12a", becomes NaN, which equals no player's id, so the
  // booker gets the 404 below.
  const id = /^\d{1,9}$/.test(alvo) ? Number(alvo) : NaN;
  if (a.idPessoaAgendou !== eu) return fail(403, 'Apenas quem agendou pode remover participantes.');
  if (id === eu) return fail(409, 'Quem agendou não pode ser removido da partida.');
  if (!a.jogadores.includes(id)) return fail(404, 'Participante não encontrado.');
  a.jogadores = a.jogadores.filter((x) => x !== id);
  return semCorpo();
}
