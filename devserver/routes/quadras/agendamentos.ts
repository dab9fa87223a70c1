// Bookings: the member's list, saving (a new booking is held as a partial
// one that lapses), cancelling, publicity and renewal.
import type { DevReply, DevRequest } from '../../pedido';
import { corpo, fail, inteiro, isoLocal, ok, semCorpo } from '../../pedido';
import type { DevState } from '../../state';
import {
  type Agendamento,
  agendamentoWire,
  ativo,
  concluido,
  diaValido,
  doParticipante,
  encerrado,
  hojeTexto,
  JOGADORES_POR_TIPO,
  minutosAgora,
  minutosDe,
  MSG,
  ocupada,
  participa,
  pessoa,
  quadras,
  type Quadras,
} from './dados';
import { relogioDoClube } from '../../relogio';

/**
 * Names the setting in data.dia that holds the minimum number of players for a tipoJogo; salvar
 * falls back to MINIMO_PADRAO when the setting is absent.
 */
const MINIMO_KEY: Record<number, string> = {
  83: 'simplesMinJogadores',
  68: 'duplasMinJogadores',
  54: 'grupo6MinJogadores',
  56: 'grupo8MinJogadores',
};

const MINIMO_PADRAO: Record<number, number> = { 83: 2, 68: 4, 54: 6, 56: 8 };

/**
 * Draws six characters until the code has a digit and no current booking uses it. The alphabet
 * leaves out I, O, 0 and 1. It reads reservas, so quadras(state) must have run first.
 */
function novoCodigo(data: Quadras): string {
  const letras = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  for (;;) {
    let codigo = '';
    for (let i = 0; i < 6; i++) codigo += letras[Math.floor(Math.random() * letras.length)];
    if (/\d/.test(codigo) && !data.reservas!.some((a) => a.idUniversal === codigo)) return codigo;
  }
}

// ---- requests ----

const inteiroOuNulo = (v: unknown): v is number | null => v === null || inteiro(v);

/**
 * One entry point for three actions, told apart by idAgendamento and the booker. Null creates a
 * partial booking, the booker's own id completes it, and someone else's id joins the requester to
 * it. The shape, court and day checks come first and apply to the three alike, so a join must also
 * send a full body.
 */
