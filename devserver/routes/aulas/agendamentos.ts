// Bookings: booking a class, cancelling it, the member's bookings.
import type { DevReply, DevRequest, Wire } from '../../pedido';
import { corpo, dataBr, diaTexto, fail, idParam, inteiro, ok } from '../../pedido';
import type { DevState } from '../../state';
import { alcanca, pessoasAlcancadas } from '../atividades';
import {
  type Agendamento,
  ativa,
  aulas,
  type Aulas,
  filasValidas,
  horaDoClube,
  momento,
  reservasDoHorario,
  turmaDoHorario,
  turmaWire,
  vagasLivres,
} from './dados';
import { relogioDoClube } from '../../relogio';

/**
 * A person without a record gets a blank name, so the list still loads.
 */
function nomeDe(state: DevState, codPessoa: number): string {
  return String(state.data.pessoas?.cadastros?.[String(codPessoa)]?.nome ?? '');
}

/**
 * Joins a booking with its class, seat and person for the wire. The seat keys are added only if
 * the class has a seat with the booking's idLugar.
 */
function agendamentoWire(state: DevState, data: Aulas, a: Agendamento): Wire {
  // The class must exist in the fixture; turmaWire reads it without a check.
  const turma = data.turmas.find((t) => t.turmaid === a.turmaid)!;
  const lugar = turma.lugares?.find((l) => l.id === a.idLugar);
  return {
    turmahorarioagendamentoid: a.id,
    ...turmaWire(state, turma),
    agendadopara: `${a.dia}T00:00:00Z`,
    horainicio: a.inicio,
    horafim: a.fim,
    codPessoa: a.codPessoa,
    nome: nomeDe(state, a.codPessoa),
    dataHoraCanc: a.dataHoraCanc,
    ...(lugar ? { descricaolugar: lugar.descricao, numero: lugar.numero } : {}),
    idAulaAluno: a.idAulaAluno ?? null,
    idaula: a.idaula ?? null,
    situacao: a.situacao ?? null,
    justificativafalta: a.justificativafalta ?? null,
  };
}

/**
 * Books a slot for a person. The checks run from the form of the request to the state of the slot,
 * and the state changes only after the last one has passed. A class with seats needs a live hold
 * from incluirNaFila first; a class without seats just needs a free place.
 */
export function incluirAgendamento(req: DevRequest, state: DevState): DevReply {
  const b = corpo(req);
  const dia = dataBr(b.dataAula);
  const campos = [b.codTurma, b.codAtividade, b.codTurmaHorario, b.codPessoa];
  // idFila may be null, as a class without seats needs no hold.
  if (!dia || !campos.every(inteiro) || !(b.idFila === null || inteiro(b.idFila)) || b.origem !== 'A') {
    return fail(400, 'Dados do agendamento inválidos.');
  }
  const codPessoa = b.codPessoa as number;
  const horarioId = b.codTurmaHorario as number;
  if (!alcanca(state, req, codPessoa)) return fail(403, 'Sem permissão para esta pessoa.');
  const data = aulas(state);
  const achado = turmaDoHorario(data, horarioId);
  const texto = diaTexto(dia);
  // The slot must agree with the class and activity sent, and the date must fall on the slot's
  // weekday. A slot of weekday 2 (Tuesday) asked for on a Wednesday gets the 404.
  if (
    !achado ||
    achado.turma.turmaid !== b.codTurma ||
    achado.turma.codAtividade !== b.codAtividade ||
    achado.horario.dia !== dia.getUTCDay()
  ) {
    return fail(404, 'Horário não encontrado para esta turma.');
  }
  // The start instant itself is already too late.
  if (momento(texto, achado.horario.inicio).getTime() <= relogioDoClube().getTime())
    return fail(409, 'Este horário já começou.');
  // Cancelled bookings are not in this list, so a person can book again after cancelling.
  if (reservasDoHorario(data, horarioId, texto).some((a) => a.codPessoa === codPessoa)) {
    return fail(409, 'Você já agendou este horário.');
  }
  let idLugar: number | undefined;
  if (achado.turma.lugares) {
    // The hold must be unexpired, in this slot and day, and belong to the person being booked, not
    // just carry the right id.
    const fila = filasValidas(data, horarioId, texto).find(
      (f) => f.id === b.idFila && f.codPessoa === codPessoa,
    );
    if (!fila || fila.idLugar === null)
      return fail(409, 'A reserva do lugar expirou. Escolha o lugar novamente.');
    // The seat is taken from the hold, not from the request, so the booking gets the seat that was
    // checked when held.
    idLugar = fila.idLugar;
    // The hold is used up here; from now on the booking itself keeps the seat taken.
    data.filas = data.filas!.filter((f) => f !== fila);
  } else if (vagasLivres(data, achado.turma, achado.horario, texto) < 1) {
    return fail(409, 'Não há vagas neste horário.');
  }
  // idFila is kept so that the seat map goes on showing the same queue number after the hold is
  // gone.
  data.reservas!.push({
    id: state.newId(),
    codPessoa,
    turmaid: achado.turma.turmaid,
    horarioId,
    dia: texto,
    inicio: achado.horario.inicio,
    fim: achado.horario.fim,
    idLugar,
    idFila: (b.idFila as number | null) ?? undefined,
    dataHoraCanc: null,
  });
  return ok({ Mensagem: 'Agendamento realizado com sucesso.' });
}

export function cancelarAgendamento(req: DevRequest, state: DevState): DevReply {
  const id = corpo(req).idTurmaHorarioAgend;
  if (!inteiro(id)) return fail(400, 'Informe o agendamento.');
  const data = aulas(state);
  // A booking of someone out of reach gives the same 404 as an id that does not exist.
  const a = data.reservas!.find((x) => x.id === id && pessoasAlcancadas(state, req).includes(x.codPessoa));
  if (!a) return fail(404, 'Agendamento não encontrado.');
  if (!ativa(a)) return fail(409, 'Este agendamento já foi cancelado.');
  // The limit is the end of the class, not its start: one that ends at 10:00 can be cancelled at
  // 9:59 but not at 10:00. A recorded situacao closes the booking whatever the time.
  if (a.situacao || momento(a.dia, a.fim).getTime() <= relogioDoClube().getTime()) {
    return fail(409, 'Não é possível cancelar um agendamento já realizado.');
  }
  // Cancelling marks the booking and keeps it. The mark makes ativa false, which frees the place,
  // while the booking stays in the member's list.
  a.dataHoraCanc = horaDoClube(relogioDoClube());
  return ok({ Mensagem: 'Agendamento cancelado.' });
}

export function listarAgendamentosRealizados(req: DevRequest, state: DevState): DevReply {
  const codPessoa = idParam(req.query.get('codPessoa'));
  if (codPessoa === null) return fail(400, 'Informe o código da pessoa.');
  if (!alcanca(state, req, codPessoa)) return fail(403, 'Sem permissão para consultar esta pessoa.');
  // Asking with one's own code also brings the dependants' bookings; a dependant's code brings
  // theirs alone.
  const pessoas = codPessoa === req.auth!.codPessoa ? pessoasAlcancadas(state, req) : [codPessoa];
  const data = aulas(state);
  return ok(
    data.reservas!.filter((a) => pessoas.includes(a.codPessoa)).map((a) => agendamentoWire(state, data, a)),
  );
}