export function salvar(req: DevRequest, state: DevState): DevReply {
  const b = corpo(req);
  const tipo = b.tipoJogo as number;
  const ids = b.idsPessoas;
  const dia = diaValido(b.dia);
  // Times must come with seconds, and those must be zero: "09:30:00" gives 570, while "09:30"
  // gives null and a 400.
  const inicio = minutosDe(b.horaIni, true);
  const fim = minutosDe(b.horaFim, true);
  if (
    !inteiro(b.idQuadra) ||
    !inteiroOuNulo(b.idAgendamento) ||
    !inteiroOuNulo(b.idAgenda) ||
    !inteiroOuNulo(b.idDisponibilidade) ||
    !(tipo in JOGADORES_POR_TIPO) ||
    !dia ||
    inicio === null ||
    fim === null ||
    !Array.isArray(ids) ||
    !ids.every(inteiro) ||
    typeof b.publico !== 'boolean' ||
    typeof b.usaRenovacaoAutomatica !== 'boolean'
  ) {
    return fail(400, MSG.invalido);
  }
  if (fim <= inicio) return fail(400, 'O horário final deve ser posterior ao horário inicial.');
  const eu = req.auth!.codPessoa;
  const data = quadras(state);
  const q = data.quadras.find((x) => x.id === b.idQuadra);
  if (!q) return fail(404, 'Quadra não encontrada.');
  if (q.indisponivel) return fail(409, 'Esta quadra está indisponível.');
  // Both texts are zero-padded year-month-day, so comparing them as strings follows the calendar.
  if (dia < hojeTexto()) return fail(409, 'Não é possível agendar em dias anteriores.');
  // Duplicates go before the players are counted, so a repeated id can neither reach the minimum
  // nor exceed the maximum.
  const pessoas = [...new Set(ids as number[])];
  if (pessoas.some((id) => !pessoa(state, data, id))) return fail(400, 'Jogador não encontrado.');
  const maximo = JOGADORES_POR_TIPO[tipo];

  if (b.idAgendamento === null) {
    // Null means a later day, for which the clock does not matter. Today at 10:00 (600), a court
    // without usaAgenda accepts a start from 590 on, and one with it from 600 on.
    const agora = dia === hojeTexto() ? minutosAgora() : null;
    // A court taken on the spot may start in the minutes just gone.
    if (agora !== null && inicio < agora - (q.usaAgenda ? 0 : 10))
      return fail(409, 'Este horário já começou.');
    // The start must fall on the agenda's grid. From 08:00 in steps of 60, 09:00 passes (540 - 480
    // = 60) and 09:30 leaves a remainder of 30. The lower bound is needed as well, because 07:00
    // gives -60, which also divides evenly.
    const naAgenda =
      q.agenda &&
      b.idAgenda === q.agenda.id &&
      (inicio - minutosDe(q.agenda.inicio)!) % q.agenda.duracaoMinutos === 0 &&
      inicio >= minutosDe(q.agenda.inicio)! &&
      inicio + q.agenda.duracaoMinutos <= minutosDe(q.agenda.fim)!;
    const naHora = q.disponibilidade && b.idDisponibilidade === q.disponibilidade.id;
    if (!naAgenda && !naHora) return fail(409, 'Horário não disponível para esta quadra.');
    // Partial bookings count as taken too. Nothing is awaited between this check and the push
    // below, so two requests cannot both pass it for the same slot.
    if (ocupada(data, q.id, dia, inicio, fim)) return fail(409, MSG.ocupado);
    if (!pessoas.includes(eu)) return fail(400, 'Você precisa estar entre os jogadores do agendamento.');
    if (pessoas.length > maximo) return fail(400, MSG.completa);
    // Publicity and renewal are stored as true only if the court permits them too; a wish it does
    // not permit is dropped silently. The deadline comes from the real clock in milliseconds, the
    // same one quadras() compares it with: a term of 300 seconds adds 300000.
    const novo: Agendamento = {
      id: state.newId(),
      idQuadra: q.id,
      dia,
      inicio,
      fim,
      tipoJogo: tipo,
      idPessoaAgendou: eu,
      jogadores: pessoas,
      publico: b.publico && q.permiteJogoPublico,
      usaRenovacaoAutomatica: b.usaRenovacaoAutomatica && q.permiteRenovacaoAutomatica,
      idUniversal: novoCodigo(data),
      permiteCancelar: true,
      exigeCheckin: q.exigeCheckin ?? false,
      minutosAntecedenciaCheckin: 30,
      dataHoraCheckin: null,
      dataHoraCancelamento: null,
      parcialAte: Date.now() + data.prazoParcialSegundos * 1000,
    };
    data.reservas!.push(novo);
    return ok(novo.id);
  }

  const a = data.reservas!.find((x) => x.id === b.idAgendamento);
  if (!a) {
    // quadras() has already moved lapsed bookings out of reservas, so their ids are looked up in
    // expirados to tell a late completion from an unknown id.
    return data.expirados!.includes(b.idAgendamento)
      ? fail(409, 'O tempo para concluir o agendamento expirou. Escolha o horário novamente.')
      : fail(404, MSG.naoEncontrado);
  }
  if (!ativo(a)) return fail(409, MSG.cancelado);
  if (encerrado(a)) return fail(409, MSG.encerrado);
  if (a.idPessoaAgendou === eu) {
    if (concluido(a)) return fail(409, 'Este agendamento já foi concluído.');
    // A configured minimum wins, even a zero, since ?? falls back just on null or undefined.
    const minimo = Number(data.dia[MINIMO_KEY[a.tipoJogo]] ?? MINIMO_PADRAO[a.tipoJogo]);
    if (!pessoas.includes(eu)) return fail(400, 'Você precisa estar entre os jogadores do agendamento.');
    if (pessoas.length > maximo) return fail(400, MSG.completa);
    if (pessoas.length < minimo) {
      return fail(400, `Para este agendamento é necessário incluir pelo menos ${minimo} jogadore(s)!`);
    }
    // The checks above come before the first assignment, so a refused save leaves the partial
    // booking as it was, its deadline still running. Court, day and times stay as first saved.
    a.jogadores = pessoas;
    a.publico = b.publico && q.permiteJogoPublico;
    a.usaRenovacaoAutomatica = b.usaRenovacaoAutomatica && q.permiteRenovacaoAutomatica;
    // Clearing the deadline is what concludes the booking: quadras() no longer drops it, and the
    // lists begin to show it.
    a.parcialAte = null;
    return ok(a.id);
  }
  // Someone else's booking: a join, which adds the member alone.
  if (!concluido(a)) return fail(409, MSG.ocupado);
  if (a.jogadores.includes(eu)) return fail(409, 'Você já participa desta partida.');
  // Capacity follows the stored game type, not the one in the body: type 83 is full at two
  // players.
  if (a.jogadores.length >= JOGADORES_POR_TIPO[a.tipoJogo]) return fail(409, MSG.completa);
  a.jogadores.push(eu);
  return ok(a.id);
}

/**
 * Without mes the list runs from today on; with it, the whole month, past days included. Partial
 * bookings are left out, while cancelled ones stay in, with their cancellation time.
 */
export function listarAgendamentos(req: DevRequest, state: DevState): DevReply {
  const mes = req.query.get('mes');
  const data = quadras(state);
  const eu = req.auth!.codPessoa;
  let escolhidos: Agendamento[];
  if (mes === null || mes === '') {
    const hoje = hojeTexto();
    escolhidos = data.reservas!.filter((a) => a.dia >= hoje);
  } else {
    const m = /^(\d{4})-(\d{2})-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3,6}$/.exec(mes);
    if (!m) return fail(400, 'Mês inválido.');
    // Year and month alone select: "2030-05-17T00:00:00.000" becomes the prefix "2030-05-", and
    // the day and time merely have to fit the pattern.
    escolhidos = data.reservas!.filter((a) => a.dia.startsWith(`${m[1]}-${m[2]}-`));
  }
  return ok(
    escolhidos.filter((a) => concluido(a) && participa(a, eu)).map((a) => agendamentoWire(state, data, a)),
  );
}

/**
 * Code 1 discards a partial booking and code 3 cancels by marking it. A player who did not make
 * the booking gets the same 404 as for an unknown id.
 */
export function cancelarAgendamento(req: DevRequest, state: DevState): DevReply {
  const codigo = req.params.codigo;
  if (codigo !== '1' && codigo !== '3') return fail(400, 'Código de cancelamento inválido.');
  const data = quadras(state);
  const a = doParticipante(data, req, req.params.id);
  if (!a || a.idPessoaAgendou !== req.auth!.codPessoa) return fail(404, MSG.naoEncontrado);
  if (codigo === '1') {
    if (concluido(a)) return fail(409, 'Apenas um agendamento não concluído pode ser descartado.');
    // Removed outright and not noted in expirados, so a later attempt to complete it answers not
    // found instead of expired.
    data.reservas = data.reservas!.filter((x) => x !== a);
    return semCorpo();
  }
  if (!ativo(a)) return fail(409, 'Este agendamento já foi cancelado.');
  if (encerrado(a)) return fail(409, 'Não é possível cancelar um agendamento encerrado.');
  if (!a.permiteCancelar) return fail(409, 'Este agendamento não pode ser cancelado.');
  if (a.dataHoraCheckin) return fail(409, 'Não é possível cancelar um agendamento após o check-in.');
  // The booking stays in the list, but ativo turns false, and with that ocupada treats the slot as
  // free.
  a.dataHoraCancelamento = isoLocal(relogioDoClube());
  return semCorpo();
}

export function alterarPublicidade(req: DevRequest, state: DevState): DevReply {
  const b = corpo(req);
  if (!inteiro(b.idAgendamento) || typeof b.publico !== 'boolean') return fail(400, MSG.invalido);
  const data = quadras(state);
  const a = doParticipante(data, req, b.idAgendamento);
  // A partial booking answers as not found: publicity for it is settled by the save that completes
  // it.
  if (!a || !concluido(a)) return fail(404, MSG.naoEncontrado);
  if (!ativo(a)) return fail(409, MSG.cancelado);
  if (encerrado(a)) return fail(409, MSG.encerrado);
  if (!data.quadras.find((q) => q.id === a.idQuadra)!.permiteJogoPublico) {
    return fail(409, 'Esta quadra não permite jogos públicos.');
  }
  a.publico = b.publico;
  return semCorpo();
}

/**
 * Follows the steps of alterarPublicidade but has no check on the end time, so a booking that has
 * ended is still accepted.
 */
export function alterarRenovacao(req: DevRequest, state: DevState): DevReply {
  const b = corpo(req);
  if (!inteiro(b.idAgendamento) || typeof b.renovacao !== 'boolean') return fail(400, MSG.invalido);
  const data = quadras(state);
  const a = doParticipante(data, req, b.idAgendamento);
  if (!a || !concluido(a)) return fail(404, MSG.naoEncontrado);
  if (!ativo(a)) return fail(409, MSG.cancelado);
  if (!data.quadras.find((q) => q.id === a.idQuadra)!.permiteRenovacaoAutomatica) {
    return fail(409, 'Esta quadra não permite renovação automática.');
  }
  a.usaRenovacaoAutomatica = b.renovacao;
  return semCorpo();
}
